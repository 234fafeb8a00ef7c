// Forum records as the service sends them; the screens read these fields.
import type { Id, User } from '../../core/types';

export interface ForumTopic {
  id: Id;
  title?: unknown;
  user?: User | null;
  last_posted_at?: unknown;
  replies_count?: unknown;
  posts_count?: unknown;
  views?: unknown;
  /** Group topics: the owning group. */
  owner?: unknown;
  owner_type?: unknown;
  owner_id?: unknown;
  [field: string]: unknown;
}

export interface ForumPost {
  id: Id;
  user?: User | null;
  created_at?: unknown;
  /** The content, HTML. */
  body?: unknown;
  /** Set on a post that was deleted: only "Deleted" is shown for it. */
  deleted?: unknown;
  [field: string]: unknown;
}
