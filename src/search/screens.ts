// The search screens, in the feature's chunk: nothing of search loads before it is opened.
import { chunkScreens } from '../core/navigation/screenTable';
import './params';

export const searchScreens = chunkScreens(() => import('./searchChunk'), ['SearchBoxScreen', 'SearchScreen']);
