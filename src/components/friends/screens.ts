// The friend picker's screen, in its own chunk.
import { chunkScreens } from '../../core/navigation/screenTable';

export const friendsScreens = chunkScreens(() => import('./friendsChunk'), ['FriendsSelectScreen']);
