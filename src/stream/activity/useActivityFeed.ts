// Paging of an activity feed by the service's `ts` cursor, shared by every list of activities:
// the rows come from the paged list; this adds what a feed page carries beside them.
import { useCallback, useMemo, useState } from 'react';

import { type Cursor, type PagedList, acceptRows, usePagedList } from '../../components/RefreshList';
import type { AppThunk } from '../../core/store/types';
import type { Id } from '../../core/types';
import type { Activity, ActivityPage, SubActivities } from '../types';

export { FOOTER_DEBOUNCE_MS, PAGE_SIZE } from '../../components/RefreshList';

export interface ActivityFeed extends Omit<PagedList<Activity>, 'rows'> {
  activities: Activity[];
  /** Forwarded activities by id, gathered from every page (kept across pull-downs). */
  subActivities: SubActivities;
  /** Ids of the liked activities as text, gathered like the rows. */
  likedIds: ReadonlySet<string>;
}

/** A page's forwarded activities, sent as a list or as an object keyed by id. */
function subActivityList(page: ActivityPage): Activity[] {
  const sub = page?.data?.sub_activities;
  return acceptRows<Activity>(Array.isArray(sub) ? sub : sub && typeof sub === 'object' ? Object.values(sub) : []) ?? [];
}

function likedList(page: ActivityPage): string[] {
  const liked = page?.data?.liked_activities;
  if (!Array.isArray(liked)) return [];
  return liked.filter((id) => typeof id === 'number' || (typeof id === 'string' && id !== '')).map(String);
}

function activitiesOf(page: ActivityPage): unknown {
  const data = page?.data;
  return data && typeof data === 'object' ? (data as { activities?: unknown }).activities : undefined;
}

/**
 * `load` sends one page request for the given cursor and size (the screen adds its filter or
 * context). The rows, the cursor and the gathered maps live here while the screen is open.
 */
export function useActivityFeed(load: (params: { ts: Cursor; limit: number }) => AppThunk<ActivityPage>): ActivityFeed {
  const [subActivities, setSubActivities] = useState<SubActivities>({});
  const [likedIds, setLikedIds] = useState<ReadonlySet<string>>(() => new Set());

  const onPage = useCallback((page: ActivityPage, footer: boolean) => {
    const forwarded = subActivityList(page);
    if (forwarded.length > 0) {
      setSubActivities((known) => {
        const next = { ...known };
        for (const entry of forwarded) next[String(entry.id)] = entry;
        return next;
      });
    }
    const liked = likedList(page);
    // A card's liked flag only changes when its own id comes or goes, so old cards keep theirs.
    if (footer && liked.length === 0) return;
    setLikedIds((known) => new Set(footer ? [...known, ...liked] : liked));
  }, []);

  const list = usePagedList<Activity, ActivityPage>({
    load: ({ ts, limit }) => load({ ts: ts ?? null, limit }),
    cursor: 'ts',
    rowsOf: activitiesOf,
    onPage,
  });

  return useMemo(() => {
    const { rows, ...rest } = list;
    return { ...rest, activities: rows, subActivities, likedIds };
  }, [list, subActivities, likedIds]);
}

/** Whether one activity is liked, by its id in any form the service sent. */
export function isLiked(likedIds: ReadonlySet<string>, id: Id): boolean {
  return likedIds.has(String(id));
}
