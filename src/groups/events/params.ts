// The props of a group's event screens.
import type { Id } from '../../core/types';
import type { GroupDetailProps } from '../media/params';

/**
 * Merges these entries into the shared `ScreenParams`, which is what lets
 * `ScreenProps<'GroupEventsScreen'>` and its siblings resolve.
 */
declare module '../../core/navigation/params' {
  interface ScreenParams {
    GroupEventsScreen: { groupId: Id; title?: string };
    GroupEventDetailsScreen: GroupDetailProps;
    GroupEventRsvpScreen: { groupId: Id; id: Id };
    /**
     * The counts are `unknown`, so a reader has to narrow them first.
     */
    GroupEventAttendingsScreen: { groupId: Id; id: Id; attendings_count?: unknown; not_attendings_count?: unknown; isPast?: boolean };
  }
}

export {};
