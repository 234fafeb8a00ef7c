/*
 * Tests the Explore screen and its light box with the player, the toast and the web view replaced
 * by mocks. The Explore tests give the mock service a reply to GET /explore, render the screen and
 * wait for the effects before they check calls and drawn widgets. WIDGETS is the shared reply, and
 * drawn reads the result back through test ids. Recorded calls are cleared before each test, so a
 * call count covers that test alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TrackPlayer } from '../platform/trackPlayer';
import { toast } from '../platform/toast';
import { mockService } from '../testing/service';
import { makeNavigator } from '../testing/navigator';
import { renderWithProviders, testStore } from '../testing/store';
import { ExploreScreen } from './ExploreScreen';
import { ModulesListScreen } from './ModulesListScreen';

// Jest hoists these mock calls above the imports, so the screen is loaded with the mocks in place.
// For the same reason a factory cannot use ordinary variables of this module.
jest.mock('../platform/webView', () => ({ WebPage: () => null }));
jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
// Each method returns a promise, as awaiting code expects, and the queue starts out empty.
jest.mock('../platform/trackPlayer', () => ({
  TrackPlayer: {
    setupPlayer: jest.fn(async () => undefined),
    updateOptions: jest.fn(async () => undefined),
    getQueue: jest.fn(async () => []),
    add: jest.fn(async () => undefined),
  },
}));

const player = jest.mocked(TrackPlayer);
/**
 * Five entries of which three are drawn: weather has no renderer and null is no widget. The type
 * hashtags comes twice, so a widget's identity has to include its position.
 */
const WIDGETS = [
  { type: 'hashtags', data: { hashtags: [{ name: 'a' }] } },
  { type: 'weather', data: {} },
  { type: 'modules', data: { modules: [] } },
  null,
  { type: 'hashtags', data: { settings: { title: 'Again' }, hashtags: [] } },
];

/**
 * Lists the widgets' test ids in the order drawn. The pattern is anchored at both ends and allows
 * no further hyphen after the type, so longer ids inside a widget do not count. The queryAll form
 * returns an empty list instead of throwing, which lets a test expect zero.
 */
const drawn = () => screen.queryAllByTestId(/^widget-\d+-[a-z_]+$/).map((node) => node.props.testID);

/**
 * Passing undefined as the answer selects the default reply. The promise resolves once the request
 * has been sent, which may be before the widgets are drawn, so callers still wait for what they
 * look at.
 */
async function mount(answer: unknown = { widgets: WIDGETS }, tracks: unknown[] = []) {
  const service = mockService({ 'GET /explore': answer });
  const store = testStore({ trackLibrary: { tracks: tracks as never } });
  const navigation = makeNavigator();
  const view = renderWithProviders(<ExploreScreen navigator={navigation.navigator} />, { store, navigation });
  await waitFor(() => expect(service.sent).toHaveLength(1));
  return { ...view, service };
}

// Clears the recorded calls but leaves the implementations from the factories in place.
beforeEach(() => jest.clearAllMocks());

test('the mount sets the player up, then loads once without a query; widgets in reply order, unknown ones skipped', async () => {
  const order: string[] = [];
  // The entry is pushed when the set-up is called, so the order checked below is that of the
  // calls. The void drops the number that push returns.
  player.setupPlayer.mockImplementationOnce(async () => void order.push('set-up'));
  const service = mockService({ 'GET /explore': () => (order.push('load'), { widgets: WIDGETS }) });
  // An undefined navigator will do here: the screen reads it only on a back press or when a module
  // is opened.
  renderWithProviders(<ExploreScreen navigator={undefined as never} />);
  // The number in each id is the position in the reply; skipped entries at 1 and 3 leave gaps
  // instead of shifting the later ones.
  await waitFor(() => expect(drawn()).toEqual(['widget-0-hashtags', 'widget-2-modules', 'widget-4-hashtags']));
  expect(order).toEqual(['set-up', 'load']);
  expect(service.sent.map((r) => [r.path, r.query])).toEqual([['/explore', {}]]);
});

test('the stored library is queued after the set-up, in one add', async () => {
  const tracks = [1, 2].map((id) => ({ id, url: `https://m.test/${id}.mp3`, title: 't', artist: 'a', artwork: '' }));
  await mount(undefined, tracks);
  await waitFor(() => expect(player.add).toHaveBeenCalledWith(tracks));
  expect(player.add).toHaveBeenCalledTimes(1);
});

test('a failed load shows its message for 2 seconds and keeps the widgets; a reply without widgets draws none', async () => {
  let reply: unknown = { widgets: WIDGETS };
  mockService({ 'GET /explore': () => reply });
  renderWithProviders(<ExploreScreen navigator={undefined as never} />);
  await waitFor(() => expect(drawn()).toHaveLength(3));
  reply = { error: true, message: 'Explore is resting.' };
  // Calls the refresh handler directly in place of a pull gesture. If the list had no refresh
  // control, the optional chain would skip the call and the wait for the toast would fail.
  await act(async () => screen.getByTestId('explore-widgets').props.refreshControl?.props.onRefresh());
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Explore is resting.', { duration: 2 }));
  expect(drawn()).toHaveLength(3);
  // A successful reply without a widgets list empties the screen, whereas the failed one above
  // left the three widgets standing.
  reply = { nothing: true };
  await act(async () => screen.getByTestId('explore-widgets').props.refreshControl?.props.onRefresh());
  await waitFor(() => expect(drawn()).toHaveLength(0));
});

test('the bar opens search and the composer; a back press shows Home; a module tile pushes its list', async () => {
  const { navigator, send } = await mount();
  fireEvent.press(screen.getByTestId('explore-search'));
  expect(navigator.showModal).toHaveBeenLastCalledWith({
    screen: 'SearchBoxScreen',
    title: 'Search',
    animationType: 'none',
    passProps: {},
    navigatorStyle: { tabBarHidden: true, navBarHidden: true },
  });
  fireEvent.press(screen.getByTestId('explore-compose'));
  expect(navigator.showModal).toHaveBeenLastCalledWith({
    screen: 'StatusNewScreen',
    title: 'Post a Status',
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: true },
  });
  // The event's id matches the key of the handler that the screen passes to useNavigatorEvent.
  act(() => send({ type: 'BackPress', id: 'backPress' }));
  expect(navigator.switchToTab).toHaveBeenCalledWith({ tabIndex: 0 });

  // The grid belongs to the third entry of WIDGETS, whose modules list is empty, so tiles are
  // expected even then.
  await waitFor(() => screen.getByTestId('module-grid-tile-Blogs'));
  fireEvent.press(screen.getByTestId('module-grid-tile-More'));
  expect(navigator.showLightBox).toHaveBeenCalledWith({
    screen: 'ModulesListScreen',
    passProps: { data: { modules: [] }, goToModule: expect.any(Function) },
    style: { backgroundBlur: 'dark', tapBackgroundToDismiss: true },
  });
  fireEvent.press(screen.getByTestId('module-grid-tile-Blogs'));
  expect(navigator.push).toHaveBeenCalledWith({ screen: 'BlogsScreen', navigatorStyle: { tabBarHidden: true } });
});

test('the light box: a tile closes it first, then opens the module on the tab', () => {
  const goToModule = jest.fn();
  const navigation = makeNavigator();
  const { navigator } = renderWithProviders(<ModulesListScreen navigator={navigation.navigator} data={{ modules: [] }} goToModule={goToModule} />, {
    navigation,
  });
  // Both mocks write to one array, since separate call counts could not show which came first.
  const calls: string[] = [];
  navigator.dismissLightBox.mockImplementation(() => void calls.push('close'));
  goToModule.mockImplementation((name: string) => void calls.push(name));
  fireEvent.press(screen.getByTestId('modules-list-grid-tile-Groups'));
  expect(calls).toEqual(['close', 'GroupsScreen']);
});
