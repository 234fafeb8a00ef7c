// The row rules shared by the comments section and the comment screen.
import type { Comment } from './types';

/** The comments of a reply that can be drawn: records with an id; anything else is left out. */
export function validComments(value: unknown): Comment[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is Comment => !!entry && typeof entry === 'object' && (typeof entry.id === 'number' || typeof entry.id === 'string'),
  );
}

function isReply(comment: Comment): boolean {
  return comment.reply_id !== null && comment.reply_id !== undefined && comment.reply_id !== '';
}

/**
 * A just-posted comment: a reply joins its parent's preview and count (no row changes when the
 * parent is not loaded); any other comment goes first, whatever the sort.
 */
export function addPostedComment(rows: Comment[], comment: Comment): Comment[] {
  if (!comment || typeof comment !== 'object') return rows;
  if (!isReply(comment)) return [comment, ...rows];
  if (!rows.some((row) => String(row.id) === String(comment.reply_id))) return rows;
  return rows.map((row) =>
    String(row.id) === String(comment.reply_id)
      ? {
          ...row,
          replies: [...(Array.isArray(row.replies) ? row.replies : []), comment],
          replies_count: (Number(row.replies_count) || 0) + 1,
        }
      : row,
  );
}
