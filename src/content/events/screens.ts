/*
 * Names the four event screens that one dynamic import supplies.
 */
import { chunkScreens } from '../../core/navigation/screenTable';

export const eventScreens = chunkScreens(() => import('./eventsChunk'), ['EventsScreen', 'EventDetailsScreen', 'EventRsvpScreen', 'EventAttendingsScreen']);
