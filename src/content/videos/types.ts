// A video as the service sends it; the screens read these fields.
import type { Id, User } from '../../core/types';

export interface Video {
  id: Id;
  title?: unknown;
  cover?: unknown;
  /** Seconds; 0 or absent when the service has no length. */
  duration?: unknown;
  views?: unknown;
  created_at?: unknown;
  description?: unknown;
  user?: User | null;
  /** True for a file uploaded to the service, played from `source`. */
  is_upload?: unknown;
  source?: unknown;
  /** An outside player's HTML, for a video hosted elsewhere. */
  embed_code?: unknown;
  comments?: unknown;
  likes?: unknown;
  url?: unknown;
  owner?: unknown;
  [field: string]: unknown;
}
