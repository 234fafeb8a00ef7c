// The Me tab in its own chunk, loaded when the tab is first visited; the settings screens in
// another, and the personal lists (favourites, history, blocked people, friends and requests) in a
// third, each loaded when one of its screens first opens.
import { chunkScreens } from '../core/navigation/screenTable';
import './params';

export const meScreens = {
  ...chunkScreens(() => import('./meChunk'), ['MeScreen']),
  ...chunkScreens(() => import('./settingsChunk'), [
    'SettingsScreen',
    'AboutScreen',
    'UpdateProfileScreen',
    'PasswordScreen',
    'PushNotificationsScreen',
  ]),
  ...chunkScreens(() => import('./peopleChunk'), [
    'FavouritesScreen',
    'BrowsingHistoryScreen',
    'BlockedUsersScreen',
    'FriendshipRequestsScreen',
    'MyFriendsScreen',
    'FriendNewScreen',
  ]),
};
