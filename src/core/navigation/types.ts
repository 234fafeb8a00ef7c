import type { ComponentType } from 'react';

/** Presentation flags an opener passes with a screen. */
export interface NavigatorStyle {
  tabBarHidden?: boolean;
  navBarHidden?: boolean;
  statusBarHidden?: boolean;
}

export type PropsRecord = Record<string, unknown>;

export interface OpenOptions {
  /** A registered screen name. */
  screen: string;
  title?: string;
  passProps?: PropsRecord;
  navigatorStyle?: NavigatorStyle;
  animated?: boolean;
  /** 'fade' for pushes inside the search modal; 'none' for modals shown without animation. */
  animationType?: 'slide-horizontal' | 'slide-up' | 'fade' | 'none';
  /** Deliver the back press to this screen instead of popping it. */
  overrideBackPress?: boolean;
}

export interface ModalOptions extends OpenOptions {
  /** 'full' hides the tab bar, nav bar and status bar. */
  presentation?: 'modal' | 'full';
}

export interface LightBoxOptions {
  screen: string;
  passProps?: PropsRecord;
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
  push(options: OpenOptions): void;
  pop(options?: { animated?: boolean }): void;
  popToRoot(options?: { animated?: boolean }): void;
  resetTo(options: OpenOptions): void;
  showModal(options: ModalOptions): void;
  dismissModal(options?: DismissOptions): void;
  dismissAllModals(options?: DismissOptions): void;
  showLightBox(options: LightBoxOptions): void;
  dismissLightBox(): void;
  switchToTab(options: { tabIndex: number }): void;
  setTitle(options: { title: string }): void;
  setButtons(options: { rightButtons: NavBarButton[]; animated?: boolean }): void;
  setStyle(options: {
    navBarCustomView?: string;
    navBarComponentAlignment?: 'center' | 'fill';
    navBarCustomViewInitialProps?: PropsRecord;
  }): void;
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void): void;
}

/** The props every registered screen is rendered with. */
export type ScreenProps<P = PropsRecord> = P & { navigator: Navigator };

export type ScreenComponent = ComponentType<any>;
