// The props of the blog screens. An owner (a group, later a page or user) makes the same screens
// show that owner's posts.
import type { Id } from '../../core/types';
import type { Owner } from '../shared/owner';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    BlogsScreen: { owner?: Owner; title?: string };
    BlogDetailsScreen: { id: Id; deleteListItem?: (id: Id) => void; jumpToComments?: boolean; owner?: Owner };
    BlogFormScreen: { id?: Id; refreshList?: () => void; fetchData?: (id: Id) => void; groupId?: Id; owner?: Owner };
  }
}

export {};
