// Site-wide search: the last five keywords kept in the store, the suggestions for a keyword being
// typed, and one page of results.
import { getAction } from '../api/requests';
import type { QueryParams } from '../api/ApiClient';
import { DELETE_SEARCH_HISTORY, RESET_SEARCH_HISTORY, STORE_SEARCH_HISTORY } from '../store/actionTypes';

export function storeSearchHistory(keyword: string) {
  return { type: STORE_SEARCH_HISTORY, keyword };
}

export function deleteSearchHistory(keyword: string) {
  return { type: DELETE_SEARCH_HISTORY, keyword };
}

/** Forgets every recent search keyword. */
export function resetSearchHistory() {
  return { type: RESET_SEARCH_HISTORY };
}

/** The service's suggestions (`histories`, `members`) for the text as typed. */
export const getSearchHistories = (keyword: string) => getAction('/search_histories', { keyword });

/** One page of results: `keyword`, `context`, `offset` and `limit` as given. */
export const listSearchResult = (params: QueryParams = {}) => getAction('/search', params);

/** The result contexts and their tab labels, in tab order. */
export const SEARCH_CONTEXTS = [
  { context: 'people', label: 'People' },
  { context: 'statuses', label: 'Statuses' },
  { context: 'blogs', label: 'Blogs' },
  { context: 'photos', label: 'Photos' },
  { context: 'videos', label: 'Videos' },
  { context: 'tracks', label: 'Tracks' },
  { context: 'events', label: 'Events' },
  { context: 'forums', label: 'Discussions' },
  { context: 'listings', label: 'Marketplace' },
] as const;
