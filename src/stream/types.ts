// Activity records as the service sends them (snake-case fields, held as they come).
import type { Id, User } from '../core/types';

export type ActivityType =
  | 'status'
  | 'poll'
  | 'blog'
  | 'listing'
  | 'photo'
  | 'video'
  | 'event'
  | 'track'
  | 'post';

export type OwnerType = 'User' | 'Group' | 'Page';

/** A group as an activity's owner: its display name is `title`. */
export interface ActivityOwner {
  id: Id;
  name?: string;
  title?: string;
  avatar?: string | null;
  deleted?: boolean;
  [field: string]: unknown;
}

export interface StatusPhoto {
  id: Id;
  img: string;
  [field: string]: unknown;
}

export interface StatusFile {
  id: Id;
  name: string;
  filesize: number;
  [field: string]: unknown;
}

export interface StatusLink {
  id: Id;
  type_code: number;
  title?: string;
  description?: string;
  thumbnail?: string;
  image?: string;
  player?: string;
  [field: string]: unknown;
}

export interface PollAnswer {
  id: Id;
  answer: string;
  voted_count: number;
  [field: string]: unknown;
}

/**
 * The `entity` of an activity: the record of its type. Every field is optional because each
 * type carries its own subset; a "photo" activity carries a list of photos instead (see Activity).
 */
export interface ActivityEntity {
  id: Id;
  url?: string;
  source?: string | null;
  likes_count?: number;
  comments_count?: number;
  // status
  body?: string;
  link?: StatusLink | null;
  gif_still?: string | null;
  gif_image?: string | null;
  photos_count?: number;
  photos?: StatusPhoto[];
  files_count?: number;
  files?: StatusFile[];
  forwards_count?: number;
  // poll
  question?: string;
  answers?: PollAnswer[];
  voted_count?: number;
  allow_multiple?: boolean;
  ends?: string | null;
  // blog, video, track, event, listing
  title?: string;
  entry?: string;
  cover_image?: string;
  thumbnail?: string;
  starts?: string | null;
  description?: string;
  price?: number | string | null;
  // forum post
  post_number?: number;
  topic?: { id: Id; title?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface Activity {
  id: Id;
  type: ActivityType | string;
  actor: User;
  owner: ActivityOwner;
  owner_type: OwnerType | string;
  /** A photo activity's entity is a list of photos with no id of its own. */
  entity: ActivityEntity | StatusPhoto[];
  entities_count?: number;
  sub_activity_id?: Id | null;
  created_at?: string;
  /** One flag per pin context, "1" pinned: 0 site, 1 user profile, 2 page, 3 group. */
  pinned?: string;
  [field: string]: unknown;
}

export interface ActivityPage {
  /** false on the last page; any other value means more may follow. */
  more?: boolean;
  /** The cursor to send back as `ts` for the next page. */
  ts?: string | number | null;
  data?: {
    activities?: Activity[];
    /** A list, or an object keyed by id (read by its values). */
    sub_activities?: Activity[] | Record<string, Activity>;
    liked_activities?: Id[];
  };
  [member: string]: unknown;
}

export interface ActivityMenuItem {
  name: string;
  label: string;
}

export interface ActivityMenuReply {
  menus?: ActivityMenuItem[];
  [member: string]: unknown;
}

/** Forwarded activities by id, gathered from every page a list receives. */
export type SubActivities = Record<string, Activity>;

/** Query of every activity list: the first page has `ts` null. */
export interface ActivityListParams {
  ts?: string | number | null;
  limit?: number;
  filter?: string | null;
  context?: string;
  [param: string]: unknown;
}
