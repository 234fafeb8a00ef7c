// An event as the service sends it; the screens read these fields.
import type { Id, User } from '../../core/types';

export interface Event {
  id: Id;
  title?: unknown;
  user?: User | null;
  created_at?: unknown;
  starts?: unknown;
  ends?: unknown;
  location?: unknown;
  description?: unknown;
  /** Only "public" shows the start time in a list row. */
  privacy?: unknown;
  can_view_details?: unknown;
  disable_rsvp?: unknown;
  /** The list row's square picture. */
  avatar_medium?: unknown;
  /** The details screen's wide cover. */
  medium_cover?: unknown;
  attendings_count?: unknown;
  not_attendings_count?: unknown;
  comments?: unknown;
  likes?: unknown;
  url?: unknown;
  owner?: unknown;
  [field: string]: unknown;
}

/** The show reply's `meta`: the people going (or who went), in the service's order. */
export interface EventMeta {
  liked?: boolean;
  abilities?: unknown;
  attending_users?: unknown;
}

/** The answer an RSVP sends: 0 going, 2 not going (1 is never sent). */
export type RsvpAnswer = 0 | 2;

export type AttendeeContext = 'going' | 'not_going';

export type EventFilter = 'upcoming' | 'past';
