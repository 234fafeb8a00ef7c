// The one load of a detail screen: the record's activity, its forwarded activities and liked
// ids, and the comment count the comment list and the entity bar share from then on.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { isKeyedRow, unreadablePageText } from '../../components/RefreshList';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { toast } from '../../platform/toast';
import type { Activity, SubActivities } from '../types';
import type { DetailKind } from './detailKinds';

export interface ActivityDetails {
  /** Null until the load answers, and for good when it fails. */
  activity: Activity | null;
  subActivities: SubActivities;
  likedIds: ReadonlySet<string>;
  commentsCount: number;
  /** A comment was posted from the bar. */
  countComment: () => void;
}

function subActivityList(value: unknown): Activity[] {
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : [];
  return list.filter(isKeyedRow) as Activity[];
}

function likedList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id) => typeof id === 'number' || (typeof id === 'string' && id !== '')).map(String) : [];
}

export function useActivityDetails(kind: DetailKind, id: Id): ActivityDetails {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setState] = useState<Omit<ActivityDetails, 'countComment'>>({
    activity: null,
    subActivities: {},
    likedIds: new Set(),
    commentsCount: 0,
  });

  // Whether the screen is still open when the answer comes.
  const mounted = useRef(true);
  const hideLoading = useRef<(() => void) | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      hideLoading.current?.();
    };
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const hide = toast.loading();
    hideLoading.current = hide;
    dispatch(kind.load(id)).then(
      (reply) => {
        hide();
        if (!mounted.current) return;
        const body = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
        // An answer without a readable activity is a failed load: the screen stays empty.
        if (!isKeyedRow(body.activity)) {
          toast.fail(unreadablePageText, { duration: 2 });
          return;
        }
        const activity = body.activity as Activity;
        const subActivities: SubActivities = {};
        if (kind.readsSubActivities) for (const entry of subActivityList(body.sub_activities)) subActivities[String(entry.id)] = entry;
        const entity = activity.entity && typeof activity.entity === 'object' ? (activity.entity as { comments_count?: unknown }) : {};
        setState({
          activity,
          subActivities,
          likedIds: new Set(likedList(body.liked_activities)),
          commentsCount: Number(entity.comments_count) || 0,
        });
      },
      (message: unknown) => {
        hide();
        if (mounted.current) toast.fail(String(message ?? ''), { duration: 2 });
      },
    );
    // One load per screen: the id of a detail screen does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const countComment = useCallback(() => setState((known) => ({ ...known, commentsCount: known.commentsCount + 1 })), []);
  return { ...state, countComment };
}
