/*
 * Covers the friends list and the friendship request form, from opening the screen to the request
 * that reaches the scripted service. Replies are queued per route and handed out in order, so a
 * refusal followed by a success can be played on one screen. Alerts and toasts are mocks whose
 * recorded calls are read back, and the navigator records where a press would lead. The clock is
 * faked because the form closes itself some time after sending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { renderWithProviders } from '../../testing/store';
import { flush, listProps, listService, people, reachEnd } from '../people/listTestKit';
import FriendNewScreen from './FriendNewScreen';
import { friendFormTitle, friendRequestBody } from './friendRequestBody';
import MyFriendsScreen from './MyFriendsScreen';

// Lifted above the imports by Jest, so the screens load with the mocks in place.
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

const service = listService();
const FRIENDS = 'GET /friends';
const REQUEST = 'POST /friendship_requests';

/**
 * Answers the latest question by its button's label. "Cancel" carries no handler, so the optional
 * call does nothing; a label that is not on the alert throws and fails the test.
 */
function pressAlert(label: string) {
  const [, , buttons] = jest.mocked(alert).mock.calls.at(-1)!;
  act(() => buttons!.find((b) => b.text === label)!.onPress?.());
}

// The mocks and the service are shared by the whole file: calls are cleared here so that no check
// is met by an earlier test, and the fake clock is set before anything renders.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(alert).mockClear();
  jest.mocked(toast.fail).mockClear();
  jest.mocked(toast.success).mockClear();
  service.serve(FRIENDS, 'DELETE /friends/2', REQUEST);
});
afterEach(() => jest.useRealTimers());

describe('my friends', () => {
  test('pages of ten from offset 0, rows open the friend', async () => {
    // The second page is short on purpose: 10 and 2 people make the 12 rows expected below, and
    // its offset of 10 equals the rows already loaded.
    service.queue(FRIENDS, { data: people(1, 10) }, { data: people(11, 2) });
    const navigation = makeNavigator();
    renderWithProviders(<MyFriendsScreen navigator={navigation.navigator} />, { navigation });
    await flush();
    expect(navigation.navigator.setTitle).toHaveBeenCalledWith({ title: 'My Friends' });
    await reachEnd();
    expect(service.requests('GET', '/friends').map((r) => r.query)).toEqual([
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
    ]);
    expect(listProps().data).toHaveLength(12);
    fireEvent.press(screen.getByTestId('friend-row-3'));
    expect(navigation.navigator.push).toHaveBeenCalledWith({ screen: 'ProfileScreen', passProps: { id: 3 }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
  });

  // The pairs show the edges of the followers line: 0 and a missing count give no line, 1 takes
  // the singular, 1234 is shortened to "1k", and a count that arrives as text is accepted, 1500000
  // rounding up to "2m".
  test.each<[unknown, string | null]>([
    [0, null],
    [undefined, null],
    [1, '1 follower'],
    [2, '2 followers'],
    [1234, '1k followers'],
    ['1500000', '2m followers'],
  ])('%p followers: %p', async (count, line) => {
    service.queue(FRIENDS, { data: [{ id: 5, name: 'Five', followers_count: count }] });
    renderWithProviders(<MyFriendsScreen navigator={makeNavigator().navigator} />);
    await flush();
    if (line === null) expect(screen.queryByTestId('friend-row-5-followers')).toBeNull();
    else expect(screen.getByTestId('friend-row-5-followers').props.children).toBe(line);
  });

  test('the message icon opens a new message to that friend; "x" asks, Cancel keeps, Yes ends it once', async () => {
    const milo = { id: 2, name: 'Milo Marsh', avatar: 'https://pics.test/milo.png', followers_count: 1 };
    service.queue(FRIENDS, { data: [milo] });
    // Two replies for two attempts: the first "Yes" is refused, the second accepted. "Cancel" must
    // not use one up, which the zero DELETEs after it confirm.
    service.queue('DELETE /friends/2', { error: true, message: 'Not now.' }, { ok: true });
    const navigation = makeNavigator();
    renderWithProviders(<MyFriendsScreen navigator={navigation.navigator} />, { navigation });
    await flush();
    fireEvent.press(screen.getByTestId('friend-row-2-message'));
    // `passProps` holds the friend exactly as the list received it, avatar and count included.
    expect(navigation.navigator.showModal).toHaveBeenCalledWith({
      screen: 'ConversationNewScreen',
      title: 'New Message',
      passProps: { user: milo },
      animationType: 'slide-up',
      navigatorStyle: { navBarHidden: true },
    });

    fireEvent.press(screen.getByTestId('friend-row-2-remove'));
    expect(jest.mocked(alert).mock.calls.at(-1)![0]).toBe('Remove Milo Marsh as a friend?');
    pressAlert('Cancel');
    await flush();
    expect(service.requests('DELETE', '/friends/2')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('friend-row-2-remove'));
    pressAlert('Yes');
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Not now.', { duration: 2 });
    // The refused removal leaves the row on screen, so its "x" can be pressed again.
    expect(screen.getByTestId('friend-row-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('friend-row-2-remove'));
    pressAlert('Yes');
    await flush();
    // One refused and one accepted DELETE; the row goes only after the second.
    expect(service.requests('DELETE', '/friends/2')).toHaveLength(2);
    expect(screen.queryByTestId('friend-row-2')).toBeNull();
  });
});

describe('the friendship request form', () => {
  // The last two cases mark the boundary: only a missing message is left out of the body, while an
  // emptied one is still sent as "".
  test.each([
    ['never typed', { user_id: 19 }, { user_id: 19 }],
    ['typed', { user_id: 19, message: 'Hi' }, { user_id: 19, message: 'Hi' }],
    ['typed and cleared', { user_id: 19, message: '' }, { user_id: 19, message: '' }],
  ])('a message %s', (_name, values, body) => {
    expect(friendRequestBody(values)).toEqual(body);
  });

  // Without a name the title keeps the blanks on both sides of the gap, hence the two spaces in a
  // row.
  test.each([
    ['Otto Brisk', 'Add Otto Brisk as a friend'],
    [undefined, 'Add  as a friend'],
  ])('the title for %p', (name, title) => {
    expect(friendFormTitle(name)).toBe(title);
  });

  // Does not flush, so a check made straight after it sees the first render. That is how the next
  // test proves the form waits for no load.
  function openForm() {
    const navigation = makeNavigator();
    renderWithProviders(<FriendNewScreen navigator={navigation.navigator} id={19} name="Otto Brisk" />, { navigation });
    return navigation.navigator;
  }
  const send = () => fireEvent.press(screen.getByTestId('modal-submit'));

  test('shows at once; a refusal keeps the text; a success sends once, keeps "Send" disabled and closes 2000 ms later', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // The second reply is a promise that stays open until the test calls `answer`, which holds the
    // form in its sending state long enough to look at it.
    service.queue(REQUEST, { error: true, message: 'Resting.' }, new Promise((resolve) => (answer = resolve)));
    const navigator = openForm();
    expect(screen.getByText('Add Otto Brisk as a friend')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('friend-form-message'), 'Hello Otto');
    send();
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Resting.', { duration: 2 });
    expect(screen.getByTestId('friend-form-message').props.value).toBe('Hello Otto');
    // After a refusal "Send" must be usable again, with the typed text still in the field.
    expect(screen.getByTestId('modal-submit').props.accessibilityState?.disabled).toBeFalsy();

    send();
    await flush();
    expect(screen.getByTestId('friend-form-sending')).toBeTruthy();
    // Pressed while the second request is still open; the two bodies listed below show that it
    // added none.
    send();
    answer({ data: { id: 9 } });
    await flush();
    expect(service.requests('POST', '/friendship_requests').map((r) => r.body)).toEqual([
      { user_id: 19, message: 'Hello Otto' },
      { user_id: 19, message: 'Hello Otto' },
    ]);
    expect(toast.success).toHaveBeenCalledWith('Request sent.', { duration: 2 });
    // Pressed after the success but before the modal closes. The count stays at 2, so "Send" is
    // still blocked in that gap.
    send();
    await flush();
    expect(service.requests('POST', '/friendship_requests')).toHaveLength(2);
    // 1999 ms keep the modal open and the next one closes it, which puts the close exactly 2000 ms
    // after the success.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  test('nothing typed sends only the person; the close icon closes all modals and sends nothing', async () => {
    service.queue(REQUEST, { ok: true });
    const navigator = openForm();
    send();
    await flush();
    // An exact match: the body has no `message` key when the field was never touched.
    expect(service.requests('POST', '/friendship_requests').map((r) => r.body)).toEqual([{ user_id: 19 }]);

    // The test has not moved the clock forward, so this dismissal comes from the close icon and
    // not from the delayed close after the success.
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });
});
