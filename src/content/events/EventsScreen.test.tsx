/*
 * Mounts the whole events screen on a faked service and checks it from outside: the queries it
 * sends, the rows it keeps and what a row opens. Each list request takes the next entry of the
 * pages queue, so a test must queue one page for every load it causes, in order. The mount helper
 * queues the first pages, renders, gives the list a size and waits for the opening load. Timers
 * are faked, which lets a test decide when the next page is asked for and when a slow reply lands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { DropdownMenu } from '../../components/DropdownMenu';
import { makeNavigator } from '../../testing/navigator';
import { imageUri, mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import EventsScreen from './EventsScreen';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
// Keeps the real icons module but makes its loading promise already resolved, so no test waits for
// fonts.
jest.mock('../../core/icons', () => ({ ...jest.requireActual('../../core/icons'), iconsLoaded: Promise.resolve(true) }));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

const thisYear = new Date().getFullYear();
/**
 * Builds count events with ids running up from the first: events(11, 10) gives 11 to 20. The start
 * lies in the current year, so the expected row text can leave the year out whenever the tests
 * run.
 */
const events = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Event ${from + i}`,
    user: { id: 2, name: 'Milo' },
    privacy: 'public',
    starts: `${thisYear}-03-05T15:07:00`,
    avatar_medium: 'https://cdn.test/e.png',
  }));

let pages: unknown[] = [];
let sent: SentRequest[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  pages = [];
  // A list request beyond the queued pages gets an error reply, so an extra load does not pass as
  // an empty page. Categories always answer with the single entry 31.
  ({ sent } = mockService({
    'GET /events': () => pages.shift() ?? { error: true, message: 'Unexpected request' },
    'GET /categories': { data: [{ id: '31', name: 'Races' }] },
  }));
});
afterEach(() => jest.useRealTimers());

/**
 * Holds back the reply to the next request only and returns the function that lets it go. Call it
 * after the service is mocked, because it wraps the fetch mock in place at that moment.
 */
function holdNextReply(): () => void {
  const answer = globalThis.fetch as jest.Mock;
  // The promise callback runs at once and replaces this empty function, so the caller gets the
  // real release.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  const original = answer.getMockImplementation()!;
  answer.mockImplementationOnce(async (...args: unknown[]) => {
    // The original answer runs before the wait, so the held request takes its page from the queue
    // when it is sent. Later requests then get the pages after it, even if they are answered
    // first.
    const reply = await (original as (...a: unknown[]) => Promise<unknown>)(...args);
    await gate;
    return reply;
  });
  return release;
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

async function mount(...first: unknown[]) {
  pages.push(...first);
  const navigation = makeNavigator();
  renderWithProviders(
    <MenuProvider>
      <EventsScreen navigator={navigation.navigator} />
    </MenuProvider>,
    { navigation },
  );
  // The test renderer does no layout of its own, so the screen is told its size by hand.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  await flush();
  // A function and not a value: it reads the list's props afresh, so rows changed by a later load
  // are seen.
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  return { navigation, list };
}

const listQueries = () => sent.filter((r) => r.path === '/events').map((r) => r.query);
const rowIds = (list: () => Record<string, any>) => (list().data as { id: number }[]).map((row) => row.id);
const tapSegment = async (index: number) => {
  fireEvent.press(screen.getByTestId(`events-segments-${index}`));
  await flush();
};
/**
 * Finds a menu by its testID prop, so a test can call its onPress directly without opening it.
 */
const menuOf = (testID: string) => screen.UNSAFE_getAllByType(DropdownMenu).find((menu) => menu.props.testID === testID)!;

describe('the Upcoming / Past segments', () => {
  // Five pages are queued for five loads: the opening one, the category, the order, Past and
  // Upcoming again. The second tap on Past must add none, and every query must start at offset 0
  // with the earlier choices kept.
  test('Upcoming at the start; Past reloads from 0 keeping category and order; the chosen one again sends nothing', async () => {
    const { navigation } = await mount({ data: events(1, 10) }, { data: events(1, 3) }, { data: events(1, 3) }, { data: events(1, 2) }, { data: events(1, 2) });
    expect(navigation.navigator.setTitle).toHaveBeenCalledWith({ title: 'Events' });
    expect(navigation.navigator.setButtons.mock.calls.at(-1)?.[0].rightButtons.map((b: { id: string }) => b.id)).toEqual(['search']);
    expect(screen.getByTestId('events-segments-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(sent.filter((r) => r.path === '/categories').map((r) => r.query)).toEqual([{ context: 'events' }]);

    // Entry 1 of the category menu leads to category 31 in the next query, whereas the order menu
    // passes the order's own id.
    await act(async () => menuOf('events-categories').props.onPress(1));
    await flush();
    await act(async () => menuOf('events-order').props.onPress('hot'));
    await flush();
    await tapSegment(1);
    await tapSegment(1);
    await tapSegment(0);
    expect(listQueries()).toEqual([
      { offset: '0', limit: '10', sort: 'latest', filter: 'upcoming', context: '' },
      { offset: '0', limit: '10', category: '31', sort: 'latest', filter: 'upcoming', context: 'category' },
      { offset: '0', limit: '10', category: '31', sort: 'hot', filter: 'upcoming', context: 'category' },
      { offset: '0', limit: '10', category: '31', sort: 'hot', filter: 'past', context: 'category' },
      { offset: '0', limit: '10', category: '31', sort: 'hot', filter: 'upcoming', context: 'category' },
    ]);
  });

  test('a page overtaken by a segment change is dropped', async () => {
    const { list } = await mount({ data: events(1, 10) }, { data: events(11, 10) }, { data: events(50, 2) });
    const release = holdNextReply();
    await act(async () => list().onEndReached());
    // The request for the second page must be out before the segment changes. Otherwise the gate
    // would hold the first page of Past, and rows 50 and 51 would not show.
    await act(async () => jest.advanceTimersByTime(500));
    await tapSegment(1);
    expect(rowIds(list)).toEqual([50, 51]);
    // Rows 11 to 20 arrive only now, for a list that has moved on to Past, and must not be added
    // to it.
    await act(async () => release());
    await flush();
    expect(rowIds(list)).toEqual([50, 51]);
  });
});

describe('the rows', () => {
  test.each([
    ['public: the start this year, no year', { privacy: 'public' }, 'Mar 5th, 3:07PM'],
    ['public, another year', { privacy: 'public', starts: '2025-01-02T09:00:00' }, 'Jan 2nd 2025, 9:00AM'],
    ['not public: no time', { privacy: 'friends' }, null],
    ['no privacy: no time', { privacy: undefined }, null],
    ['public without a start: no time', { starts: null }, null],
    ['public with an unreadable start: no time', { starts: 'soon' }, null],
  ])('%s', async (_case, fields, text) => {
    // The case's fields are spread last, so an undefined privacy or a null start really replaces
    // the default value.
    await mount({ data: [{ ...events(1, 1)[0], ...fields }] });
    expect(screen.getByText('Event 1')).toBeTruthy();
    expect(screen.getByText('Milo')).toBeTruthy();
    const starts = screen.queryByTestId('event-row-1-starts');
    // A missing start line is turned into null, so one comparison covers both the rows with a time
    // and those without.
    expect(starts ? starts.props.children : null).toBe(text);
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
  });

  test('the square picture, or the calendar without one', async () => {
    await mount({ data: [events(1, 1)[0], { ...events(2, 1)[0], avatar_medium: '' }] });
    expect(imageUri(screen.getByTestId('event-row-1-picture'))).toBe('https://cdn.test/e.png');
    expect(screen.getByTestId('event-row-2-calendar')).toBeTruthy();
    expect(screen.queryByTestId('event-row-2-picture')).toBeNull();
  });

  // The test calls the passed deleteListItem itself, as the details screen would after a deletion.
  // Only one page is queued and the rows become 1 and 3, so the row goes without a reload.
  test('a row opens its event with deleteListItem, which drops the row', async () => {
    const { navigation, list } = await mount({ data: events(1, 3) });
    fireEvent.press(screen.getByTestId('event-row-2'));
    const open = navigation.navigator.push.mock.calls[0][0];
    expect(open).toMatchObject({ screen: 'EventDetailsScreen', passProps: { id: 2 }, navigatorStyle: { tabBarHidden: true } });
    await act(async () => (open.passProps as { deleteListItem: (id: number) => void }).deleteListItem(2));
    expect(rowIds(list)).toEqual([1, 3]);
  });
});
