// A page as the service sends it, kept in its own snake-case form; every field may be missing or
// odd, so readers go through the field helpers.
import type { Id } from '../core/types';

export interface Page {
  id: Id;
  slug?: unknown;
  name?: unknown;
  excerpt?: unknown;
  avatar?: unknown;
  avatar_small?: unknown;
  cover_photo?: unknown;
  followers_count?: unknown;
  [field: string]: unknown;
}

export interface PageMeta {
  following?: unknown;
}

/** One photo of the header's strip. */
export interface PagePhoto {
  id: Id;
  cover?: string | null;
}
