// The props records of the group screens.
import type { Id } from '../core/types';

declare module '../core/navigation/params' {
  interface ScreenParams {
    GroupScreen: { id: Id };
  }
}
