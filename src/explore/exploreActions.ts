// The site's Explore widgets.
import type { QueryParams } from '../core/api/ApiClient';
import { getAction } from '../core/api/requests';

/** GET "/explore" with `params` as its query; completes with the reply body, nothing stored. */
export const getExplore = (params: QueryParams = {}) => getAction('/explore', params);
