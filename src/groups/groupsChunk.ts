// The group screens' chunk.
export { default as GroupsScreen } from './GroupsScreen';
export { default as GroupScreen } from './GroupScreen';
export { default as GroupDetailsScreen } from './GroupDetailsScreen';
export { GroupFollowersScreen, GroupMembersScreen } from './GroupPeopleScreens';
export { GroupBlogsScreen, GroupBlogDetailsScreen, GroupBlogFormScreen } from './blogs/GroupBlogScreens';
export { default as GroupOwnerAvatar } from './GroupOwnerAvatar';
export { GroupVideosScreen, GroupVideoDetailsScreen, GroupTracksScreen, GroupTrackDetailsScreen } from './media/GroupMediaScreens';
export { GroupPhotosScreen, GroupPhotoDetailsScreen, GroupPhotoNewScreen, GroupListingsScreen, GroupListingDetailsScreen } from './media/GroupMediaScreens';
export { GroupEventsScreen, GroupEventDetailsScreen, GroupEventRsvpScreen, GroupEventAttendingsScreen } from './events/GroupEventScreens';
export {
  GroupForumTopicsScreen,
  GroupForumTopicDetailsScreen,
  GroupForumTopicFormScreen,
  GroupForumPostFormScreen,
  GroupForumPostDetailsScreen,
} from './forums/GroupForumScreens';
