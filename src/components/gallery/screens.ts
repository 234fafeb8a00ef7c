// The gallery's screen, in its own chunk with the camera.
import { chunkScreens } from '../../core/navigation/screenTable';

export const galleryScreens = chunkScreens(() => import('./galleryChunk'), ['GalleryScreen']);
