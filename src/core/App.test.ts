/*
 * Runs the app root against a real redux store while navigation, icon drawing and preloading are
 * jest mocks, so each test sees which root would start and when. Tests build a store with saved
 * data, construct App on it, dispatch further actions and read the recorded navigation calls.
 * Single-screen roots start synchronously inside a dispatch, whereas the tab root starts in a
 * promise callback once iconsReady resolves; tests of the tabs therefore have to yield before they
 * look.
 */
import { createStore } from 'redux';

import { App, wantedRoot } from './App';
import { iconsReady } from './icons';
import { Navigation } from './navigation/controller';
import { preloadComponent } from './navigation/registry';
import { preloadTabKit } from './navigation/tabKitLoader';
import { rootReducer } from './store/reducers';
import type { RootState } from './store/types';

// jest moves these mock calls above the imports, so App already receives the fakes when its module
// loads.
jest.mock('./navigation/controller', () => ({
  Navigation: { startSingleScreenApp: jest.fn(), startTabBasedApp: jest.fn() },
}));
// The handler App passes in is never called here, so no foreground action runs during these tests.
jest.mock('../platform/appState', () => ({ onAppStateChange: jest.fn(() => () => {}) }));
jest.mock('./icons', () => ({ iconsMap: {}, iconsReady: jest.fn() }));
jest.mock('./navigation/registry', () => ({ preloadComponent: jest.fn() }));
jest.mock('./navigation/tabKitLoader', () => ({ preloadTabKit: jest.fn() }));

/** Icons that are drawn when the test says so. */
function iconsPending() {
  // A promise executor runs synchronously, so this no-op is replaced by the real resolver before
  // iconsPending returns.
  let draw: () => void = () => undefined;
  jest.mocked(iconsReady).mockReturnValue(new Promise<true>((resolve) => (draw = () => resolve(true))));
  return async () => {
    draw();
    // App starts the tabs in a then callback, which runs as a microtask after the resolve;
    // yielding lets it finish before the test's next expectation.
    await Promise.resolve();
    await Promise.resolve();
  };
}

const site = { id: 1, name: 'Demo' };
const user = { id: 9, name: 'Ann' };

/**
 * Saves only what is given: a null or omitted site or user dispatches nothing and leaves the
 * reducer's initial state. The token travels with the user, so without a user it is ignored.
 */
function storeWith(patch: { site?: object | null; user?: object | null; token?: string | null }) {
  const store = createStore(rootReducer);
  if (patch.site) store.dispatch({ type: 'STORE_SITE', site: patch.site, updatedAt: 1 });
  // Compares with undefined so that an explicit null or empty token reaches the store; a `??`
  // default would turn null into 't' and lose the signed-out case.
  if (patch.user) store.dispatch({ type: 'STORE_AUTH', token: patch.token === undefined ? 't' : patch.token, user: patch.user, updatedAt: 1 });
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a pending promise left by
  // iconsPending has to be replaced here.
  jest.mocked(iconsReady).mockResolvedValue(true);
});

describe('wantedRoot', () => {
  // The site is checked before the user, which is why a saved user with no site still yields
  // 'site'.
  test.each([
    ['nothing saved', null, null, 't', 'site'],
    ['a site without a user', site, null, 't', 'auth'],
    ['a site and a user', site, user, 't', 'app'],
    ['a user while the site is cleared', null, user, 't', 'site'],
    ['a user without a token', site, user, null, 'auth'],
    ['a user with an empty token', site, user, '', 'auth'],
  ])('%s', (_label, s, u, token, root) => {
    expect(wantedRoot(storeWith({ site: s, user: u, token }).getState() as RootState)).toBe(root);
  });
});

describe('App', () => {
  test('decides the root at construction and then only when it changes', async () => {
    const store = storeWith({ site, user });
    const app = new App(store as never);
    expect(app.appRoot).toBe('app');
    // The root name is set during construction, but the tabs start one microtask later.
    await Promise.resolve();
    expect(Navigation.startTabBasedApp).toHaveBeenCalledTimes(1);
    const tabs = jest.mocked(Navigation.startTabBasedApp).mock.calls[0][0].tabs;
    expect(tabs.map((t) => [t.label, t.screen])).toEqual([
      ['Home', 'HomeScreen'],
      ['Explore', 'ExploreScreen'],
      ['Notifications', 'NotificationsScreen'],
      ['Me', 'MeScreen'],
    ]);
    expect(tabs.every((t) => t.navigatorStyle?.navBarHidden && t.overrideBackPress)).toBe(true);

    // A refreshed token and a search keyword leave the root alone.
    store.dispatch({ type: 'STORE_TOKEN', token: 'u', updatedAt: 2 });
    // Each dispatch notifies App, which returns early because the wanted root is still 'app'.
    store.dispatch({ type: 'STORE_SEARCH_HISTORY', keyword: 'x' });
    expect(Navigation.startTabBasedApp).toHaveBeenCalledTimes(1);
    expect(Navigation.startSingleScreenApp).not.toHaveBeenCalled();

    store.dispatch({ type: 'RESET_AUTH' });
    expect(app.appRoot).toBe('auth');
    expect(jest.mocked(Navigation.startSingleScreenApp).mock.calls[0][0].screen).toMatchObject({
      screen: 'SignInScreen',
      title: 'Sign In',
      navigatorStyle: { navBarHidden: true },
      overrideBackPress: true,
    });

    store.dispatch({ type: 'STORE_SITE', site: null, updatedAt: 3 });
    expect(app.appRoot).toBe('site');
    // Index 1, because the sign-in root above was the first single-screen start.
    expect(jest.mocked(Navigation.startSingleScreenApp).mock.calls[1][0].screen).toMatchObject({
      screen: 'SelectSiteScreen',
      title: 'Select Site',
    });
  });
});

describe('what a root waits for', () => {
  test('the tab root starts once its icons are drawn; Home and the tab providers load meanwhile', async () => {
    // Has to come before the constructor, which already asks for the icons.
    const draw = iconsPending();
    new App(storeWith({ site, user }) as never);
    expect(preloadComponent).toHaveBeenCalledWith('HomeScreen');
    expect(preloadTabKit).toHaveBeenCalledTimes(1);
    expect(jest.mocked(iconsReady).mock.calls[0][0]).toEqual(expect.arrayContaining(['ios-home', 'ios-home--active', 'ios-contact']));
    expect(Navigation.startTabBasedApp).not.toHaveBeenCalled();
    await draw();
    expect(Navigation.startTabBasedApp).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['site selection', null, 'SelectSiteScreen'],
    ['sign-in', site, 'SignInScreen'],
  ])('%s starts at once and draws no icons', (_label, s, screen) => {
    new App(storeWith({ site: s }) as never);
    expect(jest.mocked(Navigation.startSingleScreenApp).mock.calls[0][0].screen.screen).toBe(screen);
    expect(preloadComponent).toHaveBeenCalledWith(screen);
    expect(iconsReady).not.toHaveBeenCalled();
    expect(preloadTabKit).not.toHaveBeenCalled();
  });

  test('signing out while the icons are drawn keeps the sign-in root', async () => {
    const draw = iconsPending();
    const store = storeWith({ site, user });
    new App(store as never);
    store.dispatch({ type: 'RESET_AUTH' });
    expect(Navigation.startSingleScreenApp).toHaveBeenCalledTimes(1);
    // The tab start was request 1 and sign-in made it 2, so the late icon callback finds a newer
    // request and does nothing.
    await draw();
    expect(Navigation.startTabBasedApp).not.toHaveBeenCalled();
  });
});
