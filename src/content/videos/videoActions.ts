// The video calls. Each resolves with the whole reply body or rejects with one text.
import { deleteAction, getAction, path } from '../../core/api/requests';
import type { Id } from '../../core/types';
import { categoryContext, type ListParams } from '../shared/contentList';

/**
 * All parameters may be left out and are then undefined. The context follows from the category:
 * '11' sends 'category', while null or an empty text sends an empty context.
 */
export function listVideos(params: Partial<ListParams> = {}) {
  const { offset, limit, category, sort } = params;
  return getAction('/videos', { offset, limit, category, sort, context: categoryContext(category) });
}

export function showVideo(id: Id) {
  return getAction(path`/videos/${id}`);
}

export function destroyVideo(id: Id) {
  return deleteAction(path`/videos/${id}`);
}

/**
 * The address is shared with the tracks, so the context must be sent to get the video categories.
 */
export function getCategories() {
  return getAction('/categories', { context: 'videos' });
}

export const videoActions = { listVideos, showVideo, destroyVideo, getCategories };
