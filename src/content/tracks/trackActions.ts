// The track calls. Each resolves with the whole reply body or rejects with one text.
import { deleteAction, getAction, path } from '../../core/api/requests';
import type { Id } from '../../core/types';
import { categoryContext, type ListParams } from '../shared/contentList';

/**
 * Without arguments every field is undefined. The context is derived from the category: the row
 * tests expect 'category' for the string '21' but an empty context for the number 21.
 */
export function listTracks(params: Partial<ListParams> = {}) {
  const { offset, limit, category, sort } = params;
  return getAction('/tracks', { offset, limit, category, sort, context: categoryContext(category) });
}

export function showTrack(id: Id) {
  return getAction(path`/tracks/${id}`);
}

export function destroyTrack(id: Id) {
  return deleteAction(path`/tracks/${id}`);
}

/**
 * The videos ask the same address; the context tells the two kinds of category apart.
 */
export function getCategories() {
  return getAction('/categories', { context: 'tracks' });
}

export const trackActions = { listTracks, showTrack, destroyTrack, getCategories };
