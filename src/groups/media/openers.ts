// How a group's list opens one of its records: pushed with the tab bar hidden; and the group's
// photo upload, a modal sliding up as on the site.
import type { ScreenParams } from '../../core/navigation/params';
import type { Navigator } from '../../core/navigation/types';
import './params';
import '../forums/params';

export type GroupDetailScreen =
  | 'GroupVideoDetailsScreen'
  | 'GroupTrackDetailsScreen'
  | 'GroupEventDetailsScreen'
  | 'GroupPhotoDetailsScreen'
  | 'GroupListingDetailsScreen'
  | 'GroupForumTopicDetailsScreen';

export function openGroupContentDetails(navigator: Navigator, screen: GroupDetailScreen, props: ScreenParams[GroupDetailScreen]) {
  navigator.push({ screen, passProps: props, navigatorStyle: { tabBarHidden: true } });
}

export function openGroupPhotoNew(navigator: Navigator, props: ScreenParams['GroupPhotoNewScreen']) {
  navigator.showModal({
    screen: 'GroupPhotoNewScreen',
    title: 'Upload Photos',
    passProps: props,
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: true },
  });
}
