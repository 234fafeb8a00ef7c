// The props of a group's video, track, photo and listing screens.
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
    /** Opened by the header's photo strip without a title, by a tab with its own. */
    GroupPhotosScreen: { groupId: Id; title?: string };
    /** A photo never jumps to its comments, as on the site. */
    GroupPhotoDetailsScreen: Omit<GroupDetailProps, 'jumpToComments'>;
    GroupPhotoNewScreen: { groupId: Id; refreshList?: () => void };
    GroupListingsScreen: { groupId: Id; title?: string };
    GroupListingDetailsScreen: GroupDetailProps;
  }
}

export {};
