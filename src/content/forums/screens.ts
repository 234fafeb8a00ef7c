/*
 * Names the five forum screens and ties them to one chunk, imported on demand.
 */
import { chunkScreens } from '../../core/navigation/screenTable';

export const forumScreens = chunkScreens(() => import('./forumsChunk'), [
  'ForumTopicsScreen',
  'ForumTopicDetailsScreen',
  'ForumPostDetailsScreen',
  'ForumTopicFormScreen',
  'ForumPostFormScreen',
]);
