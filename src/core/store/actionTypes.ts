// Every action type's value is its own name.
export const STORE_SITE = 'STORE_SITE';
export const RESET_VISITED_SITES = 'RESET_VISITED_SITES';
/**
 * Carries `token`, `user` and `updatedAt`; the last is kept in the auth slice as `tokenUpdatedAt`.
 */
export const STORE_AUTH = 'STORE_AUTH';
export const STORE_TOKEN = 'STORE_TOKEN';
export const STORE_USER = 'STORE_USER';
export const STORE_DEVICE = 'STORE_DEVICE';
/**
 * Puts the auth slice back to its initial record; the next save then deletes the token from the
 * keystore as well.
 */
export const RESET_AUTH = 'RESET_AUTH';
export const STORE_SEARCH_HISTORY = 'STORE_SEARCH_HISTORY';
export const DELETE_SEARCH_HISTORY = 'DELETE_SEARCH_HISTORY';
export const RESET_SEARCH_HISTORY = 'RESET_SEARCH_HISTORY';
/**
 * Carries a `tracks` list, even when a single track is added.
 */
export const LIBRARY_ADD = 'LIBRARY_ADD';
export const LIBRARY_REMOVE = 'LIBRARY_REMOVE';
export const LIBRARY_RESET = 'LIBRARY_RESET';
export const PLAYBACK_STATE = 'PLAYBACK_STATE';
/**
 * Carries the track's id in `track`, not its record.
 */
export const PLAYBACK_TRACK = 'PLAYBACK_TRACK';
/**
 * Carries the viewed `user` record, whose id is also kept in a list parallel to the records.
 */
export const STORE_BROWSING_HISTORY = 'STORE_BROWSING_HISTORY';
export const REMOVE_BROWSING_HISTORY = 'REMOVE_BROWSING_HISTORY';
export const RESET_BROWSING_HISTORY = 'RESET_BROWSING_HISTORY';
export const SET_STREAM_FILTER = 'SET_STREAM_FILTER';

// Named for completeness; nothing dispatches these and no reducer handles them.
export const GET_FEED = 'GET_FEED';
export const STORE_FEED = 'STORE_FEED';
export const LIST_BLOGS = 'LIST_BLOGS';
export const STORE_BLOGS = 'STORE_BLOGS';
export const GET_BLOG = 'GET_BLOG';
export const SAVE_BLOG = 'SAVE_BLOG';
export const LOAD_ACTIVITIES = 'LOAD_ACTIVITIES';
export const LIST_COMMENTS = 'LIST_COMMENTS';
export const SAVE_COMMENT = 'SAVE_COMMENT';
export const GET_COMMENT = 'GET_COMMENT';
export const SAVE_STATUS = 'SAVE_STATUS';
export const LIBRARY_ADD_MULTI = 'LIBRARY_ADD_MULTI';
export const PLAYBACK_INIT = 'PLAYBACK_INIT';
