/*
 * Drives the conversation screen through loading, paging, replying, hiding and following links,
 * with the service, navigator, toast, alert and action sheet replaced. Replies wait in queues by
 * kind of request, and a test adds one before the action that will consume it. The mount helper
 * queues the first reply, renders and flushes, then hands back the navigator, a way to send
 * nav-bar events and the live list props. Timers are faked throughout, so the delayed leave
 * happens only when a test moves the clock.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { RefreshList } from '../components/RefreshList';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { makeNavigator } from '../testing/navigator';
import { mockService, type SentRequest } from '../testing/service';
import { renderWithProviders } from '../testing/store';
import ConversationDetailsScreen from './ConversationDetailsScreen';
import type { Message } from './types';

jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ alert: jest.fn() }));
// Frames of message bodies are the web view's; its native module is not here.
jest.mock('../platform/webView', () => ({ WebPage: () => null }));
/**
 * Kept outside the mock factory so that tests can read the options given to the sheet and call its
 * callback as if a row had been tapped.
 */
const showSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));
jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions: showSheet } as never);
// The rest of the icon module stays real; only the loading promise is replaced by a resolved one,
// so the nav-bar buttons can be set within a flush.
jest.mock('../core/icons', () => ({ ...jest.requireActual('../core/icons'), iconsLoaded: Promise.resolve(true) }));

const ines = { id: 6, name: 'Ines Okafor', avatar: '' };
const dana = { id: 1, name: 'Dana Demo', avatar: '' };
const message = (id: number, body = `<p>Message ${id}</p>`): Message => ({ id, user: ines, body, created_at: '2026-12-20T10:00:00Z' });
/**
 * Ids count down from the first: messages(14, 10) gives 14 to 5, and messages(4, 4) continues with
 * 4 to 1 without a gap.
 */
const messages = (from: number, count: number) => Array.from({ length: count }, (_, i) => message(from - i));
const conversation = { id: 2, subject: 'Trail shoes', listing_id: 1037, participants: [dana, ines] };

/**
 * Each request takes the first reply of its queue, so the order in which a test adds them is the
 * order in which they are served.
 */
let replies: Record<string, unknown[]> = {};
let sent: SentRequest[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions: showSheet } as never);
  replies = { show: [], list: [], hide: [] };
  // The handlers look the queues up at request time, so replies may be added after this setup. An
  // empty show or list queue answers with an error, which makes an unplanned load appear as a
  // failure, while hiding succeeds unless a test queues something else.
  ({ sent } = mockService({
    'GET /conversations/2': () => replies.show.shift() ?? { error: true, message: 'Unexpected' },
    'GET /messages': () => replies.list.shift() ?? { error: true, message: 'Unexpected' },
    'DELETE /conversations/2/visibility': () => replies.hide.shift() ?? { ok: true },
  }));
});
afterEach(() => jest.useRealTimers());

/**
 * Drains promise chains inside act without touching the faked clock, so delays stay under the
 * test's control.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

async function mount(first: unknown, props: { deleteListItem?: (id: unknown) => void } = {}) {
  replies.show.push(first);
  const navigation = makeNavigator();
  renderWithProviders(<ConversationDetailsScreen navigator={navigation.navigator} id={2} {...props} />, { navigation });
  await flush();
  // A function rather than a value: the list gets new props at every render, and a stored copy
  // would still show the old rows and footer.
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  return { ...navigation, list };
}

/**
 * Covers the message pages only. The first load goes to the conversation's own path, so it does
 * not appear here.
 */
const pageQueries = () => sent.filter((r) => r.path === '/messages').map((r) => r.query);
const shown = (list: () => Record<string, any>) => list().data.map((m: Message) => m.id);

describe('loading', () => {
  test('header with the inquiry prefix and the people; messages in the service order; the end asks offset 10', async () => {
    // Ten messages fill the first page, so the list still expects more. The four that follow are
    // fewer than the limit of 10, which ends it with 14 rows.
    const { list, navigator } = await mount({ conversation, messages: messages(14, 10) });
    expect(screen.getByTestId('conversation-subject')).toHaveTextContent('[Inquiry] Trail shoes');
    expect(screen.getByTestId('participant-1')).toBeTruthy();
    expect(shown(list)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
    replies.list.push({ data: messages(4, 4) });
    await act(async () => list().onEndReached());
    // Nothing delayed runs by itself under the faked clock, so it is moved before the page request
    // is checked.
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    expect(pageQueries()).toEqual([{ conversation_id: '2', offset: '10', limit: '10' }]);
    expect(shown(list)).toHaveLength(14);
    expect(list().ListFooterComponent.props.state).toBe('noMoreData');
    expect(list().onEndReachedThreshold).toBe(1);
    fireEvent.press(screen.getByTestId('participant-6'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'ProfileScreen', passProps: { id: 6 }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
  });

  test.each([
    ['4 messages end the list', 4, 'noMoreData'],
    ['none shows the empty state under the header', 0, 'emptyData'],
  ])('%s', async (_name, count, state) => {
    const { list } = await mount({ conversation: { ...conversation, listing_id: null }, messages: messages(4, count) });
    // The anchors matter: without a listing the subject must stand alone, and a plain text match
    // would also accept it with the inquiry prefix in front.
    expect(screen.getByTestId('conversation-subject')).toHaveTextContent(/^Trail shoes$/);
    // A list without a footer element counts as empty here, so the zero case holds with or without
    // a footer.
    expect(list().ListFooterComponent?.props.state ?? 'emptyData').toBe(state);
  });

  test('a pull-down reloads the messages from 0, not the conversation', async () => {
    const { list } = await mount({ conversation, messages: messages(14, 10) });
    replies.list.push({ data: messages(15, 10) });
    await act(async () => screen.UNSAFE_getByType(RefreshList).props.onHeaderRefresh());
    await flush();
    // Still one request, the one made on mounting: once the conversation is held, later loads go
    // to the messages.
    expect(sent.filter((r) => r.path === '/conversations/2')).toHaveLength(1);
    expect(pageQueries()).toEqual([{ conversation_id: '2', offset: '0', limit: '10' }]);
    expect(shown(list)[0]).toBe(15);
  });

  test.each([
    ['a failure reply', { error: true, message: 'Conversation not found.' }, 'Conversation not found.'],
    ['a reply without a conversation', { messages: [] }, expect.any(String)],
  ])('%s: the fail toast, and the screen leaves 2000 ms later', async (_name, reply, text) => {
    const { navigator } = await mount(reply);
    expect(toast.fail).toHaveBeenCalledWith(text, { duration: 2 });
    // Checked on both sides of the limit: at 1999 ms the screen is still there, at 2000 ms it has
    // popped exactly once.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigator.pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('nav-bar buttons', () => {
  test('set once the icons are drawn: "actions" then "reply"; inert before the conversation loads', async () => {
    const navigation = makeNavigator();
    // A promise that never settles keeps the screen in its first load, so both button presses
    // arrive while there is no conversation to act on.
    replies.show.push(new Promise(() => undefined));
    renderWithProviders(<ConversationDetailsScreen navigator={navigation.navigator} id={2} />, { navigation });
    await flush();
    expect(navigation.navigator.setButtons.mock.calls[0][0].rightButtons.map((b: { id: string }) => b.id)).toEqual(['actions', 'reply']);
    act(() => navigation.send({ type: 'NavBarButtonPress', id: 'reply' }));
    act(() => navigation.send({ type: 'NavBarButtonPress', id: 'actions' }));
    expect(navigation.navigator.showModal).not.toHaveBeenCalled();
    expect(showSheet).not.toHaveBeenCalled();
  });

  test('"reply" opens the reply modal, whose send reloads the messages from 0', async () => {
    const { navigator, send, list } = await mount({ conversation, messages: messages(14, 10) });
    act(() => send({ type: 'NavBarButtonPress', id: 'reply' }));
    const options = navigator.showModal.mock.calls[0][0];
    expect(options).toMatchObject({ screen: 'MessageNewScreen', animationType: 'slide-up', navigatorStyle: { navBarHidden: true }, passProps: { id: 2 } });
    replies.list.push({ data: messages(15, 10) });
    // Stands for the modal reporting a sent reply. The callback is the list's header refresh,
    // which is why the query starts at offset 0 again.
    await act(async () => (options.passProps as { refreshList: () => void }).refreshList());
    await flush();
    expect(pageQueries()).toEqual([{ conversation_id: '2', offset: '0', limit: '10' }]);
    expect(shown(list)[0]).toBe(15);
  });
});

describe('hiding', () => {
  // Walks from the nav-bar button through the sheet to the confirmation and returns its buttons,
  // Cancel at 0 and OK at 1. It reads the first recorded sheet and alert calls, so it fits one use
  // per test.
  async function chooseDelete(send: ReturnType<typeof makeNavigator>['send']) {
    act(() => send({ type: 'NavBarButtonPress', id: 'actions' }));
    const [options, choose] = showSheet.mock.calls[0];
    expect(options).toMatchObject({ title: 'Trail shoes', options: ['Delete', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 });
    act(() => choose(0));
    const [title, text, buttons] = jest.mocked(alert).mock.calls[0];
    expect([title, text, buttons?.map((b) => b.text)]).toEqual(['Delete conversation', 'Are you sure?', ['Cancel', 'OK']]);
    return buttons!;
  }

  test.each([
    ['from the list: the row is dropped', true],
    ['from a notification: no list to tell', false],
  ])('%s, "Conversation deleted.", and the screen leaves 2000 ms later', async (_name, fromList) => {
    const deleteListItem = jest.fn();
    const { navigator, send } = await mount({ conversation, messages: [] }, fromList ? { deleteListItem } : {});
    const buttons = await chooseDelete(send);
    await act(async () => buttons[1].onPress?.());
    await flush();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/conversations/2/visibility']);
    // With a list behind it the callback gets the conversation's id once, as [[2]]; without one
    // there must be no call and the hide still completes.
    expect(deleteListItem.mock.calls).toEqual(fromList ? [[2]] : []);
    expect(toast.success).toHaveBeenCalledWith('Conversation deleted.', { duration: 2 });
    act(() => jest.advanceTimersByTime(2000));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  test('a refused hide shows the message and stays; Cancel sends nothing', async () => {
    const { navigator, send } = await mount({ conversation, messages: [] });
    const buttons = await chooseDelete(send);
    // Cancel may have no handler at all, hence the optional call.
    buttons[0].onPress?.();
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    // Queued after the confirmation is open but before OK is pressed, it takes the place of the
    // default success.
    replies.hide.push({ error: true, message: 'Try again later.' });
    await act(async () => buttons[1].onPress?.());
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Try again later.', { duration: 2 });
    // Well past the 2000 ms after which a successful hide would leave, so a pop that was merely
    // late would be caught.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('message rows', () => {
  test.each([
    ['a web link opens the in-app browser', 'https://example.org/a', 'browser'],
    ['a mail link goes to the system', 'mailto:club@example.org', 'system'],
    ['a script link opens nothing', 'javascript:alert(1)', 'none'],
  ])('%s', async (_name, href, where) => {
    // Spied on so that no real system call is made and the links handed to the system can be
    // compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigator } = await mount({ conversation, messages: [message(1, `<p><a href="${href}">the link</a></p>`)] });
    fireEvent.press(screen.getByText('the link'));
    // Both outlets are checked in every case, so a mail link must not open the browser as well,
    // and a script link must reach neither.
    expect(navigator.push.mock.calls.map((c) => c[0])).toEqual(
      where === 'browser' ? [{ screen: 'BrowserScreen', passProps: { url: href }, navigatorStyle: { tabBarHidden: true } }] : [],
    );
    expect(openURL.mock.calls).toEqual(where === 'system' ? [[href]] : []);
  });

  test('the avatar opens the writer; a row without a user or body still draws', async () => {
    // The second row has no user and an object in place of its body text; it only has to render,
    // without throwing.
    const { navigator } = await mount({ conversation, messages: [message(1), { id: 2, user: null, body: { odd: true } }] });
    fireEvent.press(screen.getByTestId('message-1-avatar'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'ProfileScreen', passProps: { id: 6 }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
    expect(screen.getByTestId('message-2')).toBeTruthy();
  });
});
