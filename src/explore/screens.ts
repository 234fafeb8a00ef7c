// The Explore tab's screens, in the feature's chunk: nothing of the tab loads before it is visited.
import { chunkScreens } from '../core/navigation/screenTable';

export const exploreScreens = chunkScreens(() => import('./exploreChunk'), ['ExploreScreen', 'ModulesListScreen']);
