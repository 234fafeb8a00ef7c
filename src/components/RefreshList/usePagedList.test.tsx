/*
 * Drives usePagedList through a mounted RefreshList, with scripted replies in place of a service,
 * and checks the queries sent, the rows kept, the resulting state and the toasts. A mounted
 * harness publishes its current list object on every render, so a test can call the list's loads
 * directly or press the drawn footer. Timers are faked while promises stay real: a footer load
 * needs the debounce time advanced and then the promise queue drained, while header loads and
 * retries need only the draining.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AppThunk } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { renderWithProviders } from '../../testing/store';
import { RefreshList, RefreshState, pagingProps } from '.';
import { type CursorKind, FOOTER_DEBOUNCE_MS, type PageQuery, type PagedList, usePagedList } from './usePagedList';

jest.mock('../../platform/toast', () => ({ toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn() } }));

type Row = { id: number | string; title?: string };
/**
 * All fields are unknown so that a test can pass a wrongly shaped reply without fighting the
 * types.
 */
type Reply = { more?: unknown; ts?: unknown; data?: unknown };

/** Each page request takes the next answer: a reply, or a text to fail with. */
function pages(...answers: (Reply | string)[]) {
  const queries: PageQuery[] = [];
  // The query is recorded when the thunk is dispatched, not when it is built, so `queries` counts
  // requests actually sent.
  const load = (query: PageQuery): AppThunk<Reply> => () => {
    queries.push(query);
    // Running out of answers rejects instead of hanging, so an unplanned request shows up as a
    // Failure state and one more query.
    const answer = answers.length > 0 ? answers.shift() : 'no more answers';
    // A null answer counts as a reply, since only a text rejects; the hook passes a rejected text
    // unchanged to the toast.
    return typeof answer === 'string' ? Promise.reject(answer) : Promise.resolve(answer as Reply);
  };
  return { load, queries };
}

const rows = (...ids: (number | string)[]): Row[] => ids.map((id) => ({ id, title: `Row ${id}` }));

function Harness({ load, cursor, expose }: { load: (q: PageQuery) => AppThunk<Reply>; cursor: CursorKind; expose: (list: PagedList<Row>) => void }) {
  const list = usePagedList<Row, Reply>({ load, cursor, pageSize: 3, rowsOf: (reply) => reply.data });
  expose(list);
  const { refreshList } = list;
  // refreshList keeps its identity while the cursor kind and page size stay the same, so this
  // effect makes one first load and not one per render.
  useEffect(() => refreshList(), [refreshList]);
  return (
    <RefreshList
      data={list.rows}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      keyExtractor={(item) => String(item.id)}
      {...pagingProps(list)}
    />
  );
}

async function flush() {
  await act(async () => {
    // A reply passes through several promise steps before the hook sets state, so one microtask
    // turn may not be enough; act then applies the updates.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function mount(cursor: CursorKind, ...answers: (Reply | string)[]) {
  const service = pages(...answers);
  let current: PagedList<Row> | null = null;
  renderWithProviders(<Harness load={service.load} cursor={cursor} expose={(list) => (current = list)} />);
  await flush();
  // Read afresh on each call, because every change of rows or state yields a new list object and
  // an older one would still show the old rows.
  const list = () => current!;
  const nextPage = async () => {
    act(() => list().onFooterRefresh());
    // onFooterRefresh only starts the debounce; the request leaves once the full wait has passed.
    await act(async () => jest.advanceTimersByTime(FOOTER_DEBOUNCE_MS));
    await flush();
  };
  return { ...service, list, nextPage };
}

const ids = (list: PagedList<Row>) => list.rows.map((row) => row.id);

beforeEach(() => {
  // Faked before anything mounts, so the debounce timer is created on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('cursor kinds', () => {
  // With a page size of 3, the `ts` list ends because `more` is false, and the page list because 1
  // row is fewer than 3. The offset list moves from 0 to 0 + 3 = 3 and stays Idle, since a full
  // second page does not prove the end.
  test.each<[CursorKind, Reply, Reply, PageQuery[], string]>([
    ['ts', { more: true, ts: 'c1', data: rows(1, 2, 3) }, { more: false, ts: 'c2', data: rows(4) }, [{ ts: null, limit: 3 }, { ts: 'c1', limit: 3 }], RefreshState.NoMoreData],
    ['page', { data: rows(1, 2, 3) }, { data: rows(4) }, [{ page: 1, limit: 3 }, { page: 2, limit: 3 }], RefreshState.NoMoreData],
    ['offset', { data: rows(1, 2, 3) }, { data: rows(4, 5, 6) }, [{ offset: 0, limit: 3 }, { offset: 3, limit: 3 }], RefreshState.Idle],
  ])('%s: the first page, then the next from the reply', async (kind, first, second, sent, endState) => {
    const { list, nextPage, queries } = await mount(kind, first, second);
    expect(list().refreshState).toBe(RefreshState.Idle);
    await nextPage();
    expect(queries).toEqual(sent);
    expect(ids(list())).toHaveLength((second.data as Row[]).length + 3);
    expect(list().refreshState).toBe(endState);
  });

  test('a pull-down goes back to the first cursor and replaces the rows', async () => {
    const { list, nextPage, queries } = await mount('offset', { data: rows(1, 2, 3) }, { data: rows(4, 5, 6) }, { data: rows(9) });
    await nextPage();
    act(() => list().onHeaderRefresh());
    await flush();
    // By now the stored cursor is 6; the pull ignores it and starts from 0.
    expect(queries[2]).toEqual({ offset: 0, limit: 3 });
    expect(ids(list())).toEqual([9]);
  });
});

describe('the reply check', () => {
  // In the last case `more` is true, yet the state is EmptyData: on a header load, having no
  // usable rows is checked before the last-page rule.
  test.each<[string, Reply, (number | string)[], string]>([
    ['rows that are not records with an id are left out', { more: false, data: [null, 'x', 7, [], { title: 'no id' }, { id: '' }, { id: {} }, ...rows(1, 'two')] }, [1, 'two'], RefreshState.NoMoreData],
    ['a duplicate id is kept once', { more: false, data: [...rows(1, 2), { id: 1, title: 'again' }] }, [1, 2], RefreshState.NoMoreData],
    ['`more` as a text ends the list', { more: 'true', ts: '1', data: rows(1) }, [1], RefreshState.NoMoreData],
    ['`more` missing ends the list', { ts: '1', data: rows(1) }, [1], RefreshState.NoMoreData],
    ['a first page of nothing but bad rows is empty', { more: true, data: [null, null] }, [], RefreshState.EmptyData],
  ])('%s', async (_name, reply, shown, state) => {
    const { list } = await mount('ts', reply);
    expect(ids(list())).toEqual(shown);
    expect(list().refreshState).toBe(state);
  });

  test('a next page does not bring back a row already shown', async () => {
    // The first page leaves keys 3 and 2 known, so the repeated 2 is dropped and only 1 is
    // appended.
    const { list, nextPage } = await mount('ts', { more: true, ts: '2', data: rows(3, 2) }, { more: false, data: rows(2, 1) });
    await nextPage();
    expect(ids(list())).toEqual([3, 2, 1]);
  });

  // None of these yields an array of rows, which makes the page unreadable rather than empty. For
  // null, rowsOf is not called at all.
  test.each<[string, unknown]>([
    ['no rows list', { more: true, data: { activities: 'none' } }],
    ['rows as a record', { more: true, data: { 1: { id: 1 } } }],
    ['a reply that is not a record', [rows(1)]],
    ['null', null],
  ])('a next page with %s is a failure and the rows stay', async (_name, bad) => {
    const { list, nextPage } = await mount('ts', { more: true, ts: '1', data: rows(5) }, bad as Reply);
    await nextPage();
    expect(list().refreshState).toBe(RefreshState.Failure);
    expect(ids(list())).toEqual([5]);
    expect(toast.fail).toHaveBeenCalledWith('The service sent a reply that could not be read.', { duration: 2 });
  });
});

describe('failures', () => {
  test('a first page with an unreadable shape shows the failure, not the empty view, and a tap tries again', async () => {
    const { list, queries } = await mount('ts', { more: false, data: null }, { more: false, data: rows(1) });
    expect(list().refreshState).toBe(RefreshState.Failure);
    expect(screen.queryByText('Nothing here yet')).toBeNull();
    expect(toast.fail).toHaveBeenCalledWith('The service sent a reply that could not be read.', { duration: 2 });
    // The failed load was a header load with a null cursor, so the retry repeats exactly that
    // query, without any debounce.
    fireEvent.press(screen.getByRole('button', { name: 'Loading failed. Tap to try again' }));
    await flush();
    expect(queries).toEqual([{ ts: null, limit: 3 }, { ts: null, limit: 3 }]);
    expect(screen.getByText('Row 1')).toBeTruthy();
  });

  test('a failed next page keeps the rows and cursor; the retry asks for that page once', async () => {
    const { list, nextPage, queries } = await mount('ts', { more: true, ts: 'c1', data: rows(1) }, 'Service down.', { more: false, data: rows(2) });
    await nextPage();
    expect(toast.fail).toHaveBeenCalledWith('Service down.', { duration: 2 });
    expect(ids(list())).toEqual([1]);
    fireEvent.press(screen.getByTestId('refresh-list-failure'));
    // The first press has already switched the footer to its loading form, which has no press
    // handler, so this second press must not add a fourth query.
    fireEvent.press(screen.getByTestId('refresh-list-footer-refreshing'));
    await flush();
    expect(queries.map((q) => q.ts)).toEqual([null, 'c1', 'c1']);
    expect(ids(list())).toEqual([1, 2]);
  });

  test('end-reached signals while a page loads give no second request', async () => {
    let release: (reply: Reply) => void = () => undefined;
    const queries: PageQuery[] = [];
    const load = (query: PageQuery): AppThunk<Reply> => () => {
      queries.push(query);
      // The second page stays pending until the test calls `release`, which holds the list in
      // FooterRefreshing.
      return queries.length === 1 ? Promise.resolve({ more: true, ts: 'c1', data: rows(1) }) : new Promise((done) => (release = done));
    };
    let current: PagedList<Row> | null = null;
    renderWithProviders(<Harness load={load} cursor="ts" expose={(list) => (current = list)} />);
    await flush();
    act(() => current!.onFooterRefresh());
    await act(async () => jest.advanceTimersByTime(FOOTER_DEBOUNCE_MS));
    for (let i = 0; i < 3; i++) {
      act(() => current!.onFooterRefresh());
      // Waiting out the debounce each time lets every signal reach the state check; sent closer
      // together they would merge, and the debounce alone could explain the single request.
      await act(async () => jest.advanceTimersByTime(FOOTER_DEBOUNCE_MS));
    }
    expect(queries).toHaveLength(2);
    release({ more: false, data: rows(2) });
    await flush();
    expect(ids(current!)).toEqual([1, 2]);
  });
});
