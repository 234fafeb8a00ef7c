// The forum calls. Each resolves with the whole reply body or rejects with one text.
import { deleteAction, getAction, path, postAction } from '../../core/api/requests';
import type { Id } from '../../core/types';
import { categoryContext } from '../shared/contentList';

type Query = Record<string, string | number | boolean | null | undefined>;

export interface ForumTopicListParams {
  offset?: number;
  limit?: number;
  /** The chosen category's id, null for "All". */
  category?: Id | null;
  sort?: string;
}

export function listForumTopics(params: ForumTopicListParams = {}) {
  return getAction('/forum_topics', { ...(params as Query), context: categoryContext(params.category) });
}

export function getCategories() {
  return getAction('/categories', { context: 'forums' });
}

export function createForumTopic(form: FormData) {
  return postAction('/forum_topics', form);
}

export function showForumTopic(id: Id, params: Query = {}) {
  return getAction(path`/forum_topics/${id}`, params);
}

export function destroyForumTopic(id: Id) {
  return deleteAction(path`/forum_topics/${id}`);
}

export function listForumPosts(params: { forum_topic_id?: Id; offset?: number; limit?: number } = {}) {
  return getAction('/forum_posts', params as Query);
}

export function createForumPost(form: FormData) {
  return postAction('/forum_posts', form);
}

/** `topic_id` and `topic_context` go out only when the opener knew them (a notification's slug). */
export function showForumPost(id: Id, params: { topic_id?: Id | null; topic_context?: string | null } = {}) {
  const query: Query = {};
  if (params.topic_id !== undefined && params.topic_id !== null && params.topic_id !== '') query.topic_id = params.topic_id;
  if (params.topic_context !== undefined && params.topic_context !== null && params.topic_context !== '') query.topic_context = params.topic_context;
  return getAction(path`/forum_posts/${id}`, query);
}
