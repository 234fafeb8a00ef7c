// The props record of the friend picker.
import type { User } from '../../core/types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    FriendsSelectScreen: { callbackFn: (friends: User[]) => void; title?: string };
  }
}

export {};
