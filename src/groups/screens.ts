// The group screens and the group title view, all in the groups' chunk.
import { chunkScreens } from '../core/navigation/screenTable';

/**
 * The import sits inside a function, so building this table does not itself load the chunk. The
 * names are the strings the openers use, such as `GroupScreen` in `openGroup`, so a rename has to
 * be made in both places.
 */
export const groupScreens = chunkScreens(() => import('./groupsChunk'), [
  'GroupsScreen',
  'GroupScreen',
  'GroupDetailsScreen',
  'GroupFollowersScreen',
  'GroupMembersScreen',
  'GroupBlogsScreen',
  'GroupBlogDetailsScreen',
  'GroupBlogFormScreen',
  'GroupOwnerAvatar',
  'GroupVideosScreen',
  'GroupVideoDetailsScreen',
  'GroupTracksScreen',
  'GroupTrackDetailsScreen',
  'GroupEventsScreen',
  'GroupEventDetailsScreen',
  'GroupEventRsvpScreen',
  'GroupEventAttendingsScreen',
  'GroupForumTopicsScreen',
  'GroupForumTopicDetailsScreen',
  'GroupForumTopicFormScreen',
  'GroupForumPostFormScreen',
  'GroupForumPostDetailsScreen',
]);
