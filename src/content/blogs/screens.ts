/*
 * Ties three screen names to one chunk, whose import waits inside a function.
 */
import { chunkScreens } from '../../core/navigation/screenTable';

export const blogScreens = chunkScreens(() => import('./blogsChunk'), ['BlogsScreen', 'BlogDetailsScreen', 'BlogFormScreen']);
