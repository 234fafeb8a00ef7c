// How the track and player screens are opened, with their presentation flags held once.
import type { ScreenParams } from '../../core/navigation/params';
import type { Navigator } from '../../core/navigation/types';
import './params';

export function openTracks(navigator: Navigator) {
  navigator.push({ screen: 'TracksScreen', navigatorStyle: { tabBarHidden: true } });
}

/**
 * `props` must carry the track's id; the delete callback and the jump to the comments are
 * optional.
 */
export function openTrackDetails(navigator: Navigator, props: ScreenParams['TrackDetailsScreen']) {
  navigator.push({ screen: 'TrackDetailsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

/**
 * No track is handed over: playTrack queues and starts it through the player, and this only shows
 * the screen.
 */
export function openTrackPlayer(navigator: Navigator) {
  navigator.push({ screen: 'TrackPlayerScreen', navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
}

/**
 * A modal, unlike the pushed screens above, so it covers the current screen without joining its
 * stack.
 */
export function openPlaylist(navigator: Navigator) {
  navigator.showModal({
    screen: 'TrackPlayerTracksScreen',
    presentation: 'full',
    navigatorStyle: { tabBarHidden: true, navBarHidden: true, statusBarHidden: true },
  });
}
