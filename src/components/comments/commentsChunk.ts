// The comment screen's chunk.
export { default as CommentScreen } from './CommentScreen';
