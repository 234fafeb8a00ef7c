// Records as the service sends them: snake-case fields, kept in their dynamic form.

export type Id = number | string;

export interface Site {
  id: Id;
  name?: string;
  logo?: string | null;
  domain?: string;
  url?: string;
  listing_currency?: string;
  [field: string]: unknown;
}

export interface SignedInUser {
  id: Id;
  name?: string;
  avatar?: string | null;
  followers_count?: number;
  [field: string]: unknown;
}

export interface User {
  id: Id;
  name?: string;
  slug?: string;
  avatar?: string | null;
  avatar_small?: string | null;
  deleted?: boolean;
  bio?: string;
  followers_count?: number;
  is_friend?: boolean;
  [field: string]: unknown;
}

export interface TrackEntry {
  id: Id;
  url: string;
  title?: string;
  artist?: string;
  artwork?: string;
  [field: string]: unknown;
}

/** A profile record as the browsing history keeps it. */
export interface BrowsingHistoryEntry {
  id: Id;
  ts?: string;
  [field: string]: unknown;
}

/** The shape of every reply body the service sends. */
export interface ReplyBody {
  error?: unknown;
  message?: string;
  error_code?: string;
  data?: unknown;
  meta?: unknown;
  more?: boolean;
  ts?: string | null;
  errors?: Record<string, string[]>;
  [member: string]: unknown;
}

/** The `meta` beside a content record in its show reply: the signed-in user's view of it. */
export interface EntityMeta {
  liked?: boolean;
  /** The actions the user may take: "update" offers editing, "delete" offers deletion. */
  abilities?: string[];
  /** Events only: who attends. */
  attending_users?: User[];
  [field: string]: unknown;
}
