// What an owner's event screens build on: the event module's descriptors, the answer box and
// attendee list, and the calls those take from their owner.
export { eventDetailsModule, eventListModule } from './eventModule';
export { default as EventRsvpScreen } from './EventRsvpScreen';
export { default as EventAttendingsScreen } from './EventAttendingsScreen';
export { EventOwnerContext, type EventOwnerCalls } from './eventOwner';
export type { AttendeeContext, RsvpAnswer } from './types';
