import type { Navigator } from '../../core/navigation/types';
import { pictureUrl } from './pictureUrl';

/** Shows one picture in the viewer, as a modal without animation; only an http(s) picture opens. */
export function openPhotoView(navigator: Navigator | undefined, photoUrl: unknown) {
  const url = pictureUrl(photoUrl);
  if (!url) return;
  navigator?.showModal({ screen: 'PhotoViewScreen', passProps: { photoUrl: url }, animationType: 'none', navigatorStyle: { navBarHidden: true } });
}
