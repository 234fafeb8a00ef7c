// The props record of the forward screen.
import type { Id } from '../../core/types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    StatusForwardScreen: { id: Id; refreshList?: () => void };
  }
}

export {};
