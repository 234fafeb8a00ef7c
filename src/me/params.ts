// The Me tab's screens, the account settings and the personal lists: only the friendship
// request names its person.
import type { Id } from '../core/types';

declare module '../core/navigation/params' {
  interface ScreenParams {
    MeScreen: Record<never, never>;
    SettingsScreen: Record<never, never>;
    AboutScreen: Record<never, never>;
    UpdateProfileScreen: Record<never, never>;
    PasswordScreen: Record<never, never>;
    PushNotificationsScreen: Record<never, never>;
    FavouritesScreen: Record<never, never>;
    BrowsingHistoryScreen: Record<never, never>;
    BlockedUsersScreen: Record<never, never>;
    FriendshipRequestsScreen: Record<never, never>;
    MyFriendsScreen: Record<never, never>;
    /** The person to befriend, named in the title. */
    FriendNewScreen: { id: Id; name: string };
  }
}

export {};
