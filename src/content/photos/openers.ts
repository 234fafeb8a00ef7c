// How the photo screens are opened, with their presentation flags held once.
import type { ScreenParams } from '../../core/navigation/params';
import type { Navigator } from '../../core/navigation/types';
import '../../components/photos/params';
import './params';

export function openPhotos(navigator: Navigator) {
  navigator.push({ screen: 'PhotosScreen', navigatorStyle: { tabBarHidden: true } });
}

export function openPhotoDetails(navigator: Navigator, props: ScreenParams['PhotoDetailsScreen']) {
  navigator.push({ screen: 'PhotoDetailsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

export function openPhotoNew(navigator: Navigator, props: ScreenParams['PhotoNewScreen']) {
  navigator.showModal({
    screen: 'PhotoNewScreen',
    title: 'Upload Photos',
    passProps: props,
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: true },
  });
}

/** The full-screen viewer of one picture, over everything and without animation. */
export function openPhotoView(navigator: Navigator, photoUrl: string) {
  navigator.showModal({ screen: 'PhotoViewScreen', passProps: { photoUrl }, animationType: 'none', navigatorStyle: { navBarHidden: true } });
}

/** The full-screen viewer of several pictures, starting at one of them. */
export function openPhotosView(navigator: Navigator, props: ScreenParams['PhotosViewScreen']) {
  navigator.showModal({ screen: 'PhotosViewScreen', passProps: props, animationType: 'none', navigatorStyle: { navBarHidden: true } });
}
