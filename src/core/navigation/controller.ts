// The navigation roots, light boxes and hardware back press, kept outside React so that the app
// root (a plain object watching the store) can swap roots and any screen can reach them.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';

import { exitApp } from '../../platform/exitApp';
import { clearRouteInfos, putRouteInfo, type RouteParams } from './routeInfo';
import type { LightBoxOptions, Navigator, NavigatorEvent, NavigatorStyle } from './types';

export interface RootScreen {
  screen: string;
  title?: string;
  navigatorStyle?: NavigatorStyle;
  /** Deliver the hardware back press to the screen instead of leaving the app. */
  overrideBackPress?: boolean;
}

export interface RootTab extends RootScreen {
  label: string;
  icon?: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
}

export interface TabsStyle {
  tabBarButtonColor?: string;
  tabBarSelectedButtonColor?: string;
  tabBarLabelColor?: string;
  tabBarSelectedLabelColor?: string;
  tabBarBackgroundColor?: string;
  tabFontSize?: number;
}

export type RootSpec =
  | { kind: 'loading' }
  | { kind: 'single'; screen: RootScreen; params: RouteParams }
  | { kind: 'tabs'; tabs: (RootTab & { params: RouteParams })[]; tabsStyle: TabsStyle };

export interface RootState {
  spec: RootSpec;
  generation: number;
}

export interface LightBoxEntry {
  id: number;
  options: LightBoxOptions;
  opener: Navigator | null;
}

/** What the controller needs of a mounted screen. */
export interface ScreenHandle {
  navigator: Navigator;
  deliver(event: NavigatorEvent): void;
  /** Adds a listener beside the screen's own handler; returns its removal. */
  listen(listener: (event: NavigatorEvent) => void): () => void;
  overrideBackPress: boolean;
  stackDepth(): number;
  inModal: boolean;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

let root: RootState = { spec: { kind: 'loading' }, generation: 0 };
let lightBoxes: LightBoxEntry[] = [];
let lightBoxCounter = 0;
const handles = new Map<string, ScreenHandle>();
const rootListeners = new Set<() => void>();
const lightBoxListeners = new Set<() => void>();

function startRoot(makeSpec: () => RootSpec) {
  // The old root's routes go first; the new root's own routes are recorded by makeSpec.
  clearRouteInfos();
  const spec = makeSpec();
  handles.clear();
  lightBoxes = [];
  root = { spec, generation: root.generation + 1 };
  rootListeners.forEach((l) => l());
  lightBoxListeners.forEach((l) => l());
}

function rootParams(screen: RootScreen): RouteParams {
  return putRouteInfo({
    screen: screen.screen,
    title: screen.title,
    navigatorStyle: screen.navigatorStyle ?? {},
    overrideBackPress: !!screen.overrideBackPress,
  });
}

export const Navigation = {
  /** Replaces every stack, modal and light box with one screen. */
  startSingleScreenApp({ screen }: { screen: RootScreen }) {
    startRoot(() => ({ kind: 'single', screen, params: rootParams(screen) }));
  },
  /** Replaces every stack, modal and light box with a tab root, one stack per tab. */
  startTabBasedApp({ tabs, tabsStyle = {} }: { tabs: RootTab[]; tabsStyle?: TabsStyle }) {
    startRoot(() => ({
      kind: 'tabs',
      tabs: tabs.map((tab) => ({ ...tab, params: rootParams(tab) })),
      tabsStyle,
    }));
  },
};

export function getRoot(): RootState {
  return root;
}

export function subscribeRoot(listener: () => void) {
  rootListeners.add(listener);
  return () => rootListeners.delete(listener);
}

export function getLightBoxes(): LightBoxEntry[] {
  return lightBoxes;
}

export function subscribeLightBoxes(listener: () => void) {
  lightBoxListeners.add(listener);
  return () => lightBoxListeners.delete(listener);
}

export function showLightBox(options: LightBoxOptions, opener: Navigator | null) {
  lightBoxCounter += 1;
  lightBoxes = [...lightBoxes, { id: lightBoxCounter, options, opener }];
  lightBoxListeners.forEach((l) => l());
}

/** Closes the given light box, or the top one. */
export function dismissLightBox(id?: number) {
  if (lightBoxes.length === 0) return;
  lightBoxes = id === undefined ? lightBoxes.slice(0, -1) : lightBoxes.filter((b) => b.id !== id);
  lightBoxListeners.forEach((l) => l());
}

export function registerHandle(routeKey: string, handle: ScreenHandle) {
  handles.set(routeKey, handle);
  return () => {
    if (handles.get(routeKey) === handle) handles.delete(routeKey);
  };
}

function focusedHandle(): ScreenHandle | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? handles.get(route.key) : undefined;
}

/** The navigator of the screen in front (in a modal when one is open), for work no screen owns. */
export function focusedNavigator(): Navigator | undefined {
  return focusedHandle()?.navigator;
}

function modalOpen(): boolean {
  if (!navigationRef.isReady()) return false;
  return (navigationRef.getRootState()?.routes.length ?? 0) > 1;
}

/**
 * The hardware back press: a light box closes; a screen that takes the back press gets it;
 * otherwise the screen pops, the modal closes, or, at the bottom of everything, the app is left.
 */
export function handleBackPress(): boolean {
  if (lightBoxes.length > 0) {
    dismissLightBox();
    return true;
  }
  const handle = focusedHandle();
  if (!handle) return true;
  if (handle.overrideBackPress) {
    handle.deliver({ type: 'BackPress', id: 'backPress' });
  } else if (handle.stackDepth() > 1) {
    handle.navigator.pop();
  } else if (handle.inModal) {
    handle.navigator.dismissModal();
  } else {
    exitApp();
  }
  return true;
}

/** Escape closes the top light box or modal, and does nothing on a plain screen. */
export function handleEscape() {
  if (lightBoxes.length > 0 || modalOpen()) handleBackPress();
}
