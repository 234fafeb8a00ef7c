/*
 * Mounts the notifications screen against a mocked service and checks paging, navigation, deletion
 * and sparse records. Each test queues its replies in `pages`, and every list request takes the
 * next one. `mount` loads the first page and returns helpers that read the list's current props,
 * so paging is driven by calling `onEndReached` and `onRefresh` directly instead of scrolling.
 * Timers are fake, so the 500 ms window for end signals passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { toast } from '../platform/toast';
import { makeNavigator } from '../testing/navigator';
import { mockService, type SentRequest } from '../testing/service';
import { renderWithProviders } from '../testing/store';
import { NotificationsScreen } from './NotificationsScreen';
import type { Notification } from './types';

// No push application id in tests: the push client is never started.
jest.mock('expo-notifications', () => ({}));
jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

const milo = { id: 'milo-marsh', name: 'Milo Marsh', avatar: '' };
/**
 * Ids count down from `from`: `follows(23, 10)` gives 23 to 14, and `follows(13, 10)` carries on
 * with 13 to 4.
 */
function follows(from: number, count: number): Notification[] {
  return Array.from({ length: count }, (_, i) => ({ id: from - i, type: 'Follow', target_type: 'User', target_id: 1, actor: milo, n_count: 1, data: {} }));
}

/** Pages answered in order; an Error or a failure body answers as such. */
let pages: unknown[] = [];
let sent: SentRequest[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  pages = [];
  // A request beyond the queued pages gets a failure body, so an unplanned load shows up as an
  // error and not as an empty page. Only notification 5 has a delete route.
  ({ sent } = mockService({
    'GET /notifications': () => pages.shift() ?? { error: true, message: 'Unexpected request' },
    'DELETE /notifications/5': { ok: true },
  }));
});
afterEach(() => jest.useRealTimers());

/**
 * Settles promises only; the clock stays where it is.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Replies must be queued before rendering, because the first page is requested on mount.
 */
async function mount(...first: unknown[]) {
  pages.push(...first);
  const navigation = makeNavigator();
  renderWithProviders(<NotificationsScreen navigator={navigation.navigator} />, { navigation });
  await flush();
  // A function, since each render gives the list new props and a saved copy would hold old rows
  // and handlers.
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  // Signals the end, lets the 500 ms window pass, then waits for the reply. The next page must be
  // in `pages` before this is called.
  const reachEnd = async () => {
    await act(async () => list().onEndReached());
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
  };
  return { navigator: navigation.navigator, send: navigation.send, list, reachEnd };
}

const queries = () => sent.filter((r) => r.path === '/notifications').map((r) => r.query);
/**
 * Reads the state from the footer element's props, without depending on the text it shows.
 */
const footerState = (list: () => Record<string, any>) => list().ListFooterComponent.props.state;

describe('paging', () => {
  // Pages of 10, 10 and 3 make 23 rows. The offsets are 0, 10 and 20, and the third page ends the
  // list because 3 is below the limit of 10. The exact query match also rules out a type
  // parameter.
  test('pages by offset until a short page; every request without a type', async () => {
    const { list, reachEnd } = await mount({ data: follows(23, 10) });
    expect(screen.getAllByText('Milo Marsh followed you.')).toHaveLength(10);
    expect(footerState(list)).toBe('idle');
    pages.push({ data: follows(13, 10) }, { data: follows(3, 3) });
    await reachEnd();
    await reachEnd();
    expect(queries()).toEqual([
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
      { offset: '20', limit: '10' },
    ]);
    expect(list().data).toHaveLength(23);
    expect(footerState(list)).toBe('noMoreData');
  });

  // Signals come at 0 and 200 ms and the clock runs on to 700 ms. Two requests in total means the
  // first page plus one more.
  test('end signals within 500 ms ask once', async () => {
    const { list } = await mount({ data: follows(23, 10) });
    pages.push({ data: follows(13, 10) });
    await act(async () => {
      list().onEndReached();
      jest.advanceTimersByTime(200);
      list().onEndReached();
      jest.advanceTimersByTime(500);
    });
    await flush();
    expect(queries()).toHaveLength(2);
  });

  // Nine rows are already a short page, so no more are expected; zero rows have a state of their
  // own.
  test.each([
    ['0 rows', [], 'emptyData'],
    ['9 rows', follows(9, 9), 'noMoreData'],
  ])('a first page of %s', async (_what, rows, state) => {
    const { list } = await mount({ data: rows });
    expect(footerState(list)).toBe(state);
  });

  // The failure does not advance the offset: 10 is asked for twice, and the second reply brings
  // the list to 20 rows.
  test('a failed page keeps the rows and the offset, shows the message, and the next end asks again', async () => {
    const { list, reachEnd } = await mount({ data: follows(23, 10) });
    pages.push({ error: true, message: 'Try later.' });
    await reachEnd();
    expect(toast.fail).toHaveBeenCalledWith('Try later.', { duration: 2 });
    expect(list().data).toHaveLength(10);
    expect(footerState(list)).toBe('failure');
    pages.push({ data: follows(13, 10) });
    await reachEnd();
    expect(queries().map((q) => q.offset)).toEqual(['0', '10', '10']);
    expect(list().data).toHaveLength(20);
  });

  // Twenty rows shrink to the two just returned, which shows that a refresh replaces rows and does
  // not merge them.
  test('a pull-down loads offset 0 again, replacing the rows', async () => {
    const { list, reachEnd } = await mount({ data: follows(23, 10) });
    pages.push({ data: follows(13, 10) }, { data: follows(23, 2) });
    await reachEnd();
    await act(async () => list().refreshControl.props.onRefresh());
    await flush();
    expect(queries().at(-1)).toEqual({ offset: '0', limit: '10' });
    expect(list().data.map((row: Notification) => row.id)).toEqual([23, 22]);
  });
});

describe('the screen', () => {
  test('sets its title; mail opens the conversations without the tab bar; back press goes Home', async () => {
    const { navigator, send } = await mount({ data: [] });
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Notifications' });
    fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'ConversationsScreen', navigatorStyle: { tabBarHidden: true } });
    act(() => send({ type: 'BackPress', id: 'backPress' }));
    expect(navigator.switchToTab).toHaveBeenCalledWith({ tabIndex: 0 });
  });

  test('a row tap opens its target; a row without one opens nothing', async () => {
    // The group's slug appears only in `data.url`; the expected `groupId` of "hikers" has to come
    // from there, while `id` comes from the target.
    const like = { id: 9, type: 'Like', target_type: 'Blog', target_id: 7, actor: milo, data: { url: '/groups/hikers/blogs/7', title: 'Trail' } };
    const { navigator } = await mount({ data: [like, ...follows(8, 1)] });
    fireEvent.press(screen.getByTestId('notification-9-row'));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'GroupBlogDetailsScreen',
      navigatorStyle: { tabBarHidden: true },
      passProps: { id: 7, groupId: 'hikers', groupContext: 'slug' },
    });
    // Forgets the first push, so the check below concerns the second tap alone.
    navigator.push.mockClear();
    fireEvent.press(screen.getByTestId('notification-8-row'));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  test("the avatar opens the actor's profile by slug; a deleted actor's does nothing", async () => {
    // This record has no target either, so a press that reaches the row itself would open nothing.
    const gone = { id: 4, type: 'Follow', actor: { id: 'gone', name: 'Gone', deleted: true } };
    const { navigator } = await mount({ data: [...follows(5, 1), gone] });
    fireEvent.press(screen.getByTestId('notification-5-avatar'));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'ProfileScreen',
      passProps: { id: 'milo-marsh', context: 'slug' },
      navigatorStyle: { tabBarHidden: true, navBarHidden: true },
    });
    navigator.push.mockClear();
    fireEvent.press(screen.getByTestId('notification-4-avatar'));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  test('the swipe row deletes through the service and hides; the list keeps its record', async () => {
    // Answers the confirmation at once by running its OK button; without that the delete would
    // wait for a choice.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.text === 'OK')?.onPress?.());
    const { list } = await mount({ data: follows(5, 2) });
    fireEvent.press(screen.getByTestId('notification-5-delete'));
    await flush();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/notifications/5']);
    expect(screen.queryByTestId('notification-5-row')).toBeNull();
    // The row hides itself while the data stays at two records, so the loaded count does not
    // change on a delete.
    expect(list().data).toHaveLength(2);
  });

  // Missing names leave gaps in the sentence, seen in the leading space and the one before the
  // full stop. A record with nothing but an id still gets a row.
  test('rows without actor or data draw without crashing', async () => {
    await mount({ data: [{ id: 1, type: 'Comment' }, { id: 2, type: 'Reply', actor: null, data: null }, { id: 3 }] });
    expect(screen.getByText(' left a comment on your .')).toBeTruthy();
    expect(screen.getByTestId('notification-3-row')).toBeTruthy();
  });
});
