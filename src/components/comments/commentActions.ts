// The service calls on comments. Each resolves with the whole reply body or fails with its text.
import { getAction, path, postAction } from '../../core/api/requests';
import type { Id } from '../../core/types';
import type { CommentSort } from './types';

export interface ListCommentsParams {
  entity_id: Id;
  entity_type: string;
  sort: CommentSort;
  offset: number;
  limit: number;
}

export interface CreateCommentBody {
  entity_id: Id;
  entity_type: string;
  content: string;
  reply_id: Id | null;
}

/** GET /comments: `comments`, and `more` false at the end. */
export const listComments = (params: ListCommentsParams) => getAction('/comments', { ...params });

/** POST /comments: `data`, the new comment. */
export const createComment = (body: CreateCommentBody) => postAction('/comments', { ...body });

/** GET /comments/<id>: `comment`, its first `replies` and the commented record's fields. */
export const showComment = (id: Id) => getAction(path`/comments/${id}`);

/** GET /comments/<id>/replies: `data`. */
export const listReplies = (id: Id, params: { offset: number; limit: number; sort: CommentSort }) =>
  getAction(path`/comments/${id}/replies`, { ...params });

/** POST /comments/<id>/vote_up: `vote_count`. */
export const saveVote = (id: Id) => postAction(path`/comments/${id}/vote_up`);
