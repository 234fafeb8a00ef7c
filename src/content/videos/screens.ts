/*
 * Ties the two video screen names to one dynamic import of their chunk.
 */
import { chunkScreens } from '../../core/navigation/screenTable';

export const videoScreens = chunkScreens(() => import('./videosChunk'), ['VideosScreen', 'VideoDetailsScreen']);
