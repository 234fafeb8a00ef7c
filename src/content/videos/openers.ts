// How the video screens are opened, with their presentation flags held once.
import type { ScreenParams } from '../../core/navigation/params';
import type { Navigator } from '../../core/navigation/types';
import './params';

export function openVideos(navigator: Navigator) {
  navigator.push({ screen: 'VideosScreen', navigatorStyle: { tabBarHidden: true } });
}

export function openVideoDetails(navigator: Navigator, props: ScreenParams['VideoDetailsScreen']) {
  navigator.push({ screen: 'VideoDetailsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}
