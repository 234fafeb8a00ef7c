/*
 * Maps three photo screen names to one dynamically imported chunk.
 */
import { chunkScreens } from '../../core/navigation/screenTable';

export const photoModuleScreens = chunkScreens(() => import('./photosChunk'), ['PhotosScreen', 'PhotoDetailsScreen', 'PhotoNewScreen']);
