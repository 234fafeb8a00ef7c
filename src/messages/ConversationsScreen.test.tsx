/*
 * Drives the whole conversations screen against a mocked service. Each GET of the list takes the
 * next reply from the shared pages queue, and the requests made are read back from sent. A test
 * queues its replies before the action that asks for them, lets promises settle, then checks rows,
 * navigator calls or queries. Both shared variables are replaced before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { makeNavigator } from '../testing/navigator';
import { mockService, type SentRequest } from '../testing/service';
import { renderWithProviders } from '../testing/store';
import ConversationsScreen from './ConversationsScreen';
import type { Conversation } from './types';

jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

const ines = { id: 6, name: 'Ines Okafor', avatar: '' };
/**
 * The extra fields are spread last, so they override the defaults, including the user.
 */
function conversation(id: number, extra: Partial<Conversation> = {}): Conversation {
  return { id, user: ines, subject: `Subject ${id}`, unread: 0, last_user_name: 'Ines Okafor', created_at: '2026-12-20T10:00:00Z', ...extra };
}
/**
 * Ids run upward from the first argument: many(11, 2) gives conversations 11 and 12.
 */
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => conversation(from + i));

let pages: unknown[] = [];
let sent: SentRequest[] = [];
beforeEach(() => {
  // Fake timers are installed before anything mounts, so a test moves the clock by hand.
  jest.useFakeTimers();
  pages = [];
  // An empty queue answers with an error reply, so a request nobody planned never receives rows.
  // The queue is read at request time, which lets a test push further pages after mounting.
  ({ sent } = mockService({
    'GET /conversations': () => pages.shift() ?? { error: true, message: 'Unexpected request' },
    'DELETE /conversations/3/visibility': { ok: true },
  }));
});
afterEach(() => jest.useRealTimers());

/**
 * Five microtask turns let chained promise callbacks and their state updates finish inside act,
 * without moving the fake clock. A longer promise chain would need more turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Replies are queued before rendering because the screen asks for its first page in a mount
 * effect. The returned list is a function, so each call reads the props of the latest render.
 */
async function mount(...first: unknown[]) {
  pages.push(...first);
  const navigation = makeNavigator();
  renderWithProviders(<ConversationsScreen navigator={navigation.navigator} />, { navigation });
  await flush();
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  return { ...navigation, list };
}

/**
 * Evaluated on each call, since sent is reassigned in beforeEach and grows during a test.
 */
const queries = () => sent.filter((r) => r.path === '/conversations').map((r) => r.query);

describe('ConversationsScreen', () => {
  test('titled "Messages"; rows with the inquiry prefix and an unread badge only above 0', async () => {
    const { navigator } = await mount({
      data: [conversation(1, { listing_id: 1037, subject: 'Trail shoes' }), conversation(2, { unread: 3 }), conversation(3, { listing_id: null })],
    });
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Messages' });
    expect(screen.getByTestId('conversation-1-subject')).toHaveTextContent('[Inquiry] Trail shoes');
    expect(screen.getByTestId('conversation-3-subject')).toHaveTextContent('Subject 3');
    expect(screen.getByTestId('conversation-2-badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('conversation-1-badge')).toBeNull();
  });

  // The first reply holds 10 rows, as many as the limit, so another page may follow. The second
  // holds 2, fewer than 10, which ends the list at 12 rows.
  test('pages by offset: a full page lets the end ask offset 10, a short one ends the list', async () => {
    const { list } = await mount({ data: many(1, 10) });
    pages.push({ data: many(11, 2) });
    await act(async () => list().onEndReached());
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    expect(queries()).toEqual([
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
    ]);
    expect(list().data).toHaveLength(12);
    expect(list().ListFooterComponent.props.state).toBe('noMoreData');
  });

  test('"add" opens the new conversation, whose send reloads the list from offset 0', async () => {
    const { navigator, send } = await mount({ data: many(1, 10) });
    act(() => send({ type: 'NavBarButtonPress', id: 'add' }));
    const options = navigator.showModal.mock.calls[0][0];
    expect(options).toMatchObject({ screen: 'ConversationNewScreen', title: 'New Message', animationType: 'slide-up', navigatorStyle: { navBarHidden: true } });
    pages.push({ data: many(5, 3) });
    // Calls the callback handed to the modal directly, standing in for a successful send.
    await act(async () => (options.passProps as { refreshList: () => void }).refreshList());
    await flush();
    expect(queries().at(-1)).toEqual({ offset: '0', limit: '10' });
  });

  test('a row opens its conversation, whose hide drops the row without a reload; the avatar opens the person', async () => {
    const { navigator, list } = await mount({ data: many(1, 4) });
    fireEvent.press(screen.getByTestId('conversation-3-row'));
    const { passProps } = navigator.push.mock.calls[0][0] as { passProps: { id: number; deleteListItem: (id: number) => void } };
    expect(navigator.push.mock.calls[0][0]).toMatchObject({ screen: 'ConversationDetailsScreen', navigatorStyle: { tabBarHidden: true } });
    expect(passProps.id).toBe(3);
    act(() => passProps.deleteListItem(3));
    // Ids 1 to 4 were loaded, so removing 3 leaves 1, 2 and 4. The single query checked next shows
    // the row was dropped locally.
    expect(list().data.map((c: Conversation) => c.id)).toEqual([1, 2, 4]);
    expect(queries()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('conversation-2-avatar'));
    // The row press above made push call 0, so the avatar press is call 1.
    expect(navigator.push.mock.calls[1][0]).toEqual({
      screen: 'ProfileScreen',
      passProps: { id: 6 },
      navigatorStyle: { tabBarHidden: true, navBarHidden: true },
    });
  });

  // The casts get wrongly typed fields past the compiler, because replies are not guaranteed to
  // match the declared types.
  test('odd records still draw: no user, a record for a subject, a text for unread', async () => {
    await mount({ data: [conversation(1, { user: null, subject: { text: 'Rich' } as never, unread: 'x', last_user_name: 7 as never })] });
    expect(screen.getByTestId('conversation-1-subject')).toHaveTextContent('Rich');
    expect(screen.queryByTestId('conversation-1-badge')).toBeNull();
  });
});
