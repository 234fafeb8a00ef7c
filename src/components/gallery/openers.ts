// The gallery, as its openers show it: a modal sliding up, without the navigation bar.
import type { Navigator } from '../../core/navigation/types';
import './params';
import type { PickedImage } from './types';

export function openGallery(navigator: Navigator, props: { images: PickedImage[]; callbackFn: (images: PickedImage[]) => void }) {
  navigator.showModal({
    screen: 'GalleryScreen',
    title: 'Select photos',
    passProps: props,
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: true },
  });
}
