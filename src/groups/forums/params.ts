// The props of a group's forum screens.
import type { Id } from '../../core/types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    GroupForumTopicsScreen: { groupId: Id; title?: string };
    /** `groupContext` "slug" when `groupId` is the group's slug. */
    GroupForumTopicDetailsScreen: { groupId: Id; id: Id; groupContext?: 'slug'; deleteListItem?: (id: Id) => void };
    GroupForumTopicFormScreen: { groupId: Id; refreshList?: () => void };
    GroupForumPostFormScreen: { groupId: Id; topic_id: Id; refreshList?: () => void };
    /** From a notification: the group's and the topic's slugs, each with its context "slug". */
    GroupForumPostDetailsScreen: { id: Id; groupId: Id; groupContext?: 'slug'; topicId?: Id | null; topicContext?: 'slug' | null };
  }
}

export {};
