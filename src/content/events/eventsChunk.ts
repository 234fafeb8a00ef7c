// The event screens' chunk.
export { default as EventsScreen } from './EventsScreen';
export { default as EventDetailsScreen } from './EventDetailsScreen';
export { default as EventRsvpScreen } from './EventRsvpScreen';
export { default as EventAttendingsScreen } from './EventAttendingsScreen';
