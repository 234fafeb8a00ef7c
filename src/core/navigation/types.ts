import type { ComponentType } from 'react';

import type { ParamsOf, PropsRecord } from './params';
import type { ScreenName } from './screenNames';

export type { PropsRecord };

/** Presentation flags an opener passes with a screen. */
export interface NavigatorStyle {
  tabBarHidden?: boolean;
  navBarHidden?: boolean;
  statusBarHidden?: boolean;
}


export interface OpenOptions<N extends ScreenName = ScreenName> {
  /** A registered screen name. */
  screen: N;
  title?: string;
  passProps?: ParamsOf<N>;
  navigatorStyle?: NavigatorStyle;
  animated?: boolean;
  /** 'fade' for pushes inside the search modal; 'none' for modals shown without animation. */
  animationType?: 'slide-horizontal' | 'slide-up' | 'fade' | 'none';
  /** Deliver the back press to this screen instead of popping it. */
  overrideBackPress?: boolean;
}

export interface ModalOptions<N extends ScreenName = ScreenName> extends OpenOptions<N> {
  /** 'full' hides the tab bar, nav bar and status bar. */
  presentation?: 'modal' | 'full';
}

export interface LightBoxOptions<N extends ScreenName = ScreenName> {
  screen: N;
  passProps?: ParamsOf<N>;
  style?: { backgroundBlur?: 'dark' | 'light' | 'none'; tapBackgroundToDismiss?: boolean };
}

export interface DismissOptions {
  animationType?: 'slide-down' | 'none';
}

export interface NavBarButton {
  id: string;
  /** An image source from iconsMap. */
  icon?: unknown;
  title?: string;
  testID?: string;
}

export type NavigatorEvent =
  | { type: 'NavBarButtonPress'; id: string }
  | { type: 'BackPress'; id: 'backPress' }
  | { type: 'ScreenChangedEvent'; id: 'didAppear' | 'willDisappear' };

/** The handle every registered screen receives as its `navigator` prop. */
export interface Navigator {
  push<N extends ScreenName>(options: OpenOptions<N>): void;
  pop(options?: { animated?: boolean }): void;
  popToRoot(options?: { animated?: boolean }): void;
  resetTo<N extends ScreenName>(options: OpenOptions<N>): void;
  showModal<N extends ScreenName>(options: ModalOptions<N>): void;
  dismissModal(options?: DismissOptions): void;
  dismissAllModals(options?: DismissOptions): void;
  showLightBox<N extends ScreenName>(options: LightBoxOptions<N>): void;
  dismissLightBox(): void;
  switchToTab(options: { tabIndex: number }): void;
  setTitle(options: { title: string }): void;
  setButtons(options: { rightButtons: NavBarButton[]; animated?: boolean }): void;
  setStyle(options: {
    navBarCustomView?: TitleViewName;
    navBarComponentAlignment?: 'center' | 'fill';
    navBarCustomViewInitialProps?: PropsRecord;
  }): void;
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void): void;
}

/** Registered nav-bar title views (not screens: no stack, no props record of their own). */
export type TitleViewName = 'GroupOwnerAvatar';

/** The props a registered screen is rendered with: its params and its navigator handle. */
export type ScreenProps<N extends ScreenName = never> = ([N] extends [never]
  ? PropsRecord
  : ParamsOf<N>) & { navigator: Navigator };

export type ScreenComponent = ComponentType<any>;

/** A screen's module as its loader yields it. */
export interface ScreenModule {
  default: ScreenComponent;
}

/**
 * Loads a screen's module: `() => import('./BlogsScreen')` puts the screen in its feature's chunk;
 * a loader that returns the module itself keeps it in the bundle that holds the table.
 */
export type ScreenLoader = () => Promise<ScreenModule> | ScreenModule;

/** A feature's registered screens: name to loader. */
export type ScreenTable = Partial<Record<ScreenName | TitleViewName, ScreenLoader>>;

