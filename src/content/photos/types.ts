// The photo records as the photo screens read them; fields as the service sends them.
import type { Id, User } from '../../core/types';

/** A row of a photo list. */
export interface PhotoSummary {
  id: Id;
  cover?: unknown;
}

/** A photo as the show reply's `data` holds it. */
export interface Photo {
  id: Id;
  title?: unknown;
  description?: unknown;
  large?: unknown;
  user?: User;
  created_at?: unknown;
  comments?: unknown;
  likes?: unknown;
  url?: unknown;
  [field: string]: unknown;
}
