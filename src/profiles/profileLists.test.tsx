/*
 * Runs the friends, followers, members and photos lists against queued service replies and checks
 * their paging, footers, failures and navigation. A test names the paths it serves, queues one
 * reply for each expected request and renders a screen; reaching the end of the list then asks for
 * the next page. The request log and the reply queues are shared module variables, so replies have
 * to be queued before the request that takes them. Timers are fake, so delays pass only when a
 * test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { toast } from '../platform/toast';
import { makeNavigator } from '../testing/navigator';
import { mockService, type SentRequest } from '../testing/service';
import { renderWithProviders } from '../testing/store';
import MembersScreen from './MembersScreen';
import { FriendsScreen, ProfileFollowersScreen } from './ProfilePeopleScreens';
import ProfilePhotosScreen from './ProfilePhotosScreen';

jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * Ids run on from `from`: people(2, 10) gives 2 to 11, so people(12, 2) continues without a
 * duplicate.
 */
const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Person ${from + i}` }));
const photos = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, cover: `https://pics.test/${from + i}.png` }));

let sent: SentRequest[] = [];
/**
 * One queue per path, holding functions rather than bodies, so a reply can also be a promise that
 * a test settles later.
 */
let replies: Record<string, (() => unknown)[]> = {};
function answer(path: string) {
  // Takes the oldest reply off the queue. An empty or absent queue yields an error reply, so a
  // surplus request shows up as a failure.
  return () => replies[path]?.shift()?.() ?? { error: true, message: 'Unexpected request' };
}
function serve(...paths: string[]) {
  // Assigns a fresh log to the shared `sent`; the outer parentheses keep the opening brace from
  // being read as a block.
  ({ sent } = mockService(Object.fromEntries(paths.map((path) => [`GET ${path}`, answer(path)]))));
}
function queue(path: string, ...bodies: unknown[]) {
  // Appends to what is already queued, so several calls for one path add up in order.
  replies[path] = [...(replies[path] ?? []), ...bodies.map((body) => () => body)];
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}
/**
 * Reads the props of the one FlatList on screen afresh at each call; the query throws if there are
 * none or several.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;
/**
 * Nothing is laid out or scrolled in the test renderer, so the end handler is called by hand.
 * Timers due within 500 ms then fire, and the flush lets the reply arrive.
 */
async function reachEnd() {
  await act(async () => list().onEndReached());
  await act(async () => jest.advanceTimersByTime(500));
  await flush();
}
const queries = (path: string) => sent.filter((r) => r.path === path).map((r) => r.query);

// Emptying the queues keeps unused replies of one test from answering the next.
beforeEach(() => {
  jest.useFakeTimers();
  replies = {};
  jest.mocked(toast.fail).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a person’s people lists', () => {
  test('offset pages of ten; the offset kept is the one asked for; rows open profiles', async () => {
    serve('/profiles/1/friends');
    queue('/profiles/1/friends', { data: people(2, 10) }, { data: people(12, 2) });
    const navigation = makeNavigator();
    renderWithProviders(<FriendsScreen navigator={navigation.navigator} id={1} />, { navigation });
    await flush();
    expect(navigation.navigator.setTitle).toHaveBeenCalledWith({ title: 'Friends' });
    await reachEnd();
    // The second request starts at 10, the number of rows already loaded.
    expect(queries('/profiles/1/friends')).toEqual([
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
    ]);
    expect(list().data).toHaveLength(12);
    // The second page brought 2 rows where 10 were asked for, which marks the end.
    expect(list().ListFooterComponent.props.state).toBe('noMoreData');
    fireEvent.press(screen.getByTestId('user-row-2'));
    expect(navigation.navigator.push).toHaveBeenCalledWith({
      screen: 'ProfileScreen',
      passProps: { id: 2 },
      navigatorStyle: { tabBarHidden: true, navBarHidden: true },
    });
  });

  // `before` holds the pages that succeed first. It has to be a full page of ten, because a
  // shorter one would end the list and no later request could fail.
  test.each<[string, unknown[]]>([
    ['the first page', []],
    ['a later page', [{ data: people(2, 10) }]],
  ])('a failed %s shows its text and closes the list 2 s later', async (_name, before) => {
    serve('/profiles/1/followers');
    queue('/profiles/1/followers', ...before, { error: true, message: 'Resting.' });
    const navigation = makeNavigator();
    renderWithProviders(<ProfileFollowersScreen navigator={navigation.navigator} id={1} />, { navigation });
    await flush();
    if (before.length > 0) await reachEnd();
    expect(toast.fail).toHaveBeenCalledWith('Resting.', { duration: 2 });
    // Steps to 1 ms before the 2 s limit and then onto it, so a pop that comes early or twice is
    // caught.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigation.navigator.pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigator.pop).toHaveBeenCalledTimes(1);
  });

  // Ten rows out of ten do not tell whether more exist, so the list has to ask once more and
  // learns it from the empty page.
  test('a page of exactly ten stays idle; an empty next page ends the list', async () => {
    serve('/profiles/1/friends');
    queue('/profiles/1/friends', { data: people(2, 10) }, { data: [] });
    renderWithProviders(<FriendsScreen navigator={makeNavigator().navigator} id={1} />);
    await flush();
    // An idle list may have no footer at all, which counts as idle here.
    expect(list().ListFooterComponent?.props.state ?? 'idle').toBe('idle');
    await reachEnd();
    expect(list().ListFooterComponent.props.state).toBe('noMoreData');
  });
});

describe('members', () => {
  test('"all" first; "Featured" reloads from 0 with its context; the selected segment sends nothing', async () => {
    serve('/members');
    // The three bodies serve "all" from 0, "all" from 10 and "featured" from 0. The second press
    // on "Featured" must not need a fourth.
    queue('/members', { data: people(1, 10) }, { data: people(11, 10) }, { data: people(1, 4) });
    renderWithProviders(<MembersScreen navigator={makeNavigator().navigator} />);
    await flush();
    await reachEnd();
    fireEvent.press(screen.getByRole('tab', { name: 'Featured' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Featured' }));
    await flush();
    expect(queries('/members')).toEqual([
      { offset: '0', limit: '10', context: 'all' },
      { offset: '10', limit: '10', context: 'all' },
      { offset: '0', limit: '10', context: 'featured' },
    ]);
    // The 4 featured rows replace the 20 loaded before; they are not added to them.
    expect(list().data).toHaveLength(4);
  });

  test('a page of "all" that arrives after the switch to "Featured" is dropped', async () => {
    serve('/members');
    let late: (value: unknown) => void = () => undefined;
    // The first request stays open until `late` is called, while the second is answered at once.
    // That puts the reply for "all" after the one for "featured".
    replies['/members'] = [() => new Promise((resolve) => (late = resolve)), () => ({ data: people(1, 4) })];
    renderWithProviders(<MembersScreen navigator={makeNavigator().navigator} />);
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Featured' }));
    await flush();
    await act(async () => late({ data: people(1, 10) }));
    await flush();
    // Both replies begin at id 1, so the length tells them apart: ten rows here would mean that
    // the late page had been taken.
    expect(list().data.map((row: { id: number }) => row.id)).toEqual([1, 2, 3, 4]);
  });

  test('the search button opens the search box without animation', async () => {
    serve('/members');
    queue('/members', { data: [] });
    const navigation = makeNavigator();
    renderWithProviders(<MembersScreen navigator={navigation.navigator} />, { navigation });
    await flush();
    // Plays the navigation bar's button event, as the search button is not part of the rendered
    // screen.
    act(() => navigation.send({ type: 'NavBarButtonPress', id: 'search' }));
    expect(navigation.navigator.showModal).toHaveBeenCalledWith(expect.objectContaining({ screen: 'SearchBoxScreen', animationType: 'none' }));
  });
});

describe('a person’s photos', () => {
  // Fifteen rows fill a page, so reaching the end sends a second request. Fourteen fall short: the
  // list is finished and reaching the end sends nothing.
  test.each<[number, string, number]>([
    [15, 'idle', 2],
    [14, 'noMoreData', 1],
  ])('a first page of %p: %s, %p requests after the end', async (count, state, requests) => {
    serve('/profiles/1/photos');
    queue('/profiles/1/photos', { data: photos(1, count) }, { data: photos(100, 5) });
    renderWithProviders(<ProfilePhotosScreen navigator={makeNavigator().navigator} id={1} />);
    await flush();
    expect(list().ListFooterComponent?.props.state ?? 'idle').toBe(state);
    await reachEnd();
    expect(queries('/profiles/1/photos')[0]).toEqual({ offset: '0', limit: '15' });
    expect(queries('/profiles/1/photos')).toHaveLength(requests);
  });

  test('a failed page keeps the grid open; a deleted photo leaves without a reload', async () => {
    serve('/profiles/1/photos');
    queue('/profiles/1/photos', { data: photos(1, 15) }, { error: true, message: 'Resting.' });
    const navigation = makeNavigator();
    renderWithProviders(<ProfilePhotosScreen navigator={navigation.navigator} id={1} />, { navigation });
    await flush();
    await reachEnd();
    expect(toast.fail).toHaveBeenCalledWith('Resting.', { duration: 2 });
    // Waits past the 2 s after which a people list would close; the grid must keep both the screen
    // and its 15 rows.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigation.navigator.pop).not.toHaveBeenCalled();
    expect(list().data).toHaveLength(15);

    fireEvent.press(screen.getByTestId('photo-cell-3'));
    // The details screen receives the grid's own deleteListItem, and calling it here stands for a
    // deletion made there.
    const opened = navigation.navigator.push.mock.calls[0][0] as { screen: string; passProps: { id: number; deleteListItem: (id: number) => void } };
    expect(opened.screen).toBe('PhotoDetailsScreen');
    expect(opened.passProps.id).toBe(3);
    act(() => opened.passProps.deleteListItem(3));
    expect(list().data.map((row: { id: number }) => row.id)).not.toContain(3);
    // The two requests are the first page and the failed one; removing the row added none.
    expect(queries('/profiles/1/photos')).toHaveLength(2);
  });
});
