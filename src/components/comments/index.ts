export { CommentList, type CommentListHandle, type CommentListProps } from './CommentList';
export { CommentItem } from './CommentItem';
export { openComment } from './openers';
export type { Comment, CommentSort, ReplyToComment } from './types';
