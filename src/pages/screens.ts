// The page screens, all in the pages' chunk.
import { chunkScreens } from '../core/navigation/screenTable';

export const pageScreens = chunkScreens(() => import('./pagesChunk'), ['PagesScreen', 'PageScreen', 'PageDetailsScreen', 'PageFollowersScreen', 'PagePhotosScreen']);
