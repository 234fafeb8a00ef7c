/*
 * Exercises the pick functions directly and the picker screen through a mocked friends service.
 * `open` renders the screen with a given answer function, and the tests then read the sent
 * requests, the drawn rows or the callback. The clock is faked for each test, so waiting loads
 * move only through `advance`, while `settle` lets replies arrive without moving time. A test has
 * to settle after opening before it relies on the first page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import FriendsSelectScreen from './FriendsSelectScreen';
import { pickerTitle, togglePick, noPicks, unpick } from './picks';

/**
 * Builds `count` friends with consecutive ids, so `people(1, 3)` has ids 1, 2 and 3 and the names
 * "Friend 1" to "Friend 3".
 */
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Friend ${from + i}`, slug: `friend-${from + i}`, avatar: '' }));

/**
 * The current answer function; the mocked route looks it up at each request, and `open` replaces
 * it per test.
 */
let pages: (request: SentRequest) => unknown;

/**
 * The queries of the friend requests alone, in the order sent. Their values are compared as
 * strings, such as '0' and '10'.
 */
function friendLoads(sent: SentRequest[]) {
  return sent.filter((r) => r.path === '/friends').map((r) => r.query);
}

/**
 * The navigator exists only once `renderWithProviders` has returned, so the first render goes
 * without one and the rerender passes the real one. Nothing may press OK or close in between. The
 * same `callbackFn` serves both renders.
 */
function open(answer: (request: SentRequest) => unknown) {
  pages = answer;
  const service = mockService({ 'GET /friends': (request: SentRequest) => pages(request) });
  const callbackFn = jest.fn();
  const view = renderWithProviders(<FriendsSelectScreen navigator={undefined as never} callbackFn={callbackFn} />);
  view.rerender(<FriendsSelectScreen navigator={view.navigator} callbackFn={callbackFn} />);
  return { ...view, ...service, callbackFn };
}

/**
 * An empty async `act`: pending promise callbacks and the state updates they cause run, but the
 * fake clock stands still.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the fake clock by `ms` and flushes what the fired timers set off.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const row = (name: string) => screen.getByRole('checkbox', { name });

// The fake clock must be in place before the screen creates its throttle, or `advance` would not
// drive it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('picks', () => {
  test('picking three and unpicking the second keeps the first and the third in order', () => {
    const [a, b, c] = people(1, 3);
    // `reduce` hands `togglePick` the picks so far and the next friend, which picks all three in
    // order.
    let picks = [a, b, c].reduce(togglePick, noPicks);
    picks = togglePick(picks, b);
    expect(picks).toEqual({ selectedFriends: [a, c], selectedFriendIds: [1, 3] });
    // An id that isn't picked returns the very same object, hence `toBe` and not `toEqual`.
    expect(unpick(picks, 99)).toBe(picks);
    // A copy of the friend still unpicks it, because picks are matched by id and not by object.
    expect(togglePick(togglePick(noPicks, a), { ...a })).toEqual(noPicks);
  });

  test.each([
    [undefined, 0, 'Select friends'],
    [undefined, 2, 'Select friends(2)'],
    ['Recipients', 1, 'Recipients(1)'],
  ])('title %p with %p picks is %p', (title, count, text) => {
    expect(pickerTitle(title, count)).toBe(text);
  });
});

describe('FriendsSelectScreen', () => {
  test('a full first page lets the end ask for offset 10; an empty footer page ends the list, not empties it', async () => {
    // Ten rows fill the limit of 10, so another page may follow; offset 10 then gets an empty one.
    const { sent } = open((r) => ({ data: r.query.offset === '0' ? people(1, 10) : [] }));
    await settle();
    expect(friendLoads(sent)).toEqual([{ offset: '0', limit: '10', query: '' }]);
    // Two end events in a row must lead to a single request, and that one leaves only after 500
    // ms: at 499 there is still just the first load.
    fireEvent(screen.getByTestId('friend-list'), 'onEndReached');
    fireEvent(screen.getByTestId('friend-list'), 'onEndReached');
    await advance(499);
    expect(friendLoads(sent)).toHaveLength(1);
    await advance(1);
    await settle();
    expect(friendLoads(sent)[1]).toEqual({ offset: '10', limit: '10', query: '' });
    expect(screen.getByText('Friend 10')).toBeTruthy();
    expect(screen.getByText('No more data')).toBeTruthy();
    expect(screen.queryByText('Nothing here yet')).toBeNull();
  });

  test('no friends: the empty state, and OK hands back an empty list and closes', async () => {
    const { callbackFn, navigator } = open(() => ({ data: [] }));
    await settle();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(callbackFn).toHaveBeenCalledWith([]);
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  test('four letters typed quickly: one load at the first, one 500 ms later with all four', async () => {
    const { sent } = open(() => ({ data: people(1, 3) }));
    await settle();
    // The clock doesn't move between the letters, so 'r' takes the leading call and the other
    // three fall into its window.
    for (const text of ['r', 'rh', 'rhe', 'rhea']) fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    await settle();
    expect(friendLoads(sent).map((q) => q.query)).toEqual(['', 'r']);
    await advance(500);
    await settle();
    // The trailing call sends only the newest text; 'rh' and 'rhe' are never asked for.
    expect(friendLoads(sent).map((q) => q.query)).toEqual(['', 'r', 'rhea']);
    expect(friendLoads(sent)[2].offset).toBe('0');
  });

  test('only the latest search reply is shown, even when an older one arrives after it', async () => {
    const { fetchMock } = open(() => ({ data: people(1, 2) }));
    await settle();
    // Each held request parks its `resolve` here, in request order, so the test decides which
    // reply arrives first.
    const gates: (() => void)[] = [];
    const held = (rows: unknown[]) => async () => {
      await new Promise<void>((resolve) => gates.push(resolve));
      return { ok: true, status: 200, text: async () => JSON.stringify({ data: rows }) };
    };
    // The one-time answers are used up in order: 'Ay' for the search "a", 'Bee' for the search
    // "b".
    fetchMock.mockImplementationOnce(held([{ id: 8, name: 'Ay' }])).mockImplementationOnce(held([{ id: 7, name: 'Bee' }]));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'a');
    // 600 ms outlasts the 500 ms window, so "b" loads at once instead of waiting for a trailing
    // call.
    await advance(600);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'b');
    await settle();
    expect(gates).toHaveLength(2);
    // The newer reply is released first and the older one after it; the late 'Ay' must not replace
    // 'Bee'.
    gates[1]();
    await settle();
    gates[0]();
    await settle();
    expect(screen.getByText('Bee')).toBeTruthy();
    expect(screen.queryByText('Ay')).toBeNull();
  });

  test('a pick stays in the bar through a search that leaves it out, is handed back, and a bar tap removes it', async () => {
    // Without a query all three friends come back; with any query only Friend 2 does, so a search
    // hides the other two rows.
    const { callbackFn } = open((r) => ({ data: r.query.query ? [{ id: 2, name: 'Friend 2' }] : people(1, 3) }));
    await settle();
    fireEvent.press(row('Friend 1'));
    fireEvent.press(row('Friend 3'));
    expect(screen.getByText('Select friends(2)')).toBeTruthy();
    expect(row('Friend 1')).toBeChecked();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'x');
    await settle();
    expect(screen.queryByRole('checkbox', { name: 'Friend 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove Friend 1' })).toBeTruthy();
    fireEvent.press(row('Friend 2'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Friend 3' }));
    // Friends 1 and 3 were picked, 2 was added and 3 removed, which leaves two again.
    expect(screen.getByText('Select friends(2)')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(callbackFn.mock.calls[0][0].map((f: { id: number }) => f.id)).toEqual([1, 2]);
  });
});
