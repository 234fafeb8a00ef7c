// Named streams and the Home feed's type filter.
import { getAction, segment } from '../core/api/requests';
import type { QueryParams } from '../core/api/ApiClient';
import { SET_STREAM_FILTER } from '../core/store/actionTypes';
import type { AppThunk } from '../core/store/types';
import type { ActivityPage } from './types';

/** GET "/stream/<name>"; the one stream in use is "favorites" (`ts`, `limit`, `filter`). */
export function loadStream(name = '', params: QueryParams = {}): AppThunk<ActivityPage> {
  return getAction(`/stream/${segment(name)}`, params) as AppThunk<ActivityPage>;
}

/** Stored and persisted by the `stream` slice; the empty text is the "All" filter, kept as is. */
export function setStreamFilter(filter: string) {
  return { type: SET_STREAM_FILTER, filter };
}

export const streamActions = { loadStream, setStreamFilter };
