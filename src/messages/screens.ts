/*
 * Ties four screen names to one lazily imported chunk exporting them.
 */
import { chunkScreens } from '../core/navigation/screenTable';

export const messagesScreens = chunkScreens(() => import('./messagesChunk'), [
  'ConversationsScreen',
  'ConversationDetailsScreen',
  'ConversationNewScreen',
  'MessageNewScreen',
]);
