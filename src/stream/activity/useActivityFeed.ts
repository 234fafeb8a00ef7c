// Paging of an activity feed by the service's `ts` cursor, shared by every list of activities.
import debounce from 'lodash/debounce';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { RefreshState } from '../../components/RefreshList';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import type { Id } from '../../core/types';
import { toast } from '../../platform/toast';
import type { Activity, ActivityPage, SubActivities } from '../types';

export const PAGE_SIZE = 10;
/** End-reached signals closer together than this give one page request. */
export const FOOTER_DEBOUNCE_MS = 500;

type Cursor = string | number | null;

export interface ActivityFeed {
  activities: Activity[];
  subActivities: SubActivities;
  likedActivities: Id[];
  refreshState: RefreshState;
  /** `_fetchData`: a header load replaces the rows, a footer load appends. */
  fetchData: (ts: Cursor, limit: number, footer: boolean) => void;
  /** The first load: from the current cursor (null until a page arrived). */
  refreshList: () => void;
  /** A pull-down: the first page again. */
  onHeaderRefresh: () => void;
  /** The end reached: the next page, debounced. */
  onFooterRefresh: () => void;
  /** `_deleteListItem`: drop one row; the cursor stays. */
  deleteListItem: (activityId: Id) => void;
}

/** A page's forwarded activities, sent as a list or as an object keyed by id. */
/** Records with an id: a null or id-less entry from the service is left out rather than drawn. */
function activityRecords(list: unknown[]): Activity[] {
  return list.filter(
    (entry): entry is Activity => !!entry && typeof entry === 'object' && (entry as Activity).id != null,
  );
}

function subActivityList(page: ActivityPage): Activity[] {
  const sub = page?.data?.sub_activities;
  return activityRecords(Array.isArray(sub) ? sub : sub && typeof sub === 'object' ? Object.values(sub) : []);
}

/** The state after a page: empty wins over no more data, and only a header load can be empty. */
export function stateAfterPage(page: ActivityPage, footer: boolean, rows: number): RefreshState {
  if (!footer && rows === 0) return RefreshState.EmptyData;
  return page?.more === false ? RefreshState.NoMoreData : RefreshState.Idle;
}

/**
 * `load` sends one page request for the given cursor and size (the screen adds its filter or
 * context). The rows, the cursor and the gathered maps live here while the screen is open.
 */
export function useActivityFeed(load: (params: { ts: Cursor; limit: number }) => AppThunk<ActivityPage>): ActivityFeed {
  const dispatch = useDispatch<AppDispatch>();
  const [activities, setActivities] = useState<Activity[]>([]);
  const [subActivities, setSubActivities] = useState<SubActivities>({});
  const [likedActivities, setLikedActivities] = useState<Id[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  const ts = useRef<Cursor>(null);
  const state = useRef<RefreshState>(RefreshState.Idle);
  // Each header load starts a new generation; replies of older generations are not applied,
  // so a slow page cannot overwrite the rows of a newer pull-down.
  const generation = useRef(0);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  const setState = useCallback((next: RefreshState) => {
    state.current = next;
    setRefreshState(next);
  }, []);

  const fetchData = useCallback(
    (cursor: Cursor, limit: number, footer: boolean) => {
      if (!footer) generation.current += 1;
      const mine = generation.current;
      setState(footer ? RefreshState.FooterRefreshing : RefreshState.HeaderRefreshing);
      dispatch(loadRef.current({ ts: cursor, limit })).then(
        (page) => {
          if (mine !== generation.current) return;
          const rows = activityRecords(Array.isArray(page?.data?.activities) ? page.data!.activities! : []);
          const liked = Array.isArray(page?.data?.liked_activities) ? page.data!.liked_activities! : [];
          const forwarded = subActivityList(page);
          if (forwarded.length > 0) {
            setSubActivities((known) => {
              const next = { ...known };
              for (const entry of forwarded) next[String(entry.id)] = entry;
              return next;
            });
          }
          setActivities((known) => (footer ? known.concat(rows) : rows));
          setLikedActivities((known) => (footer ? known.concat(liked) : liked));
          ts.current = page?.ts ?? null;
          setState(stateAfterPage(page, footer, rows.length));
        },
        (message: unknown) => {
          if (mine !== generation.current) return;
          setState(RefreshState.Failure);
          toast.fail(String(message ?? ''), { duration: 2 });
        },
      );
    },
    [dispatch, setState],
  );

  const refreshList = useCallback(() => fetchData(ts.current, PAGE_SIZE, false), [fetchData]);
  const onHeaderRefresh = useCallback(() => fetchData(null, PAGE_SIZE, false), [fetchData]);

  const footerLoad = useRef<ReturnType<typeof debounce> | null>(null);
  useEffect(() => {
    const load = debounce(() => {
      // A pull-down that started meanwhile owns the list; the last page needs no successor.
      if (state.current === RefreshState.HeaderRefreshing || state.current === RefreshState.FooterRefreshing) return;
      if (state.current === RefreshState.NoMoreData || state.current === RefreshState.EmptyData) return;
      fetchData(ts.current, PAGE_SIZE, true);
    }, FOOTER_DEBOUNCE_MS);
    footerLoad.current = load;
    return () => load.cancel();
  }, [fetchData]);

  const onFooterRefresh = useCallback(() => footerLoad.current?.(), []);

  const deleteListItem = useCallback((activityId: Id) => {
    setActivities((known) => known.filter((activity) => String(activity.id) !== String(activityId)));
  }, []);

  return {
    activities,
    subActivities,
    likedActivities,
    refreshState,
    fetchData,
    refreshList,
    onHeaderRefresh,
    onFooterRefresh,
    deleteListItem,
  };
}
