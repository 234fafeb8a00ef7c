// The props records of the page screens.
import type { Id } from '../core/types';

declare module '../core/navigation/params' {
  interface ScreenParams {
    PagesScreen: Record<never, never>;
    /** `context` "slug" when `id` is the page's slug. */
    PageScreen: { id: Id; context?: 'slug' };
    /** The name is handed on but not shown. */
    PageDetailsScreen: { id: Id; name?: string };
    PageFollowersScreen: { id: Id };
    PagePhotosScreen: { id: Id };
  }
}

export {};
