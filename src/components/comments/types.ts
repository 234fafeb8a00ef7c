import type { Id, User } from '../../core/types';

/** One entry of a comment's reply preview. */
export interface ReplyPreview {
  id?: Id;
  user?: { id: Id; name?: string } | null;
  body?: string;
  photo?: string;
  photo_large?: string;
  [field: string]: unknown;
}

/** A comment as the service sends it. */
export interface Comment {
  id: Id;
  user?: User | null;
  body?: string;
  created_at?: string;
  replies?: ReplyPreview[] | null;
  replies_count?: number;
  vote_count?: number;
  /** Protocol-relative (or full) address of the attached photo's small image; empty when none. */
  photo?: string;
  photo_large?: string;
  /** The parent comment's id for a reply. */
  reply_id?: Id | null;
  [field: string]: unknown;
}

export type CommentSort = 'top' | 'latest';

/** What a row's tap hands on: the comment and its author, to answer them. */
export type ReplyToComment = (commentId: Id, authorId: Id | undefined, authorName: string, authorSlug: string) => void;
