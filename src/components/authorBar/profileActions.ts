// The service calls under "/profiles/". Each resolves with the whole reply body or fails with its
// text. The id is a person's id, or the slug when the query says `context` "slug".
import { getAction, path, postAction } from '../../core/api/requests';
import type { QueryParams } from '../../core/api/ApiClient';
import type { Id } from '../../core/types';

export interface PageParams extends QueryParams {
  offset?: number;
  limit?: number;
}

/** `data` (the profile), `meta` (`following`, `friend`), `photos`. */
export const showProfile = (id: Id, params: { context?: 'slug' } & QueryParams = {}) => getAction(path`/profiles/${id}`, params);

/** `data`: the detail entries. */
export const showProfileDetails = (id: Id) => getAction(path`/profiles/${id}/details`);

export const listFriends = (id: Id, params: PageParams = {}) => getAction(path`/profiles/${id}/friends`, params);

export const listFollowers = (id: Id, params: PageParams = {}) => getAction(path`/profiles/${id}/followers`, params);

export const listFollowing = (id: Id, params: PageParams = {}) => getAction(path`/profiles/${id}/following`, params);

/** Nothing of the reply is read. */
export const saveFollow = (id: Id) => postAction(path`/profiles/${id}/follow`);

/** Nothing of the reply is read. */
export const saveUnfollow = (id: Id) => postAction(path`/profiles/${id}/unfollow`);

export const listPhotos = (id: Id, params: PageParams = {}) => getAction(path`/profiles/${id}/photos`, params);

/** A multipart form with the part `avatar`; the reply carries `avatar` and `avatar_thumb`. */
export const changeAvatar = (id: Id, form: FormData) => postAction(path`/profiles/${id}/avatar`, form);

/** A multipart form with the part `cover`; the reply carries `cover_photo`. */
export const changeCover = (id: Id, form: FormData) => postAction(path`/profiles/${id}/cover`, form);
