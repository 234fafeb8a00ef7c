// The forum calls for the site (no owner) or an owner, in the shape the content families take.
// An owner's list has no categories, so it sends only the paging and the order.
import { deleteAction, getAction, path, postAction } from '../../core/api/requests';
import type { Id } from '../../core/types';
import { ownerPath, type Owner } from '../shared/owner';
import {
  createForumPost,
  createForumTopic,
  destroyForumTopic,
  listForumPosts,
  listForumTopics,
  showForumPost,
  showForumTopic,
  type ForumTopicListParams,
} from './forumActions';

/**
 * An owner without a context gives null here, so the key is present either way.
 */
const ownerContext = (owner: Owner) => ({ group_context: owner.context ?? null });

/**
 * Each entry branches on the owner alone: with one, the path is nested under it, as in
 * /groups/hikers/forum_topics; without one, the plain site call is used. Callers can therefore
 * pass an optional owner straight through.
 */
export const forumCalls = {
  list: (owner: Owner | undefined, params: ForumTopicListParams) =>
    owner ? getAction(ownerPath(owner, '/forum_topics'), { offset: params.offset, limit: params.limit, sort: params.sort }) : listForumTopics(params),
  // Ids go through the `path` tag, which escapes them: 'a/b' becomes a%2Fb and stays one segment.
  showTopic: (owner: Owner | undefined, id: Id) => (owner ? getAction(ownerPath(owner, path`/forum_topics/${id}`), ownerContext(owner)) : showForumTopic(id)),
  destroyTopic: (owner: Owner | undefined, id: Id) => (owner ? deleteAction(ownerPath(owner, path`/forum_topics/${id}`)) : destroyForumTopic(id)),
  listPosts: (owner: Owner | undefined, params: { forum_topic_id: Id; offset: number; limit: number }) =>
    owner ? getAction(ownerPath(owner, '/forum_posts'), params) : listForumPosts(params),
  // The owner's context is spread last, so it would win over a `group_context` among the params.
  // Without an owner, `showForumPost` drops blank topic values itself.
  showPost: (owner: Owner | undefined, id: Id, params: { topic_id?: Id | null; topic_context?: string | null }) =>
    owner ? getAction(ownerPath(owner, path`/forum_posts/${id}`), { ...params, ...ownerContext(owner) }) : showForumPost(id, params),
  createTopic: (owner: Owner | undefined, form: FormData) => (owner ? postAction(ownerPath(owner, '/forum_topics'), form) : createForumTopic(form)),
  createPost: (owner: Owner | undefined, form: FormData) => (owner ? postAction(ownerPath(owner, '/forum_posts'), form) : createForumPost(form)),
};
