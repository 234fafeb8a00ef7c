// A blog post as the service sends it; the screens read these fields.
import type { Id, User } from '../../core/types';

export interface Blog {
  id: Id;
  title?: unknown;
  /** The body, HTML. */
  entry?: unknown;
  user?: User | null;
  featured_image_small?: unknown;
  featured_image_medium?: unknown;
  comments?: unknown;
  likes?: unknown;
  created_at?: unknown;
  /** The post's path under the site's web base. */
  url?: unknown;
  owner?: unknown;
  owner_type?: unknown;
  owner_id?: unknown;
  [field: string]: unknown;
}
