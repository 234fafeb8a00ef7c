// The profile screens, loaded together the first time one of them opens.
export { default as ProfileScreen } from './ProfileScreen';
export { default as ProfileDetailsScreen } from './ProfileDetailsScreen';
export { FriendsScreen, ProfileFollowersScreen, ProfileFollowingScreen } from './ProfilePeopleScreens';
export { default as ProfilePhotosScreen } from './ProfilePhotosScreen';
export { default as MembersScreen } from './MembersScreen';
export { default as BlockUserScreen } from './BlockUserScreen';
