// The photo viewers, in their own chunk.
import { chunkScreens } from '../../core/navigation/screenTable';

export const photoScreens = chunkScreens(() => import('./photosChunk'), ['PhotoViewScreen', 'PhotosViewScreen', 'PhotoGallaryScreen']);
