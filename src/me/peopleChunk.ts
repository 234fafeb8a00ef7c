// The personal lists' chunk: favourites, browsing history, blocked people, friends and requests.
export { default as FavouritesScreen } from './favourites/FavouritesScreen';
export { default as BrowsingHistoryScreen } from './history/BrowsingHistoryScreen';
export { default as BlockedUsersScreen } from './blocked/BlockedUsersScreen';
export { default as FriendshipRequestsScreen } from './requests/FriendshipRequestsScreen';
export { default as MyFriendsScreen } from './friends/MyFriendsScreen';
export { default as FriendNewScreen } from './friends/FriendNewScreen';
