// The rows, cursor and refresh state of one paged list, for a RefreshList to draw.
import debounce from 'lodash/debounce';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch, AppThunk } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { type KeyedRow, acceptRows, hasMore, rowKey, unreadablePageText } from './pageRows';
import { RefreshState } from './refreshState';

export const PAGE_SIZE = 10;
/** End-reached signals closer together than this give one page request. */
export const FOOTER_DEBOUNCE_MS = 500;

/**
 * How the service pages this list: by the `ts` cursor of the last reply, by page number (from 1)
 * or by the number of rows already loaded (`offset`).
 */
export type CursorKind = 'ts' | 'page' | 'offset';
export type Cursor = string | number | null;

/** The query of one page request: `ts`, `page` or `offset` by the cursor kind, and `limit`. */
export type PageQuery = { limit: number } & Partial<Record<CursorKind, Cursor>>;

export interface PagedListOptions<Reply> {
  /** One page request; the screen adds its filter or owner. */
  load: (query: PageQuery) => AppThunk<Reply>;
  cursor: CursorKind;
  pageSize?: number;
  /** The page's rows inside the reply (`reply.data.activities`, `reply.data`, ...). */
  rowsOf: (reply: Reply) => unknown;
  /**
   * Whether this page is the last. By default a `ts` list ends unless `more` is true, and a
   * page or offset list ends on a short page.
   */
  isLastPage?: (reply: Reply, rawCount: number, pageSize: number) => boolean;
  /** Called with each page the list takes in, to gather what the page carries beside its rows. */
  onPage?: (reply: Reply, footer: boolean) => void;
  /** Called after a failed page has set the failure state and shown its toast. */
  onFailure?: (message: string) => void;
  /** The wait after the last end-reached signal; 0 asks for the next page at once. */
  footerDebounceMs?: number;
}

export interface PagedList<Row> {
  rows: Row[];
  refreshState: RefreshState;
  /** `_fetchData`: a header load (footer false) replaces the rows, a footer load appends. */
  fetchData: (cursor: Cursor, limit: number, footer: boolean) => void;
  /** The first load: from the current cursor. */
  refreshList: () => void;
  /** A pull-down: the first page again. */
  onHeaderRefresh: () => void;
  /** The end reached: the next page, debounced. */
  onFooterRefresh: () => void;
  /** The failure footer tapped: the load that failed, again (the first page when none came). */
  retry: () => void;
  /** `_deleteListItem`: drop one row; the cursor stays. */
  deleteListItem: (id: string | number) => void;
}

function firstCursor(kind: CursorKind): Cursor {
  if (kind === 'page') return 1;
  if (kind === 'offset') return 0;
  return null;
}

function defaultIsLast(kind: CursorKind) {
  return (reply: unknown, rawCount: number, pageSize: number) => (kind === 'ts' ? !hasMore(reply) : rawCount < pageSize);
}

function nextCursor(kind: CursorKind, reply: unknown, sent: Cursor, limit: number): Cursor {
  if (kind === 'page') return Number(sent ?? 1) + 1;
  // The offset kept is the one asked for; the next page starts a whole page after it.
  if (kind === 'offset') return Number(sent ?? 0) + limit;
  const ts = (reply as { ts?: unknown } | null)?.ts;
  return typeof ts === 'string' || typeof ts === 'number' ? ts : null;
}

function failureMessage(reason: unknown): string {
  return typeof reason === 'string' ? reason : reason instanceof Error ? reason.message : unreadablePageText;
}

export function usePagedList<Row extends KeyedRow, Reply = unknown>(options: PagedListOptions<Reply>): PagedList<Row> {
  const dispatch = useDispatch<AppDispatch>();
  const [rows, setRows] = useState<Row[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  const kind = options.cursor;
  const pageSize = options.pageSize ?? PAGE_SIZE;
  const cursor = useRef<Cursor>(firstCursor(kind));
  const state = useRef<RefreshState>(RefreshState.Idle);
  // Keys of the rows shown, so a later page cannot bring a row in twice.
  const keys = useRef<Set<string>>(new Set());
  // The load that failed last, for the failure footer's retry.
  const failed = useRef<{ cursor: Cursor; footer: boolean }>({ cursor: null, footer: false });
  // Each header load starts a new generation; replies of older generations are dropped, so a
  // slow page cannot overwrite or extend the rows of a newer pull-down.
  const generation = useRef(0);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const setState = useCallback((next: RefreshState) => {
    state.current = next;
    setRefreshState(next);
  }, []);

  const fetchData = useCallback(
    (sent: Cursor, limit: number, footer: boolean) => {
      if (!footer) generation.current += 1;
      const mine = generation.current;
      const { load } = latest.current;
      setState(footer ? RefreshState.FooterRefreshing : RefreshState.HeaderRefreshing);
      const fail = (reason: unknown) => {
        if (mine !== generation.current) return;
        failed.current = { cursor: sent, footer };
        setState(RefreshState.Failure);
        const message = failureMessage(reason);
        toast.fail(message, { duration: 2 });
        latest.current.onFailure?.(message);
      };
      let pending: Promise<Reply>;
      try {
        pending = Promise.resolve(dispatch(load({ [kind]: sent, limit })));
      } catch (reason) {
        fail(reason);
        return;
      }
      pending.then((reply) => {
        if (mine !== generation.current) return;
        const { rowsOf, isLastPage = defaultIsLast(kind), onPage } = latest.current;
        const raw = reply && typeof reply === 'object' ? rowsOf(reply) : undefined;
        const taken = acceptRows<Row>(raw, footer ? keys.current : new Set());
        if (taken === null) {
          fail(unreadablePageText);
          return;
        }
        const rawCount = (raw as unknown[]).length;
        if (!footer) keys.current = new Set();
        for (const row of taken) keys.current.add(rowKey(row));
        onPage?.(reply, footer);
        setRows((known) => (footer ? known.concat(taken) : taken));
        cursor.current = nextCursor(kind, reply, sent, limit);
        // Only a header load can be empty, and empty wins over the last page.
        if (!footer && taken.length === 0) setState(RefreshState.EmptyData);
        else setState(isLastPage(reply, rawCount, limit) ? RefreshState.NoMoreData : RefreshState.Idle);
      }, fail);
    },
    [dispatch, kind, setState],
  );

  const refreshList = useCallback(() => fetchData(cursor.current, pageSize, false), [fetchData, pageSize]);
  const onHeaderRefresh = useCallback(() => fetchData(firstCursor(kind), pageSize, false), [fetchData, kind, pageSize]);

  const footerLoad = useRef<(() => void) | null>(null);
  const footerWait = options.footerDebounceMs ?? FOOTER_DEBOUNCE_MS;
  useEffect(() => {
    const next = () => {
      // A load that started meanwhile owns the list; the last page needs no successor.
      if (state.current !== RefreshState.Idle && state.current !== RefreshState.Failure) return;
      fetchData(cursor.current, pageSize, true);
    };
    if (footerWait <= 0) {
      footerLoad.current = next;
      return undefined;
    }
    const loadNext = debounce(next, footerWait);
    footerLoad.current = loadNext;
    return () => loadNext.cancel();
  }, [fetchData, pageSize, footerWait]);

  const onFooterRefresh = useCallback(() => footerLoad.current?.(), []);

  const retry = useCallback(() => {
    if (state.current !== RefreshState.Failure) return;
    fetchData(failed.current.cursor, pageSize, failed.current.footer);
  }, [fetchData, pageSize]);

  const deleteListItem = useCallback((id: string | number) => {
    keys.current.delete(String(id));
    setRows((known) => known.filter((row) => rowKey(row) !== String(id)));
  }, []);

  return useMemo(
    () => ({ rows, refreshState, fetchData, refreshList, onHeaderRefresh, onFooterRefresh, retry, deleteListItem }),
    [rows, refreshState, fetchData, refreshList, onHeaderRefresh, onFooterRefresh, retry, deleteListItem],
  );
}

/** What a `RefreshList` takes of a paged list beside its rows: its state and the three loads. */
export function pagingProps(list: Pick<PagedList<KeyedRow>, 'refreshState' | 'onHeaderRefresh' | 'onFooterRefresh' | 'retry'>) {
  return {
    refreshState: list.refreshState,
    onHeaderRefresh: list.onHeaderRefresh,
    onFooterRefresh: list.onFooterRefresh,
    onRetry: list.retry,
  };
}
