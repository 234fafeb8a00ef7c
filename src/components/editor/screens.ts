/*
 * Pairs the editor screen's name with a dynamic import of its chunk.
 */
import { chunkScreens } from '../../core/navigation/screenTable';

export const editorScreens = chunkScreens(() => import('./editorChunk'), ['TextEditorScreen']);
