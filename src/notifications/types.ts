// A notification as GET "/notifications" sends it, read as it comes: any field may be missing.
import type { Id, User } from '../core/types';

export type { PushPayload } from '../platform/push/types';

export interface NotificationData {
  url?: unknown;
  /** For "NewMessage": the conversation's id. */
  id?: Id;
  title?: unknown;
  body?: unknown;
  /** For "Comment": the kind of the commented record. */
  type?: unknown;
  /** For the membership types: the group's name. */
  name?: unknown;
  [field: string]: unknown;
}

export interface Notification {
  id: Id;
  type?: string;
  target_type?: string;
  target_id?: Id;
  actor?: User | null;
  data?: NotificationData | null;
  n_count?: number;
  created_at?: string;
  [field: string]: unknown;
}
