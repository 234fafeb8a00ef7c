/*
 * Ties the name `CommentScreen` to a dynamic import of its chunk.
 */
import { chunkScreens } from '../../core/navigation/screenTable';

export const commentScreens = chunkScreens(() => import('./commentsChunk'), ['CommentScreen']);
