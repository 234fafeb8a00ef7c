// The pictures attached to comments and replies.
import type { Navigator } from '../../core/navigation/types';
import { coverUrl } from '../../stream/bodies';

/** The service sends these protocol-relative; a full address is used as it is. */
export const commentPhotoUrl = coverUrl;

/** The viewer of the large picture, over everything and without animation. */
export function openPhoto(navigator: Navigator, large: unknown) {
  const photoUrl = commentPhotoUrl(large);
  if (!photoUrl) return;
  navigator.showModal({
    screen: 'PhotoViewScreen',
    passProps: { photoUrl },
    animationType: 'none',
    navigatorStyle: { navBarHidden: true },
  });
}
