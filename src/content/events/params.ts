// The props of the event screens.
import type { Id } from '../../core/types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    // Takes no props of its own; openers pass none.
    EventsScreen: Record<string, unknown>;
    EventDetailsScreen: { id: Id; deleteListItem?: (id: Id) => void; jumpToComments?: boolean };
    EventRsvpScreen: { id: Id };
    EventAttendingsScreen: { id: Id; attendings_count?: unknown; not_attendings_count?: unknown; isPast?: boolean };
  }
}

export {};
