/*
 * Drives the attendees screen against a mocked service that hands out queued pages, one per
 * request. The tests open the screen, press segments or call the list's `onEndReached`, then
 * compare the recorded queries and the state given to the list footer. Timers are faked, so
 * pending promises are flushed and the clock is moved by hand between steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { RefreshState } from '../../components/RefreshList';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import EventAttendingsScreen from './EventAttendingsScreen';

jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * Ids run on from `from`: `people(11, 3)` gives 11, 12 and 13, which follows `people(1, 10)`
 * without a repeat.
 */
const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Person ${from + i}` }));

let pages: unknown[] = [];
let sent: SentRequest[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  pages = [];
  // The handler reads `pages` when a request arrives, so replies may be queued after this setup.
  // Once the queue is empty, further requests get an empty page.
  ({ sent } = mockService({ 'GET /events/7/users': () => pages.shift() ?? { data: [] } }));
});
afterEach(() => jest.useRealTimers());

/**
 * Lets several rounds of promise callbacks run inside `act`, so that a reply and the state updates
 * it causes are done before anything is checked.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Replies are queued before the render, because the first page is requested as soon as the screen
 * mounts. `list` is a function so that each call reads the props of the latest render.
 */
async function open(props: Record<string, unknown>, ...first: unknown[]) {
  pages.push(...first);
  const navigation = makeNavigator();
  renderWithProviders(<EventAttendingsScreen navigator={navigation.navigator} id={7} {...props} />, { navigation });
  await flush();
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  return { navigation, list };
}

const queries = () => sent.filter((r) => r.path === '/events/7/users').map((r) => r.query);
const labels = () => [0, 1].map((index) => screen.getByTestId(`event-attendings-segments-${index}`).props.accessibilityLabel);

// A count of 0 drops the brackets, giving 'Not Going' instead of 'Not Going (0)'. The last row
// leaves `isPast` out and gets the wording of an event still to come.
test.each([
  [{ attendings_count: 3, not_attendings_count: 0, isPast: false }, ['Going (3)', 'Not Going']],
  [{ attendings_count: 3, not_attendings_count: 0, isPast: true }, ['Went (3)', "Didn't Go"]],
  [{ attendings_count: 13, not_attendings_count: 2 }, ['Going (13)', 'Not Going (2)']],
])('segments for %j', async (props, expected) => {
  const { navigation } = await open(props, { data: people(1, 3) });
  expect(navigation.navigator.setTitle).toHaveBeenCalledWith({ title: 'Attendees' });
  expect(navigation.navigator.setButtons).not.toHaveBeenCalled();
  expect(labels()).toEqual(expected);
});

// Three presses add only two requests to the first one, because the second press is on the segment
// already chosen. The third reply brings person 3 back, so the row pressed at the end exists.
test('going first; the other segment reloads not_going from 0, the chosen one nothing; a row opens the profile', async () => {
  const { navigation } = await open({ attendings_count: 13, not_attendings_count: 2 }, { data: people(1, 10) }, { data: people(20, 2) }, { data: people(1, 10) });
  fireEvent.press(screen.getByTestId('event-attendings-segments-1'));
  await flush();
  fireEvent.press(screen.getByTestId('event-attendings-segments-1'));
  await flush();
  fireEvent.press(screen.getByTestId('event-attendings-segments-0'));
  await flush();
  expect(queries()).toEqual([
    { offset: '0', limit: '10', context: 'going' },
    { offset: '0', limit: '10', context: 'not_going' },
    { offset: '0', limit: '10', context: 'going' },
  ]);
  fireEvent.press(screen.getByTestId('user-row-3'));
  expect(navigation.navigator.push).toHaveBeenCalledWith(
    expect.objectContaining({ screen: 'ProfileScreen', passProps: { id: 3 }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } }),
  );
});

// Ten rows fill a page of 10, so the end is not yet known and the footer stays idle. The list ends
// on the next page, whether it holds no rows or only three: 10 + 3 leaves 13 on screen.
test.each([
  ['exactly 10 stay idle; the next, empty, page ends the list', [people(1, 10), []], ['0', '10'], RefreshState.NoMoreData, 10],
  ['13 in pages of 10 and 3', [people(1, 10), people(11, 3)], ['0', '10'], RefreshState.NoMoreData, 13],
])('%s', async (_case, replies, offsets, state, rows) => {
  const { list } = await open({}, ...replies.map((data) => ({ data })));
  expect(list().ListFooterComponent.props.state).toBe(RefreshState.Idle);
  await act(async () => list().onEndReached());
  // A faked timer does not fire by itself, so the clock is moved before the second request is
  // looked for.
  await act(async () => jest.advanceTimersByTime(500));
  await flush();
  expect(queries().map((q) => q.offset)).toEqual(offsets);
  expect(list().ListFooterComponent.props.state).toBe(state);
  expect((list().data as unknown[]).length).toBe(rows);
});

// An empty first page is a state of its own, apart from the `NoMoreData` that an empty later page
// gives.
test('a segment without attendees shows the empty state', async () => {
  const { list } = await open({}, { data: [] });
  expect(list().ListFooterComponent.props.state).toBe(RefreshState.EmptyData);
});
