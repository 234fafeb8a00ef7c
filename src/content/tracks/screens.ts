/*
 * Ties four screen names to one dynamic import; the names match the chunk's exports.
 */
import { chunkScreens } from '../../core/navigation/screenTable';

export const trackScreens = chunkScreens(() => import('./tracksChunk'), [
  'TracksScreen',
  'TrackDetailsScreen',
  'TrackPlayerScreen',
  'TrackPlayerTracksScreen',
]);
