/*
 * Drives the home screen through its feed, filter, token and back-press behaviour with a mocked
 * global fetch and fake timers. A test first queues replies with `serve`, then calls `mount`,
 * because mounting already sends the first request and takes the first reply from the shared
 * `pages` queue. `endReached`, the list's refresh handler or a navigation event triggers further
 * work, while `flush` lets the promises run and the fake clock releases what waits on a timer. The
 * checks then read the request lines from `sent`, the list's props, the drawn cards and the toast
 * mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { DropdownMenu } from '../components/DropdownMenu';
import { exitApp } from '../platform/exitApp';
import { toast } from '../platform/toast';
import { makeNavigator } from '../testing/navigator';
import { RawReply } from '../testing/service';
import { renderWithProviders, testStore } from '../testing/store';
import { ActivityBody } from './activity/ActivityContent';
import { API, activity } from './activity/fixtures';
import { HomeScreen } from './HomeScreen';
import type { Activity } from './types';

// `loading` has to return a function, because the loading-toast hook returns its result to React
// as an effect cleanup. `clearAllMocks` wipes recorded calls but keeps this implementation, so the
// cleanup still exists in later tests.
jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
jest.mock('../platform/exitApp', () => ({ exitApp: jest.fn() }));
// Counts how often each card's body is drawn, to see which cards a new page draws again.
jest.mock('./activity/ActivityContent', () => {
  const actual = jest.requireActual('./activity/ActivityContent');
  // The wrapper calls the real body as a plain function, so the output stays the same while
  // `mock.calls` records the props of every draw.
  return { ...actual, ActivityBody: jest.fn((props) => actual.ActivityBody(props)) };
});

const fetchMock = jest.fn();
type Page = { more?: boolean; ts?: string | null; data?: { activities?: Activity[]; sub_activities?: unknown; liked_activities?: unknown[] } };
/**
 * Holds functions rather than bodies, so that a test can push an entry whose promise it settles
 * later.
 */
let pages: ((url: string, init: RequestInit) => unknown)[] = [];

/**
 * Ids run downwards from `from`: `rows(40, 10)` gives 40 to 31, with entity ids 2040 to 2031. That
 * is why the tests pair this page with the cursor '31', and let the next one start at 30.
 */
function rows(from: number, count: number): Activity[] {
  return Array.from({ length: count }, (_, i) => activity({ id: from - i, type: 'blog', entity: { id: 2000 + from - i, title: `Post ${from - i}` } }));
}
/**
 * `extra` is spread last, so a test can replace the empty `sub_activities` or `liked_activities`
 * without building the whole page.
 */
function page(activities: Activity[], more: boolean | undefined, ts: string | null, extra: Page['data'] = {}): Page {
  return { more, ts, data: { activities, sub_activities: [], liked_activities: [], ...extra } };
}
/** Replies in order; each entry answers one request. */
function serve(...replies: unknown[]) {
  pages.push(...replies.map((body) => () => body));
}

/**
 * Cuts the API base from the address, leaving lines such as `GET
 * /activities.json?limit=10&filter=Blog`.
 */
const sent = () => fetchMock.mock.calls.map(([url, init]) => `${init.method} ${String(url).replace(API, '')}`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  pages = [];
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (url: string, init: RequestInit) => {
    const next = pages.shift();
    // A request beyond the queued replies gets an error body instead of hanging, and it still
    // shows up in `sent`, where the length checks catch it.
    const body = next ? await next(url, init) : { error: true, message: 'Unexpected request' };
    // A `RawReply` skips `JSON.stringify`, so its text and status reach the client as given; this
    // is how a test sends something that is not JSON.
    if (body instanceof RawReply) return { ok: body.status < 400, status: body.status, text: async () => body.text };
    return { ok: true, status: 200, text: async () => JSON.stringify(body) };
  });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Promise callbacks do not depend on the fake clock. The five turns give the chain of fetch,
 * reading the text and updating the store room to finish, and `act` applies the renders that
 * follow.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Returns after the first page has been handled. `list` is a function, not a stored object,
 * because the FlatList gets new props on later renders and a saved copy would keep the old rows
 * and handlers.
 */
async function mount(state: Parameters<typeof testStore>[0] = {}) {
  const store = testStore(state);
  const navigation = makeNavigator();
  renderWithProviders(
    <MenuProvider>
      <HomeScreen navigator={navigation.navigator} />
    </MenuProvider>,
    { store, navigation },
  );
  await flush();
  const handler = navigation.send;
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  return { store, navigator: navigation.navigator, handler, list };
}

/**
 * Moves the clock 100 ms after each signal, so four signals take 400 ms in all and stay inside the
 * 500 ms the paging test is about.
 */
async function endReached(list: () => { [prop: string]: any }, times = 1) {
  for (let i = 0; i < times; i++) {
    await act(async () => list().onEndReached());
    await act(async () => jest.advanceTimersByTime(100));
  }
}

describe('paging', () => {
  test('mount asks once for the first page without a cursor, with the stored filter', async () => {
    serve(page(rows(40, 10), true, '31'));
    await mount({ stream: { filter: 'Blog' } });
    expect(sent()).toEqual(['GET /activities.json?limit=10&filter=Blog']);
    expect(screen.getAllByTestId(/^activity-card-/)).toHaveLength(10);
  });

  test('end-reached signals within 500 ms give one request with the last ts, appended', async () => {
    serve(page(rows(40, 10), true, '31'), page(rows(30, 10), true, '21'));
    const { list } = await mount();
    await endReached(list, 4);
    // The signals came at 0, 100, 200 and 300 ms and the clock stands at 400, yet the mount
    // request is still alone. The next 500 ms release a single request for the four of them.
    expect(sent()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    expect(sent()).toEqual(['GET /activities.json?limit=10&filter=', 'GET /activities.json?ts=31&limit=10&filter=']);
    expect(list().data.map((row: Activity) => row.id)).toEqual([...rows(40, 10), ...rows(30, 10)].map((row) => row.id));
  });

  test('a page whose more is false ends the list; reaching the end asks no more', async () => {
    serve(page(rows(3, 3), false, '1'));
    const { list } = await mount();
    expect(screen.getByTestId('refresh-list-no-more')).toBeTruthy();
    await endReached(list);
    // Waits twice the 500 ms delay, so a request that was merely postponed would have been sent by
    // the time of the check.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sent()).toHaveLength(1);
  });

  test('an empty first page shows empty, not no more data', async () => {
    // No rows together with `more` false could fit both the empty state and the end-of-list state;
    // the checks below require the empty one.
    serve(page([], false, null));
    await mount();
    expect(screen.getByTestId('refresh-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('refresh-list-no-more')).toBeNull();
  });

  test('an empty footer page with more true returns to idle and keeps the rows', async () => {
    serve(page(rows(40, 10), true, '31'), page([], true, '31'));
    const { list } = await mount();
    await endReached(list);
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    expect(screen.getAllByTestId(/^activity-card-/)).toHaveLength(10);
    // The footer state is read from the element's props. Here `more` decides: a page without rows
    // does not count as the end while `more` is true.
    expect(list().ListFooterComponent.props.state).toBe('idle');
  });

  test('a failed page shows its message, keeps rows and cursor, and the next end-reached retries', async () => {
    serve(page(rows(40, 10), true, '31'), { error: true, message: 'Service down.' }, page(rows(30, 10), undefined, '21'));
    const { list } = await mount();
    await endReached(list);
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Service down.', { duration: 2 });
    expect(screen.getByTestId('refresh-list-failure')).toBeTruthy();
    expect(screen.getAllByTestId(/^activity-card-/)).toHaveLength(10);
    await endReached(list);
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    // The failed request did not move the cursor, so the retry asks with ts=31 again instead of
    // skipping to a later page.
    expect(sent()[2]).toBe('GET /activities.json?ts=31&limit=10&filter=');
    // `more` absent is not a promise of more: the list ends there.
    expect(list().ListFooterComponent.props.state).toBe('noMoreData');
  });

  test('a pull-down asks for the first page again and replaces the rows', async () => {
    serve(page(rows(40, 10), true, '31'), page(rows(30, 10), false, '21'), page(rows(45, 2), true, '44'));
    const { list } = await mount();
    await endReached(list);
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    // Calls the handler on the refresh control element directly, in place of a pull gesture.
    // Twenty rows are loaded at this point, and the two of the new page must replace them.
    await act(async () => list().refreshControl.props.onRefresh());
    await flush();
    expect(sent()[2]).toBe('GET /activities.json?limit=10&filter=');
    expect(screen.getAllByTestId(/^activity-card-/)).toHaveLength(2);
  });

  test('a footer page that arrives after a newer pull-down is not applied', async () => {
    let release: (body: unknown) => void = () => undefined;
    serve(page(rows(40, 10), true, '31'));
    // This reply stays pending until `release` is called. Its place in the queue matters: it
    // answers the footer request, and the entry served after it answers the pull-down.
    pages.push(() => new Promise((done) => (release = done)));
    serve(page(rows(45, 2), true, '44'));
    const { list } = await mount();
    await endReached(list);
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => list().refreshControl.props.onRefresh());
    await flush();
    // The older reply arrives last. If it were applied, rows 30 to 21 would join 45 and 44, or
    // replace them.
    release(page(rows(30, 10), true, '21'));
    await flush();
    expect(list().data.map((row: Activity) => row.id)).toEqual([45, 44]);
  });

  test('a null or id-less entry in a page is left out, the rest are drawn', async () => {
    // The cast lets malformed entries past the type check: one null and one object without an id,
    // around two good rows.
    serve(page([null, ...rows(40, 2), { type: 'status' }] as unknown as Activity[], false, null));
    await mount();
    expect(screen.getAllByTestId(/^activity-card-/)).toHaveLength(2);
  });

  test('forwarded activities are gathered by id from lists and objects', async () => {
    const forwarding = activity({ id: 31, type: 'status', sub_activity_id: 20, entity: { id: 1031, body: 'see' } });
    const original = activity({ id: 20, type: 'status', entity: { id: 1020, body: 'The original' } });
    // Here the forwarded activities come as an object keyed by id, not as a list. Card 31 points
    // to 20 through `sub_activity_id`, so its text can be drawn although 20 is not a row of the
    // page.
    serve(page([forwarding], true, '31', { sub_activities: { 20: original } }));
    await mount();
    expect(screen.getByText(/The original/)).toBeTruthy();
  });

  test('an empty 200 body on the first page is a failure, not "Nothing here yet"; the footer tap tries again', async () => {
    serve(new RawReply(''), page(rows(40, 2), false, '39'));
    await mount();
    expect(screen.queryByTestId('refresh-list-empty')).toBeNull();
    expect(toast.fail).toHaveBeenCalledWith('The service sent a reply that could not be read.', { duration: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('refresh-list-failure')));
    await flush();
    // Both lines are the same, since a first page that failed leaves no cursor to continue from.
    expect(sent()).toEqual(['GET /activities.json?limit=10&filter=', 'GET /activities.json?limit=10&filter=']);
    expect(screen.getAllByTestId(/^activity-card-/)).toHaveLength(2);
  });

  test('a next page draws only its own cards; each card has its own liked flag', async () => {
    serve(
      page(rows(40, 10), true, '31', { liked_activities: [39] }),
      page(rows(30, 10), false, '21', { liked_activities: ['30'] }),
    );
    const { list } = await mount();
    const drawn = () => (ActivityBody as jest.Mock).mock.calls.map(([props]) => props.id);
    // Marks where the second page's draws begin in the call record; the slice below looks at
    // nothing before it.
    const before = drawn().length;
    await endReached(list);
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    expect(list().data).toHaveLength(20);
    // The cards of the first page are not drawn again for the second.
    expect(drawn().slice(before).filter((id) => id > 30)).toEqual([]);
    // Several nodes can carry `liked: true`, and those without an `activity` prop yield undefined
    // and are filtered out. The second page names '30' as a string, and the expected result still
    // holds 39 alone.
    const liked = screen.UNSAFE_getAllByProps({ liked: true }).map((node) => node.props.activity?.id);
    expect(liked.filter(Boolean)).toEqual([39]);
  });

  test('choosing "Discussion" stores "Post" and loads the first page with it', async () => {
    serve(page(rows(40, 10), true, '31'), page(rows(9, 1), false, '9'));
    const { store } = await mount();
    await act(async () => screen.UNSAFE_getByType(DropdownMenu).props.onPress('Post'));
    await flush();
    expect(sent()[1]).toBe('GET /activities.json?limit=10&filter=Post');
    expect(store.getState().stream.filter).toBe('Post');
    expect(screen.getAllByTestId(/^activity-card-/)).toHaveLength(1);
  });
});

describe('the tab root duties', () => {
  // The fake timers also hold `Date` still, so a token age computed here is exact to the second
  // when the screen compares it.
  const now = () => Math.floor(Date.now() / 1000);

  test.each([
    ['a token exactly a day old is kept', 86400, 0],
    ['a token a second older is renewed once', 86401, 1],
    ['no stored token time counts as 0', null, 1],
  ])('%s', async (_name, age, refreshes) => {
    serve(page(rows(40, 10), true, '31'), { token: 'fresh' });
    const { handler, store } = await mount({ auth: { tokenUpdatedAt: age === null ? null : now() - age } });
    // Both appearances happen before any reply, so the second has to be stopped by the screen's
    // in-progress flag.
    await act(async () => {
      handler({ type: 'ScreenChangedEvent', id: 'didAppear' });
      handler({ type: 'ScreenChangedEvent', id: 'didAppear' });
    });
    await flush();
    // This appearance comes after the reply was handled, when the token time in the store has to
    // prevent another renewal.
    handler({ type: 'ScreenChangedEvent', id: 'didAppear' });
    await flush();
    expect(sent().filter((line) => line === 'POST /auth/refresh.json')).toHaveLength(refreshes);
    if (refreshes) expect(store.getState().auth.token).toBe('fresh');
  });

  test('back once shows the hint, twice within 3 s leaves, after 3 s the hint again', async () => {
    serve(page(rows(40, 10), true, '31'));
    const { handler } = await mount();
    handler({ type: 'BackPress', id: 'backPress' });
    expect(toast.info).toHaveBeenCalledWith('Press back again to exit the app', { duration: 2, mask: false });
    expect(exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(3000));
    handler({ type: 'BackPress', id: 'backPress' });
    expect(toast.info).toHaveBeenCalledTimes(2);
    // The second press, at 3000 ms, opened a new window. The third comes 2999 ms after it, just
    // inside, and leaves the app.
    act(() => jest.advanceTimersByTime(2999));
    handler({ type: 'BackPress', id: 'backPress' });
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('no stored user leaves the top bar empty on the left', async () => {
    serve(page([], false, null));
    await mount({ auth: { user: null } });
    expect(screen.queryByTestId('home-own-avatar')).toBeNull();
  });
});
