// The music player's hooks on the app root: its events reach the store, each return to the
// foreground reads the player's state again, and each start of the tabs makes the player ready,
// so that nothing plays before it is set up and the Explore tab need not exist for that.
import { TrackPlayer } from '../../platform/trackPlayer';
import { dispatchOnForeground, installAppHook, installTabRootHook } from '../App';
import { updatePlayback } from './playbackActions';
import { setUpPlayer } from './playerSetup';
import { createTrackPlayerEventHandler } from './trackPlayerEvents';

export function installPlayerHooks() {
  installAppHook((store) => {
    TrackPlayer.registerEventHandler(createTrackPlayerEventHandler(store));
  });
  dispatchOnForeground(() => updatePlayback() as never);
  installTabRootHook((store) => {
    void setUpPlayer(() => store.getState().trackLibrary?.tracks);
    return () => undefined;
  });
}
