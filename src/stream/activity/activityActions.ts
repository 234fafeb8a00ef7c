// The activity calls every feed shares. Each resolves with the whole reply body or rejects with
// one text; none dispatches anything, so screens keep the pages they load.
import { deleteAction, getAction, postAction, segment } from '../../core/api/requests';
import type { QueryParams } from '../../core/api/ApiClient';
import type { AppThunk } from '../../core/store/types';
import type { Id } from '../../core/types';
import type { ActivityMenuReply, ActivityPage } from '../types';

/** The site feed: query `ts` (null for the first page, left out of the query), `limit`, `filter`. */
export function loadActivities(params: QueryParams = {}): AppThunk<ActivityPage> {
  return getAction('/activities', params) as AppThunk<ActivityPage>;
}

/** An owner's feed (user, group, page) or a hashtag's, named by `context`. */
export function loadOwnerActivities(ownerId: Id, params: QueryParams = {}): AppThunk<ActivityPage> {
  return getAction(`/activities/${segment(ownerId)}`, params) as AppThunk<ActivityPage>;
}

export function destroyActivity(activityId: Id) {
  return deleteAction(`/activities/${segment(activityId)}`);
}

/** Body `context`: "site", "user", "group" or "page". */
export function pinActivity(activityId: Id, params: Record<string, unknown> = {}) {
  return postAction(`/activities/${segment(activityId)}/pin`, params);
}

export function unpinActivity(activityId: Id, params: Record<string, unknown> = {}) {
  return postAction(`/activities/${segment(activityId)}/unpin`, params);
}

/** The actions the signed-in user may take on one activity, asked in a list's menu `context`. */
export function loadActivityMenu(activityId: Id, params: QueryParams = {}): AppThunk<ActivityMenuReply> {
  return getAction(`/activities/${segment(activityId)}/menu`, params) as AppThunk<ActivityMenuReply>;
}

/** Body `activity_id`. */
export function addFavorites(body: Record<string, unknown> = {}) {
  return postAction('/activity_favorites', body);
}

/** Takes the activity's id: the service keys favourites by activity. */
export function removeFavorites(activityId: Id) {
  return deleteAction(`/activity_favorites/${segment(activityId)}`);
}

export const activityActions = {
  loadActivities,
  loadOwnerActivities,
  destroyActivity,
  pinActivity,
  unpinActivity,
  loadActivityMenu,
  addFavorites,
  removeFavorites,
};
