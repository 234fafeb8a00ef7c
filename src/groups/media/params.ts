// The props of a group's video and track screens.
import type { Id } from '../../core/types';

export interface GroupDetailProps {
  groupId: Id;
  id: Id;
  /** "slug" when `groupId` is the group's slug. */
  groupContext?: 'slug';
  deleteListItem?: (id: Id) => void;
  jumpToComments?: boolean;
}

declare module '../../core/navigation/params' {
  interface ScreenParams {
    GroupVideosScreen: { groupId: Id; title?: string };
    GroupVideoDetailsScreen: GroupDetailProps;
    GroupTracksScreen: { groupId: Id; title?: string };
    GroupTrackDetailsScreen: GroupDetailProps;
  }
}

export {};
