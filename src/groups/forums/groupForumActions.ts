// The forum calls of one group, group id first: the site's forum calls with the group as owner.
// Only the show calls carry the group's context; everything after them puts the id or slug in
// the path as it was given.
import { forumCalls, type ForumTopicListParams } from '../../content/forums';
import type { Id } from '../../core/types';
import { groupOwner } from '../blogs/groupBlogActions';
import type { GroupContentCalls } from '../media/groupContentCalls';

const group = (groupId: Id, context?: unknown) => groupOwner(groupId, context === 'slug' ? 'slug' : undefined);

type ShowParams = { group_context?: string | null };

export const groupForumActions = {
  listForumTopics: (groupId: Id, params: ForumTopicListParams = {}) => forumCalls.list(group(groupId), params),
  createForumTopic: (groupId: Id, form: FormData) => forumCalls.createTopic(group(groupId), form),
  showForumTopic: (groupId: Id, id: Id, params: ShowParams = {}) => forumCalls.showTopic(group(groupId, params.group_context), id),
  destroyForumTopic: (groupId: Id, id: Id) => forumCalls.destroyTopic(group(groupId), id),
  listForumPosts: (groupId: Id, params: { forum_topic_id: Id; offset: number; limit: number }) => forumCalls.listPosts(group(groupId), params),
  createForumPost: (groupId: Id, form: FormData) => forumCalls.createPost(group(groupId), form),
  showForumPost: (groupId: Id, id: Id, { group_context, ...params }: ShowParams & { topic_id?: Id | null; topic_context?: string | null } = {}) =>
    forumCalls.showPost(group(groupId, group_context), id, params),
};

/** The topics as the group content lists and their table of cases take them. */
export const groupForumTopicCalls: GroupContentCalls = {
  list: (groupId, params = {}) => groupForumActions.listForumTopics(groupId, params as ForumTopicListParams),
  show: (groupId, id, params = {}) => groupForumActions.showForumTopic(groupId, id, params as ShowParams),
  destroy: groupForumActions.destroyForumTopic,
};
