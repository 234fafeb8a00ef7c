import type { Navigator } from '../../core/navigation/types';

/** Shows one picture in the viewer, as a modal without animation. */
export function openPhotoView(navigator: Navigator | undefined, photoUrl: string | null | undefined) {
  if (!photoUrl) return;
  navigator?.showModal({ screen: 'PhotoViewScreen', passProps: { photoUrl }, animationType: 'none', navigatorStyle: { navBarHidden: true } });
}
