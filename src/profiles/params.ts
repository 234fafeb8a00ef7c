// The props records of the profile screens.
import type { Id } from '../core/types';

declare module '../core/navigation/params' {
  interface ScreenParams {
    /** `context` "slug" when `id` is the person's slug rather than the number. */
    ProfileScreen: { id: Id; context?: 'slug' };
    /** The name is handed on but not shown. */
    ProfileDetailsScreen: { id: Id; name?: string };
    FriendsScreen: { id: Id };
    ProfileFollowersScreen: { id: Id };
    ProfileFollowingScreen: { id: Id };
    ProfilePhotosScreen: { id: Id };
    MembersScreen: Record<never, never>;
    BlockUserScreen: { name: string; target_id: Id };
  }
}
