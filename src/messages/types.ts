// Conversations and messages as the service sends them, read as they come: any field may be missing.
import type { Id, User } from '../core/types';

export interface Conversation {
  id: Id;
  /** The person shown for the conversation in the list. */
  user?: User | null;
  subject?: unknown;
  /** Set when the conversation is an inquiry about a marketplace listing. */
  listing_id?: Id | null;
  unread?: unknown;
  last_user_name?: unknown;
  created_at?: unknown;
  /** Only in GET "/conversations/" + id. */
  participants?: unknown;
  [field: string]: unknown;
}

export interface Message {
  id: Id;
  user?: User | null;
  /** HTML. */
  body?: unknown;
  created_at?: unknown;
  [field: string]: unknown;
}
