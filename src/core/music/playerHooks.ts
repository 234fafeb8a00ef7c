// The music player's two hooks on the app root: its events reach the store, and each return to
// the foreground reads the player's state again.
import { TrackPlayer } from '../../platform/trackPlayer';
import { dispatchOnForeground, installAppHook } from '../App';
import { updatePlayback } from './playbackActions';
import { createTrackPlayerEventHandler } from './trackPlayerEvents';

export function installPlayerHooks() {
  installAppHook((store) => {
    TrackPlayer.registerEventHandler(createTrackPlayerEventHandler(store));
  });
  dispatchOnForeground(() => updatePlayback() as never);
}
