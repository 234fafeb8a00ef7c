// The track player, one for the app; its audio is made when it is first set up.
import { createEngine } from './engine';
import { createTrackPlayer } from './createTrackPlayer';

export * from './types';
export { playableUrl } from './createTrackPlayer';

export const TrackPlayer = createTrackPlayer(createEngine);

export default TrackPlayer;
