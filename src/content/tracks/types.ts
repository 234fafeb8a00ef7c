// A music track as the service sends it; the screens read these fields.
import type { Id, User } from '../../core/types';

export interface Track {
  id: Id;
  title?: unknown;
  /** The small cover of list rows. */
  cover_small?: unknown;
  /** The detail screen's cover and the queue entry's artwork. */
  cover?: unknown;
  /** The audio file's address; may be empty. */
  source?: unknown;
  description?: unknown;
  user?: User | null;
  created_at?: unknown;
  comments?: unknown;
  likes?: unknown;
  url?: unknown;
  owner?: unknown;
  [field: string]: unknown;
}
