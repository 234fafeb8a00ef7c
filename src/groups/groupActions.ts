// The group calls. Each resolves with the whole reply body or rejects with one text. The group's
// id (or slug) goes into the path as one encoded segment, whatever it holds.
import { getAction, path, postAction } from '../core/api/requests';
import type { Id } from '../core/types';

export type GroupListContext = 'all' | 'featured' | 'my';

export interface GroupListParams {
  offset?: number;
  limit?: number;
  context?: GroupListContext;
}

export interface GroupPageParams {
  offset?: number;
  limit?: number;
}

export function listGroups(params: GroupListParams = {}) {
  return getAction('/groups', { ...params });
}

/** `context` "slug" says that `id` is the group's slug. */
export function showGroup(id: Id, params: { context?: string } = {}) {
  return getAction(path`/groups/${id}`, { ...params });
}

export function showGroupDetails(id: Id) {
  return getAction(path`/groups/${id}/details`);
}

export function listFollowers(id: Id, params: GroupPageParams = {}) {
  return getAction(path`/groups/${id}/followers`, { ...params });
}

export function listMembers(id: Id, params: GroupPageParams = {}) {
  return getAction(path`/groups/${id}/members`, { ...params });
}

export function saveFollow(id: Id) {
  return postAction(path`/groups/${id}/follow`);
}

export function saveUnfollow(id: Id) {
  return postAction(path`/groups/${id}/unfollow`);
}

export function saveJoin(id: Id) {
  return postAction(path`/groups/${id}/join`);
}
