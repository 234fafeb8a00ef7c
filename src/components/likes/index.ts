export { createLike, destroyLike } from './likeActions';
export type { LikeBody } from './likeActions';
