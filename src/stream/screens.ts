// The activity stream's screens, all in the stream's chunk.
import { chunkScreens } from '../core/navigation/screenTable';

export const streamScreens = chunkScreens(() => import('./streamChunk'), [
  'HomeScreen',
  'StatusNewScreen',
  'StatusForwardScreen',
  'StatusDetailsScreen',
  'PollDetailsScreen',
  'StatusesScreen',
  'HashtagScreen',
]);
