// Loading and deleting the record of a detail screen. The loading indicator is the loading
// toast; a failure shows its text and keeps whatever was shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { toast } from '../../platform/toast';
import type { ContentDetailsModule, ContentRecord, EntityMeta } from './contentDetails';
import type { Owner } from './owner';

/**
 * A failed delete goes back to 'none', so it can be tried again; after a success the state stays
 * 'done'.
 */
export type DeleteState = 'none' | 'running' | 'done';

/**
 * Makes a count that can be shown from whatever the field holds: "12" gives 12, while undefined,
 * "many", -3 and Infinity give 0.
 */
function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * Accepts a reply only when its `data` is an object, not a list, with a text or number id. The
 * other fields are not checked, which is why ContentRecord types them as unknown. Null makes
 * _fetchData report a failure and leave the shown record alone.
 */
function recordOf(reply: unknown): ContentRecord | null {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { id } = data as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number' ? (data as ContentRecord) : null;
}

export function useContentRecord<R extends ContentRecord>(module: ContentDetailsModule<R>, owner: Owner | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const [record, setRecord] = useState<R | null>(null);
  const [meta, setMeta] = useState<EntityMeta | null>(null);
  const [commentsCount, setCommentsCount] = useState(0);
  const [likesCount, setLikesCount] = useState(0);
  const [deleteState, setDeleteState] = useState<DeleteState>('none');
  // A reply can arrive after the screen has gone. The code after each await looks here first, so
  // that no state is set and no toast raised for a closed screen.
  const mounted = useRef(true);
  const hideLoading = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      // A request still running at this point returns early when it ends and never reaches
      // stopLoading, so its loading toast has to be hidden here.
      hideLoading.current?.();
    },
    [],
  );

  const showLoading = () => {
    // The ref holds one hide function. Without this call a second request would overwrite it, and
    // the first toast could no longer be hidden from here.
    hideLoading.current?.();
    hideLoading.current = toast.loading();
  };
  const stopLoading = () => {
    hideLoading.current?.();
    hideLoading.current = null;
  };

  const _fetchData = useCallback(
    async (id: Id) => {
      showLoading();
      let reply: unknown;
      try {
        reply = await dispatch(module.show(owner, id));
      } catch (reason) {
        if (!mounted.current) return;
        stopLoading();
        toast.fail(failureText(reason), { duration: 2 });
        return;
      }
      if (!mounted.current) return;
      stopLoading();
      const loaded = recordOf(reply);
      if (!loaded) {
        toast.fail('The record could not be read.', { duration: 2 });
        return;
      }
      const replyMeta = (reply as { meta?: unknown }).meta;
      setRecord(loaded as R);
      // A reply without `meta` gives an empty object, so null keeps meaning that no record has
      // been loaded yet.
      setMeta(replyMeta && typeof replyMeta === 'object' ? (replyMeta as EntityMeta) : {});
      // The counts live beside the record so that addComment can raise one without rebuilding the
      // record; the next successful load replaces both with the service's numbers.
      setCommentsCount(countOf(loaded.comments));
      setLikesCount(countOf(loaded.likes));
    },
    [dispatch, module, owner],
  );

  /** Resolves true once the service has deleted the record. */
  const destroy = useCallback(
    async (id: Id): Promise<boolean> => {
      setDeleteState('running');
      showLoading();
      try {
        await dispatch(module.destroy(owner, id));
      } catch (reason) {
        if (!mounted.current) return false;
        stopLoading();
        setDeleteState('none');
        toast.fail(failureText(reason), { duration: 2 });
        return false;
      }
      // Once the screen is gone the answer is false even though the service has deleted the
      // record, so a caller's follow-up steps run only while the screen is still there.
      if (!mounted.current) return false;
      stopLoading();
      setDeleteState('done');
      return true;
    },
    [dispatch, module, owner],
  );

  // The updater form adds to the latest count, so two comments in quick succession both count, and
  // the callback keeps one identity across renders.
  const addComment = useCallback(() => setCommentsCount((count) => count + 1), []);

  return { record, meta, commentsCount, likesCount, deleteState, _fetchData, destroy, addComment };
}
