// The props of the video screens.
import type { Id } from '../../core/types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    // Takes no props of its own; openers pass none.
    VideosScreen: Record<string, unknown>;
    VideoDetailsScreen: { id: Id; deleteListItem?: (id: Id) => void; jumpToComments?: boolean };
  }
}

export {};
