/*
 * Registers both browser screens behind a single chunk, imported on demand.
 */
import { chunkScreens } from '../../core/navigation/screenTable';

export const browserScreens = chunkScreens(() => import('./browserChunk'), [
  'BrowserScreen',
  'BrowserHtmlScreen',
]);
