// The props records of the profile screens.
import type { Id } from '../core/types';

declare module '../core/navigation/params' {
  interface ScreenParams {
    /** `context` "slug" when `id` is the person's slug rather than the number. */
    ProfileScreen: { id: Id; context?: 'slug' };
  }
}
