// The profile reply's records, field names as the service sends them.
import type { Id } from '../core/types';

export interface Profile {
  id: Id;
  slug?: string;
  name?: string;
  bio?: string;
  avatar?: string | null;
  cover_photo?: string | null;
  friends_count?: number;
  followers_count?: number;
  following_count?: number;
  [field: string]: unknown;
}

/** The signed-in user's relation to the person. */
export interface ProfileMeta {
  following?: boolean;
  friend?: boolean;
}

export interface ProfilePhoto {
  id: Id;
  cover?: string | null;
}

/** One answer of the details list: "bio" holds HTML, "tags" a list of texts. */
export interface DetailEntry {
  code?: string;
  label?: string;
  value?: unknown;
}
