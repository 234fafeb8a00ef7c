// The props record of the status composer.
import type { Id } from '../../core/types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    StatusNewScreen: { ownerType?: string; ownerId?: Id; refreshList?: () => void };
  }
}

export {};
