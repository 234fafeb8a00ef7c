// The props of the forum screens. An owner (a group) makes the same screens show its forums.
import type { Id } from '../../core/types';
import type { Owner } from '../shared/owner';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    ForumTopicsScreen: { owner?: Owner; title?: string };
    ForumTopicDetailsScreen: { id: Id; deleteListItem?: (id: Id) => void; owner?: Owner };
    ForumPostDetailsScreen: { id: Id; topicId?: Id | null; topicContext?: 'slug' | null; owner?: Owner };
    ForumTopicFormScreen: { refreshList?: () => void; groupId?: Id; owner?: Owner };
    ForumPostFormScreen: { refreshList?: () => void; topic_id: Id; groupId?: Id; owner?: Owner };
  }
}

export {};
