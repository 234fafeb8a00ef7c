// The blog calls. Each resolves with the whole reply body or rejects with one text; a create or
// update reply that carries `errors` resolves, and the form treats it as a refusal.
import { deleteAction, getAction, patchAction, path, postAction } from '../../core/api/requests';
import type { Id } from '../../core/types';
import { ownerPath, type Owner } from '../shared/owner';

export interface BlogListParams {
  offset?: number;
  limit?: number;
  category?: unknown;
  sort?: string;
}

/** "category" only for a category id that is a text of one character or more. */
export function listContext(category: unknown): 'category' | '' {
  return typeof category === 'string' && category.length >= 1 ? 'category' : '';
}

type Query = Record<string, string | number | boolean | null | undefined>;

export function listBlogs(params: BlogListParams = {}) {
  return getAction('/blogs', { ...(params as Query), context: listContext(params.category) });
}

export function showBlog(id: Id) {
  return getAction(path`/blogs/${id}`);
}

export function createBlog(form: FormData | Record<string, unknown> = {}) {
  return postAction('/blogs', form);
}

export function updateBlog(id: Id, form: FormData | Record<string, unknown>) {
  return patchAction(path`/blogs/${id}`, form);
}

export function destroyBlog(id: Id) {
  return deleteAction(path`/blogs/${id}`);
}

export function getCategories() {
  return getAction('/categories', { context: 'blogs' });
}

/**
 * The same calls for any owner. An owner's list sends `offset`, `limit` and `sort` only (owners
 * have no categories); its show passes the owner's id kind as `group_context`.
 */
export const ownedBlogActions = {
  listBlogs: (owner: Owner, params: BlogListParams = {}) =>
    getAction(ownerPath(owner, '/blogs'), { offset: params.offset, limit: params.limit, sort: params.sort }),
  showBlog: (owner: Owner, id: Id, params: Query = {}) => getAction(ownerPath(owner, path`/blogs/${id}`), params),
  createBlog: (owner: Owner, form: FormData) => postAction(ownerPath(owner, '/blogs'), form),
  updateBlog: (owner: Owner, id: Id, form: FormData) => patchAction(ownerPath(owner, path`/blogs/${id}`), form),
  destroyBlog: (owner: Owner, id: Id) => deleteAction(ownerPath(owner, path`/blogs/${id}`)),
};
