// Liking a record and taking the like back. Nothing is kept here: whether a record is liked comes
// with each load, and the widget that toggles it holds the state from then on.
import { postAction } from '../../core/api/requests';

export interface LikeBody {
  entity_id?: string | number;
  entity_type?: string;
  [field: string]: unknown;
}

/** POST /likes; the reply carries `likes_count`. */
export const createLike = (body: LikeBody = {}) => postAction('/likes', body);

/** POST /unlikes (a POST to its own path, not a DELETE); the reply carries `likes_count`. */
export const destroyLike = (body: LikeBody = {}) => postAction('/unlikes', body);
