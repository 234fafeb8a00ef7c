// Push handling at the push client's boundary: expo-notifications is replaced by a double that
// delivers what the module delivers (device tokens, notification responses).
import { act } from '@testing-library/react-native';

import { makeNavigator } from '../testing/navigator';
import { mockService, type SentRequest } from '../testing/service';
import { renderWithProviders, testStore, type TestStore } from '../testing/store';
import { NotificationsScreen } from './NotificationsScreen';
import { startPushHandling } from './pushHandling';

/**
 * The state shared between the module double and the tests: tests call the collected listeners to
 * deliver events. The name has to begin with "mock", because Jest hoists the jest.mock factories
 * and lets them refer only to outer variables with that prefix.
 */
const mockExpo = {
  responseListeners: [] as ((response: unknown) => void)[],
  tokenListeners: [] as ((token: unknown) => void)[],
  token: 'device-token-1',
};

// The functions inside read mockExpo when they are called, not when the factory runs. That matters
// because the imports above trigger the factory before mockExpo has been assigned.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: mockExpo.token })),
  addPushTokenListener: jest.fn((listener) => {
    mockExpo.tokenListeners.push(listener);
    // Removal takes the listener out of the array, so the array's length tells how many
    // subscriptions are still active.
    return { remove: () => mockExpo.tokenListeners.splice(mockExpo.tokenListeners.indexOf(listener), 1) };
  }),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    mockExpo.responseListeners.push(listener);
    return { remove: () => mockExpo.responseListeners.splice(mockExpo.responseListeners.indexOf(listener), 1) };
  }),
  getLastNotificationResponse: jest.fn(() => null),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
}));
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), PUSH_APP_ID: '5e0c3c8e-8f49-4a4c-9a55-1c3e2f1d7b20' }));
/**
 * Stands for whichever navigator is in front. It is separate from the one mountScreen returns, so
 * a test can tell the tab switch and the closing of modals, made here, from the pop and push made
 * on the tab.
 */
const mockFront = makeNavigator().navigator;
jest.mock('../core/navigation/controller', () => ({
  ...jest.requireActual('../core/navigation/controller'),
  // An arrow function puts off reading mockFront until push handling asks for it, by which time it
  // has been assigned.
  focusedNavigator: () => mockFront,
}));
jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * The same mocked module object that the code under test imports, so its recorded calls can be
 * inspected.
 */
const Notifications = jest.requireMock('expo-notifications');

/** A notification response as expo-notifications hands it over when the user opens one. */
function opened(data: unknown, identifier = `n-${Math.random()}`) {
  // Only content.data varies between tests; it is the part the payload is read from. The random
  // identifier keeps two responses from looking like the same notification.
  return { actionIdentifier: 'mockExpo.modules.notifications.actions.DEFAULT', notification: { date: 0, request: { identifier, content: { title: 'Kinmesh', body: 'New', data }, trigger: { type: 'push' } } } };
}

/**
 * Lets pending promise chains settle, up to five microtask turns, with React's updates applied. It
 * moves no timer, so the 100 ms pause after an opened notification still has to be advanced
 * separately.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

let sent: SentRequest[];
let store: TestStore;
let stop: () => void;
// Fake timers go in before push handling starts, so its setTimeout is under the test's control.
// clearAllMocks forgets recorded calls but keeps the implementations, so the doubles go on working
// and "not called" assertions begin from zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ({ sent } = mockService({ 'GET /notifications': { data: [] }, 'POST /user_devices': { ok: true } }));
});
// Stopping comes before the real timers return, because a pending timer was made by the fake
// clock. It also drops an opened notification still waiting for a screen, which would otherwise
// reach the next test's screen.
afterEach(() => {
  stop?.();
  jest.useRealTimers();
});

/**
 * The double reports 'device-token-1', so any other deviceId, null included, causes a registration
 * during this call. Tests that are not about registration pass that token to keep the request log
 * quiet.
 */
async function start(deviceId: string | null = null) {
  store = testStore({ auth: { deviceId } });
  stop = startPushHandling(store);
  await flush();
}

/**
 * Needs start to have run, since it renders with the store made there. The first page has been
 * requested by the time it returns.
 */
async function mountScreen() {
  const navigation = makeNavigator();
  renderWithProviders(<NotificationsScreen navigator={navigation.navigator} />, { navigation, store });
  await flush();
  return navigation.navigator;
}

/**
 * Reads `sent` at call time, so it follows a test that empties or replaces the log.
 */
const requests = (method: string, path: string) => sent.filter((r) => r.method === method && r.path === path);

describe('starting', () => {
  test('asks for the permission and shows arriving notifications while the app is in front', async () => {
    await start();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    // The handler is called by hand with the notification alone, the way the module would ask what
    // to do with one arriving in the foreground.
    const behaviour = await Notifications.setNotificationHandler.mock.calls[0][0].handleNotification(opened({ id: 1 }).notification);
    expect(behaviour).toEqual(expect.objectContaining({ shouldShowBanner: true, shouldShowList: true }));
  });

  test('loads nothing of the list until the screen mounts', async () => {
    await start();
    expect(requests('GET', '/notifications')).toEqual([]);
  });
});

describe('"ids"', () => {
  // The stored 'old-token' differs from the reported 'device-token-1', so one request goes out and
  // the new id is stored. The second report then equals the stored id and is dropped, leaving the
  // count at 1.
  test('a push id other than the stored one is registered once and stored', async () => {
    await start('old-token');
    expect(requests('POST', '/user_devices').map((r) => r.body)).toEqual([{ device_id: 'device-token-1' }]);
    await flush();
    expect(store.getState().auth.deviceId).toBe('device-token-1');
    act(() => mockExpo.tokenListeners.forEach((l) => l({ type: 'android', data: 'device-token-1' })));
    await flush();
    expect(requests('POST', '/user_devices')).toHaveLength(1);
  });

  test('the stored id sends nothing', async () => {
    await start('device-token-1');
    expect(requests('POST', '/user_devices')).toEqual([]);
  });

  // The service answers with an error, so the stored id stays null. The first report fails, the
  // second still differs from null and is sent too, which makes two requests.
  test('a failed registration is ignored and the next report tries again', async () => {
    sent.length = 0;
    ({ sent } = mockService({ 'POST /user_devices': { error: true, message: 'Nope' } }));
    await start(null);
    act(() => mockExpo.tokenListeners.forEach((l) => l({ type: 'android', data: 'device-token-1' })));
    await flush();
    expect(requests('POST', '/user_devices')).toHaveLength(2);
    expect(store.getState().auth.deviceId).toBeNull();
  });
});

describe('"opened"', () => {
  test('reloads at once; after 100 ms switches to the tab, closes modals, pops and opens the target', async () => {
    await start('device-token-1');
    const tab = await mountScreen();
    // Drops the first page requested on mounting, so the request found below can only be the
    // reload.
    sent.length = 0;
    act(() => mockExpo.responseListeners.forEach((l) => l(opened({ type: 'Like', target_type: 'Blog', target_id: 7, actor_id: 2, url: '/groups/hikers/blogs/7' }))));
    await flush();
    expect(requests('GET', '/notifications').map((r) => r.query)).toEqual([{ offset: '0', limit: '10' }]);
    // Checked before the clock moves: the reload is immediate, while the navigation waits for the
    // timer.
    expect(mockFront.switchToTab).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(mockFront.switchToTab).toHaveBeenCalledWith({ tabIndex: 2 });
    expect(mockFront.dismissAllModals).toHaveBeenCalledWith({ animationType: 'none' });
    expect(tab.popToRoot).toHaveBeenCalledWith({ animated: false });
    expect(tab.push).toHaveBeenCalledWith({
      screen: 'GroupBlogDetailsScreen',
      navigatorStyle: { tabBarHidden: true },
      passProps: { id: 7, groupId: 'hikers', groupContext: 'slug' },
    });
    // Jest numbers calls across all mocks with one counter, so the first call numbers can be
    // compared between the two navigators. If they are already in ascending order, the steps ran
    // in the order listed.
    const order = [mockFront.switchToTab, mockFront.dismissAllModals, tab.popToRoot, tab.push].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // Each row gives the raw data of a push and the route expected from it, null meaning that the
  // tab is popped but nothing is pushed. The follow row has target_id 1 and actor_id 2, so id 2
  // shows which of them was used.
  test.each<[string, unknown, unknown]>([
    ['a follow opens the follower by actor_id', { type: 'Follow', target_type: 'User', target_id: 1, actor_id: 2 }, { screen: 'ProfileScreen', passProps: { id: 2 } }],
    ['a message opens the conversation', { type: 'NewMessage', target_type: 'Message', target_id: 12, actor_id: 2 }, { screen: 'ConversationDetailsScreen', passProps: { id: 12 } }],
    ['a url that is not text counts as none', { type: 'Like', target_type: 'Status', target_id: '40', url: { path: '/groups/x' } }, { screen: 'StatusDetailsScreen', passProps: { id: '40' } }],
    ['an album opens nothing', { type: 'Like', target_type: 'Album', target_id: 4 }, null],
    ['a kind without a screen opens nothing', { type: 'Like', target_type: 'OnePage', target_id: 4 }, null],
  ])('%s', async (_what, data, route) => {
    await start('device-token-1');
    const tab = await mountScreen();
    act(() => mockExpo.responseListeners.forEach((l) => l(opened(data))));
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(tab.popToRoot).toHaveBeenCalled();
    if (route === null) expect(tab.push).not.toHaveBeenCalled();
    else expect(tab.push).toHaveBeenCalledWith(expect.objectContaining(route as object));
  });

  // None of these values yields a payload with a target, yet the user did open a notification, so
  // the app still moves to the tab and pops it.
  test.each([[undefined], [{}], ['text']])('without additional data (%j) it stops after the pop', async (data) => {
    await start('device-token-1');
    const tab = await mountScreen();
    act(() => mockExpo.responseListeners.forEach((l) => l(opened(data))));
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(mockFront.dismissAllModals).toHaveBeenCalled();
    expect(tab.popToRoot).toHaveBeenCalled();
    expect(tab.push).not.toHaveBeenCalled();
  });

  // With no screen attached there is nothing to reload, and the payload is kept when the timer
  // fires. Mounting then takes it over, so the list is requested just once, at offset 0.
  test('before the tab was visited: the tab comes to the front and its screen opens the target once it mounts', async () => {
    await start('device-token-1');
    act(() => mockExpo.responseListeners.forEach((l) => l(opened({ type: 'FriendshipRequest', target_type: 'User', target_id: 1 }))));
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(mockFront.switchToTab).toHaveBeenCalledWith({ tabIndex: 2 });
    const tab = await mountScreen();
    expect(tab.push).toHaveBeenCalledWith({ screen: 'FriendshipRequestsScreen', navigatorStyle: { tabBarHidden: true }, passProps: {} });
    expect(requests('GET', '/notifications').map((r) => r.query.offset)).toEqual(['0']);
  });

  test('a download’s own notice is not a push: opening it reloads nothing and opens no screen', async () => {
    await start('device-token-1');
    const navigator = await mountScreen();
    const before = requests('GET', '/notifications').length;
    act(() => mockExpo.responseListeners.forEach((l) => l(opened({ kind: 'download', file: { uri: 'content://d/1', name: 'a.pdf' }, fileType: null }))));
    await flush();
    // Goes past the 100 ms pause, so a navigation that had been scheduled by mistake would show up
    // in the assertions below.
    act(() => jest.advanceTimersByTime(200));
    expect(requests('GET', '/notifications')).toHaveLength(before);
    expect(mockFront.switchToTab).not.toHaveBeenCalled();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // Stopping removes the subscription to opened notifications, while the one to device tokens
  // stays in place, which is why the two counts differ.
  test('once the tab root is replaced, nothing listens any more', async () => {
    await start('device-token-1');
    stop();
    expect(mockExpo.responseListeners).toHaveLength(0);
    expect(mockExpo.tokenListeners).toHaveLength(1);
  });
});
