// The calls and screens an event's answer box, attendee list and head use, by whose event it is:
// the site's by default; an owner's screens (a group's) provide their own around the same screens.
import { createContext, useContext } from 'react';

import type { ScreenParams } from '../../core/navigation/params';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { listUsers, rsvpEvent } from './eventActions';
import { openEventAttendings, openEventRsvp } from './openers';

export interface EventOwnerCalls {
  rsvpEvent: (id: Id, body: Parameters<typeof rsvpEvent>[1]) => ReturnType<typeof rsvpEvent>;
  listUsers: (id: Id, params: Parameters<typeof listUsers>[1]) => ReturnType<typeof listUsers>;
  openRsvp: (navigator: Navigator, props: { id: Id }) => void;
  openAttendings: (navigator: Navigator, props: ScreenParams['EventAttendingsScreen']) => void;
}

export const SITE_EVENT_CALLS: EventOwnerCalls = {
  rsvpEvent,
  listUsers,
  openRsvp: openEventRsvp,
  openAttendings: openEventAttendings,
};

export const EventOwnerContext = createContext<EventOwnerCalls>(SITE_EVENT_CALLS);

export function useEventOwner(): EventOwnerCalls {
  return useContext(EventOwnerContext);
}
