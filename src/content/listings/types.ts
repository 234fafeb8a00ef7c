// A listing as the marketplace screens read it; fields as the service sends them.
import type { Id, User } from '../../core/types';

export interface Listing {
  id: Id;
  title?: unknown;
  user?: User;
  created_at?: unknown;
  price?: unknown;
  cover_image?: unknown;
  description?: unknown;
  url?: unknown;
  comments?: unknown;
  likes?: unknown;
  /** The show reply's `images`, kept with the record they belong to. */
  shown_images?: unknown;
  [field: string]: unknown;
}
