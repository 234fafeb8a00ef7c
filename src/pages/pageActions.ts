// The page calls. Each resolves with the whole reply body or rejects with one text. The page's id
// (or slug) goes into the path as one encoded segment, whatever it holds.
import { getAction, path, postAction } from '../core/api/requests';
import type { Id } from '../core/types';

export type PageListContext = 'all' | 'featured' | 'my';

export interface PageListParams {
  offset?: number;
  limit?: number;
  context?: PageListContext;
}

export interface PagePageParams {
  offset?: number;
  limit?: number;
}

export function listPages(params: PageListParams = {}) {
  return getAction('/pages', { ...params });
}

/** `context` "slug" says that `id` is the page's slug. */
export function showPage(id: Id, params: { context?: string } = {}) {
  return getAction(path`/pages/${id}`, { ...params });
}

export function showPageDetails(id: Id) {
  return getAction(path`/pages/${id}/details`);
}

export function listFollowers(id: Id, params: PagePageParams = {}) {
  return getAction(path`/pages/${id}/followers`, { ...params });
}

export function saveFollow(id: Id) {
  return postAction(path`/pages/${id}/follow`);
}

export function saveUnfollow(id: Id) {
  return postAction(path`/pages/${id}/unfollow`);
}

export function listPhotos(id: Id, params: PagePageParams = {}) {
  return getAction(path`/pages/${id}/photos`, { ...params });
}
