export { LikeButton } from './LikeButton';
export { StatusActionBar } from './StatusActionBar';
export { PollActionBar } from './PollActionBar';
export { EntityActionBar } from './EntityActionBar';
export type { BarEntity, StatusBarProps } from './StatusActionBar';
