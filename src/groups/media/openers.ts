// How a group's list opens one of its records: pushed with the tab bar hidden.
import type { ScreenParams } from '../../core/navigation/params';
import type { Navigator } from '../../core/navigation/types';
import './params';
import '../forums/params';

export type GroupDetailScreen = 'GroupVideoDetailsScreen' | 'GroupTrackDetailsScreen' | 'GroupEventDetailsScreen' | 'GroupForumTopicDetailsScreen';

export function openGroupContentDetails(navigator: Navigator, screen: GroupDetailScreen, props: ScreenParams[GroupDetailScreen]) {
  navigator.push({ screen, passProps: props, navigatorStyle: { tabBarHidden: true } });
}
