// The blog calls of one group: the blog module's owner calls with the group as the owner.
import type { Id } from '../../core/types';
import { type BlogListParams, ownedBlogActions } from '../../content/blogs/blogActions';
import type { Owner } from '../../content/shared';

/**
 * Without a context the key is left out altogether, not set to undefined: `groupOwner(7)` is `{
 * type: 'Group', id: 7 }`, and 'slug' as second argument adds `context: 'slug'`.
 */
export function groupOwner(groupId: Id, groupContext?: 'slug'): Owner {
  return groupContext ? { type: 'Group', id: groupId, context: groupContext } : { type: 'Group', id: groupId };
}

type Query = Record<string, string | number | boolean | null | undefined>;

/**
 * Each call builds its owner from the id alone. A caller that has to keep the slug context builds
 * the owner itself and goes to `ownedBlogActions` directly, as the detail descriptor does.
 */
export const groupBlogActions = {
  listBlogs: (groupId: Id, params: BlogListParams = {}) => ownedBlogActions.listBlogs(groupOwner(groupId), params),
  showBlog: (groupId: Id, id: Id, params: Query = {}) => ownedBlogActions.showBlog(groupOwner(groupId), id, params),
  createBlog: (groupId: Id, form: FormData) => ownedBlogActions.createBlog(groupOwner(groupId), form),
  updateBlog: (groupId: Id, id: Id, form: FormData) => ownedBlogActions.updateBlog(groupOwner(groupId), id, form),
  destroyBlog: (groupId: Id, id: Id) => ownedBlogActions.destroyBlog(groupOwner(groupId), id),
};
