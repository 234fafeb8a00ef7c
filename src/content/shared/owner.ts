// Whose records a content screen shows: the site's (no owner) or one group's, page's or user's.
// The same screens serve every owner; only the request paths change.
import { segment } from '../../core/api/requests';
import type { Id } from '../../core/types';

export type OwnerType = 'Group' | 'Page' | 'User';

export interface Owner {
  type: OwnerType;
  /** The owner's id, or its slug when `context` is "slug"; put into paths as it is. */
  id: Id;
  context?: 'slug';
}

const OWNER_ROOTS: Record<OwnerType, string> = { Group: '/groups', Page: '/pages', User: '/profiles' };

/** The path of a resource under its owner: "/blogs" for the site, "/groups/7/blogs" for a group. */
export function ownerPath(owner: Owner | undefined, resource: string): string {
  if (!owner) return resource;
  return `${OWNER_ROOTS[owner.type]}/${segment(owner.id)}${resource}`;
}
