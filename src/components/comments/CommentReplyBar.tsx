// The reply bar of the comment screen: every post answers the screen's comment.
import { forwardRef, useImperativeHandle } from 'react';

import { displayText } from '../../core/format';
import type { Id } from '../../core/types';
import { CommentInput } from './CommentInput';
import type { Comment } from './types';
import { useCommentComposer } from './useCommentComposer';

export interface CommentReplyBarProps {
  /** The commented record, not the comment. */
  entity_id: Id;
  entity_type: string;
  comment: Comment;
  afterAddComment?: (reply: Comment) => void;
}

export interface CommentReplyBarHandle {
  /** Answers a user: "Reply to " and the name; "@slug " in the input for someone else. */
  _handleReply: (authorId: Id | undefined, authorName: string, authorSlug: string) => void;
}

export const CommentReplyBar = forwardRef<CommentReplyBarHandle, CommentReplyBarProps>(function CommentReplyBar(props, ref) {
  const composer = useCommentComposer({
    entity_id: props.entity_id,
    entity_type: props.entity_type,
    restPlaceholder: `Reply to ${displayText(props.comment?.user?.name)}`,
    threadId: props.comment?.id,
    afterAddComment: props.afterAddComment,
  });
  const { _handleReply } = composer;
  useImperativeHandle(
    ref,
    () => ({
      _handleReply: (authorId, authorName, authorSlug) => _handleReply(null, authorId, authorName, authorSlug),
    }),
    [_handleReply],
  );
  return <CommentInput composer={composer} testID="reply-input" />;
});

export default CommentReplyBar;
