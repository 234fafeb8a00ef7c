// A group as the service sends it, kept in its own snake-case form; every field may be missing
// or odd, so readers go through the field helpers.
import type { Id } from '../core/types';

export interface Group {
  id: Id;
  slug?: unknown;
  name?: unknown;
  excerpt?: unknown;
  avatar?: unknown;
  avatar_small?: unknown;
  cover_photo?: unknown;
  private?: unknown;
  members_count?: unknown;
  followers_count?: unknown;
  need_join?: unknown;
  deleted?: unknown;
  [field: string]: unknown;
}

/** One module of a group, drawn as a tab of its home screen. */
export interface GroupTab {
  link_type?: unknown;
  title?: unknown;
  url?: unknown;
}

export interface GroupMeta {
  is_member?: unknown;
  following?: unknown;
}

export interface GroupPhoto {
  id: Id;
  cover?: string | null;
}
