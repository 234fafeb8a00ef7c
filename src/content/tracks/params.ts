// The props of the track and player screens.
import type { Id } from '../../core/types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    TracksScreen: Record<string, unknown>;
    TrackDetailsScreen: { id: Id; deleteListItem?: (id: Id) => void; jumpToComments?: boolean };
    TrackPlayerScreen: Record<string, unknown>;
    TrackPlayerTracksScreen: Record<string, unknown>;
  }
}

export {};
