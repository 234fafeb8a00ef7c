// What the player's remote controls and playback events do. The player's operations are started
// and not waited for: their outcome shows in the events that follow.
import type { Store } from 'redux';

import { alert } from '../../platform/alert';
import { TrackPlayer, type PlayerEvent } from '../../platform/trackPlayer';
import type { RootState } from '../store/types';
import { playbackState, playbackTrack } from './playbackActions';

/**
 * Nobody awaits the operations, so a failure without this handler would become an unhandled
 * rejection.
 */
const ignore = () => undefined;

/**
 * Binds a handler to the store. Remote events call the player and leave the store alone; state and
 * track events go to the store and do not touch the player, so they cannot set off a loop.
 */
export function createTrackPlayerEventHandler(store: Store<RootState>) {
  return (event: PlayerEvent) => {
    switch (event.type) {
      case 'remote-play':
        TrackPlayer.play().catch(ignore);
        break;
      case 'remote-pause':
        TrackPlayer.pause().catch(ignore);
        break;
      case 'remote-stop':
        TrackPlayer.stop().catch(ignore);
        break;
      case 'remote-next':
        TrackPlayer.skipToNext().catch(ignore);
        break;
      case 'remote-previous':
        TrackPlayer.skipToPrevious().catch(ignore);
        break;
      case 'remote-seek':
        TrackPlayer.seekTo(event.position).catch(ignore);
        break;
      case 'remote-duck':
        // The end of ducking sets full volume, 1, whatever the volume was before it.
        TrackPlayer.setVolume(event.ducking ? 0.5 : 1).catch(ignore);
        break;
      case 'playback-state':
        store.dispatch(playbackState(event.state));
        break;
      case 'playback-track-changed':
        store.dispatch(playbackTrack(event.nextTrack));
        break;
      case 'playback-error':
        alert('An error ocurred');
        break;
      // Events without a case, such as 'playback-queue-ended', change nothing.
      default:
        break;
    }
  };
}
