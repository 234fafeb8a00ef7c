// The props records of the group screens.
import type { Id } from '../core/types';

declare module '../core/navigation/params' {
  interface ScreenParams {
    GroupsScreen: Record<never, never>;
    /** `context` "slug" when `id` is the group's slug. */
    GroupScreen: { id: Id; context?: 'slug' };
    GroupDetailsScreen: { groupId: Id; title?: string };
    /** A tab hands its title too; the followers list keeps its own. */
    GroupFollowersScreen: { groupId: Id; title?: string };
    GroupMembersScreen: { groupId: Id; title?: string };
    GroupBlogsScreen: { groupId: Id; title?: string };
    /** `groupContext` "slug" when `groupId` is the group's slug. */
    GroupBlogDetailsScreen: { groupId: Id; id: Id; groupContext?: 'slug'; deleteListItem?: (id: Id) => void; jumpToComments?: boolean };
    GroupBlogFormScreen: { groupId: Id; id?: Id; fetchData?: (id: Id) => void; refreshList?: () => void };
  }
}

export {};
