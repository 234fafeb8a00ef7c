// The app root: follows the store and shows site selection, sign-in or the four tabs.
import type { ImageSourcePropType } from 'react-native';
import type { Store } from 'redux';

import { onAppStateChange, type AppStateName } from '../platform/appState';
import { GlobalColors } from './colors';
import { iconsMap, iconsReady } from './icons';
import { Navigation } from './navigation/controller';
import { preloadComponent } from './navigation/registry';
import { preloadTabKit } from './navigation/tabKitLoader';
import type { RootState } from './store/types';

export type AppRoot = 'loading' | 'site' | 'auth' | 'app';

/** Hooks installed when the app root is made (the music player's remote events and foreground refresh). */
export type AppHook = (store: Store<RootState>) => void;
const hooks: AppHook[] = [];

/** The music player registers its event handler here. */
export function installAppHook(hook: AppHook) {
  hooks.push(hook);
}

/**
 * Hooks run each time the four-tab root starts, before any tab's screen exists; each gives back
 * its stop, run when that root is replaced (sign-out, site switch).
 */
export type TabRootHook = (store: Store<RootState>) => () => void;
const tabRootHooks: TabRootHook[] = [];
let tabRootStops: (() => void)[] = [];

export function installTabRootHook(hook: TabRootHook) {
  tabRootHooks.push(hook);
}

/** Action creators dispatched each time the app comes back to the foreground. */
type ForegroundAction = () => Parameters<Store<RootState>['dispatch']>[0];
const foregroundActions: ForegroundAction[] = [];

export function dispatchOnForeground(action: ForegroundAction) {
  foregroundActions.push(action);
}

const tabs = [
  { label: 'Home', screen: 'HomeScreen', icon: 'ios-home', selectedIcon: 'ios-home--active' },
  { label: 'Explore', screen: 'ExploreScreen', icon: 'ios-compass', selectedIcon: 'ios-compass--active' },
  {
    label: 'Notifications',
    screen: 'NotificationsScreen',
    icon: 'ios-notifications',
    selectedIcon: 'ios-notifications--active',
  },
  { label: 'Me', screen: 'MeScreen', icon: 'ios-contact', selectedIcon: 'ios-contact--active' },
];

const tabIconKeys = tabs.flatMap((tab) => [tab.icon, tab.selectedIcon]);

/** The single-screen roots: site selection and sign-in. */
const singleRoots = {
  site: { screen: 'SelectSiteScreen', title: 'Select Site' },
  auth: { screen: 'SignInScreen', title: 'Sign In' },
};

/**
 * The root the store calls for. The tabs need the whole session: a user without a token (which
 * restoring signs out, but a store can still be handed one) asks for sign-in, not for requests
 * sent with "Bearer null".
 */
export function wantedRoot(state: RootState): Exclude<AppRoot, 'loading'> {
  if (!state.site?.site) return 'site';
  if (!state.auth?.user || !state.auth.token) return 'auth';
  return 'app';
}

export class App {
  appRoot: AppRoot = 'loading';
  /** Counts the roots asked for, so a root that waits for its icons is not started once another was. */
  private rootRequest = 0;

  constructor(private readonly store: Store<RootState>) {
    this.appRoot = 'loading';
    store.subscribe(() => this.onStoreUpdate());
    hooks.forEach((hook) => hook(store));
    onAppStateChange((state) => this._handleStateChange(state));
    // Decide once now as well: restoring may have ended before the app root existed.
    this.onStoreUpdate();
  }

  onStoreUpdate() {
    const root = wantedRoot(this.store.getState());
    if (root === this.appRoot) return;
    this.appRoot = root;
    this.startApp();
  }

  _handleStateChange(state: AppStateName) {
    if (state === 'active') foregroundActions.forEach((action) => this.store.dispatch(action()));
  }

  startApp() {
    const request = ++this.rootRequest;
    tabRootStops.forEach((stop) => stop());
    tabRootStops = [];
    switch (this.appRoot) {
      case 'site':
      case 'auth': {
        // Neither root draws an icon image: they start at once, without waiting for icon fonts.
        const root = singleRoots[this.appRoot];
        preloadComponent(root.screen);
        Navigation.startSingleScreenApp({
          screen: { ...root, navigatorStyle: { navBarHidden: true }, overrideBackPress: true },
        });
        break;
      }
      case 'app':
        // The first tab's chunk and the tabs' providers load while the tab icons are drawn.
        preloadComponent(tabs[0].screen);
        preloadTabKit();
        iconsReady(tabIconKeys).then(() => {
          if (request === this.rootRequest) this.startTabs();
        });
        break;
      default:
        break;
    }
  }

  private startTabs() {
    Navigation.startTabBasedApp({
      tabs: tabs.map((tab) => ({
        label: tab.label,
        screen: tab.screen,
        title: tab.label,
        icon: iconsMap[tab.icon] as ImageSourcePropType,
        selectedIcon: iconsMap[tab.selectedIcon] as ImageSourcePropType,
        navigatorStyle: { navBarHidden: true },
        overrideBackPress: true,
      })),
      tabsStyle: {
        tabBarButtonColor: '#878787',
        tabBarLabelColor: '#878787',
        tabBarSelectedButtonColor: GlobalColors.PrimaryColor,
        tabBarSelectedLabelColor: GlobalColors.PrimaryColor,
        tabBarBackgroundColor: '#fafafa',
        tabFontSize: 11,
      },
    });
    tabRootStops = tabRootHooks.map((hook) => hook(this.store));
  }
}
