export { AuthorBar } from './AuthorBar';
export { AuthorFollowButton } from './AuthorFollowButton';
export { timeAgo } from './timeAgo';
export { useFollowToggle } from './useFollowToggle';
export { HeaderFollowButton } from './HeaderFollowButton';
