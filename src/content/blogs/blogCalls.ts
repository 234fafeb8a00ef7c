// The blog calls for the site (no owner) or an owner, in the shape the content families take.
import type { Id } from '../../core/types';
import type { Owner } from '../shared/owner';
import { createBlog, destroyBlog, listBlogs, ownedBlogActions, showBlog, updateBlog } from './blogActions';

/**
 * The owner comes first in each call and alone decides the route: undefined goes to the site's
 * `/blogs`, an owner to the path under that owner. Callers need no branch of their own.
 */
export const blogCalls = {
  list: (owner: Owner | undefined, params: Parameters<typeof listBlogs>[0]) =>
    owner ? ownedBlogActions.listBlogs(owner, params) : listBlogs(params),
  // An owner without a `context` sends `group_context` as null; the site's call sends no such
  // parameter.
  show: (owner: Owner | undefined, id: Id) =>
    owner ? ownedBlogActions.showBlog(owner, id, { group_context: owner.context ?? null }) : showBlog(id),
  create: (owner: Owner | undefined, form: FormData) => (owner ? ownedBlogActions.createBlog(owner, form) : createBlog(form)),
  update: (owner: Owner | undefined, id: Id, form: FormData) => (owner ? ownedBlogActions.updateBlog(owner, id, form) : updateBlog(id, form)),
  destroy: (owner: Owner | undefined, id: Id) => (owner ? ownedBlogActions.destroyBlog(owner, id) : destroyBlog(id)),
};
