// The `navigator` handle of one mounted screen, over React Navigation's navigation object.
import {
  TabActions,
  StackActions,
  type StackActionType,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createElement } from 'react';

import { NavBarButtons } from './NavBarButtons';
import { dismissLightBox, navigationRef, showLightBox, type ScreenHandle } from './controller';
import { getComponent, loadComponent } from './registry';
import { putRouteInfo, type RouteInfo } from './routeInfo';
import type { ScreenName } from './screenNames';
import type {
  DismissOptions,
  Navigator,
  NavigatorEvent,
  OpenOptions,
  ScreenComponent,
} from './types';

type Nav = NavigationProp<ParamListBase>;

/**
 * Stores the opener's options in the route table and returns only their key as params. `animated:
 * false` wins over a given type, so `{ animated: false, animationType: 'fade' }` is stored as
 * 'none'. `extra` is spread last and overrides the rest.
 */
function paramsFor(options: OpenOptions<ScreenName>, extra: Partial<RouteInfo> = {}) {
  return putRouteInfo({
    screen: options.screen,
    title: options.title,
    passProps: options.passProps ?? {},
    navigatorStyle: options.navigatorStyle ?? {},
    overrideBackPress: !!options.overrideBackPress,
    animationType: options.animated === false ? 'none' : options.animationType,
    ...extra,
  });
}

/**
 * Looks the root stack up by its navigator id; undefined when no ancestor has that id.
 */
function rootNav(navigation: Nav): Nav | undefined {
  return navigation.getParent<Nav | undefined>('root');
}

/**
 * Closes the top modal (pop) or all of them (popToTop) on the root stack. Without animation, the
 * modal this screen is in is told so first and closed a moment later, once that has been drawn:
 * a modal slides out as its last drawn options say.
 */
function closeModals(
  navigation: Nav,
  inModal: boolean,
  options: DismissOptions | undefined,
  action: StackActionType,
) {
  const root = rootNav(navigation);
  // With one route left only the base is there and no modal is open, so nothing is dispatched. An
  // unknown state counts as 0 and also stops here.
  if (!root || (root.getState()?.routes.length ?? 0) <= 1) return;
  if (options?.animationType === 'none' && inModal) {
    root.setOptions({ animation: 'none' });
    setTimeout(() => root.dispatch(action), 0);
  } else {
    root.dispatch(action);
  }
}

/**
 * Builds the navigator a screen calls and the `deliver` and `listen` pair its host uses to pass
 * events in. They share one closure, so events reach whatever handler and listeners are set at
 * that moment.
 */
export function createScreenHandle(
  navigation: Nav,
  info: RouteInfo,
  inModal: boolean,
): ScreenHandle {
  // One slot for the screen itself: setting a handler replaces the last one. Listeners add up
  // instead, and each is removed by the function `listen` returned for it.
  let handler: ((event: NavigatorEvent) => void) | null = null;
  const listeners = new Set<(event: NavigatorEvent) => void>();
  const deliver = (event: NavigatorEvent) => {
    handler?.(event);
    listeners.forEach((listener) => listener(event));
  };
  const listen = (listener: (event: NavigatorEvent) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  // Read on each call, since the depth changes as screens open and close. An unknown state counts
  // as 1, which makes both pops below do nothing.
  const stackDepth = () => navigation.getState()?.routes.length ?? 1;

  const navigator: Navigator = {
    push(options) {
      navigation.dispatch(StackActions.push(options.screen, paramsFor(options)));
    },
    pop() {
      // React Navigation hands an action that a stack cannot handle to its parents. Without this
      // check, a pop on a stack's first screen could reach the root stack and close a modal there.
      if (stackDepth() > 1) navigation.dispatch(StackActions.pop());
    },
    popToRoot() {
      if (stackDepth() > 1) navigation.dispatch(StackActions.popToTop());
    },
    resetTo(options) {
      // Replaces the whole stack with one new route, so there is nothing to go back to.
      navigation.reset({ index: 0, routes: [{ name: options.screen, params: paramsFor(options) }] });
    },
    showModal(options) {
      // The root stack gets a route named 'Modal'; the screen to show is in the stored record that
      // the params point to.
      const params = paramsFor(options, { presentation: options.presentation ?? 'modal' });
      rootNav(navigation)?.dispatch(StackActions.push('Modal', params));
    },
    dismissModal(options) {
      closeModals(navigation, inModal, options, StackActions.pop());
    },
    dismissAllModals(options) {
      closeModals(navigation, inModal, options, StackActions.popToTop());
    },
    showLightBox(options) {
      showLightBox(options, navigator);
    },
    dismissLightBox() {
      dismissLightBox();
    },
    switchToTab({ tabIndex }) {
      const tabs = navigation.getParent<Nav | undefined>('tabs');
      if (tabs) {
        tabs.navigate(`tab${tabIndex}`);
        return;
      }
      // From a modal: switch the tabs underneath it, keeping every stack and the modal itself.
      const main = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
      const tabsKey = main?.state?.key;
      // `target` sends the jump straight to the tab navigator's state, because the action is
      // dispatched from the top. Without a nested state there is no key, and the call does
      // nothing.
      if (tabsKey) navigationRef.dispatch({ ...TabActions.jumpTo(`tab${tabIndex}`), target: tabsKey });
    },
    setTitle({ title }) {
      navigation.setOptions({ title });
    },
    setButtons({ rightButtons }) {
      navigation.setOptions({
        headerRight: () =>
          createElement(NavBarButtons, {
            buttons: rightButtons,
            // Goes through `deliver` at press time, so a handler set after the buttons still gets
            // the press.
            onPress: (id: string) => deliver({ type: 'NavBarButtonPress', id }),
          }),
      });
    },
    setStyle({ navBarCustomView, navBarComponentAlignment, navBarCustomViewInitialProps }) {
      if (!navBarCustomView) return;
      // Anything but 'fill', including no alignment at all, centres the view.
      const show = (View: ScreenComponent) =>
        navigation.setOptions({
          headerTitle: () => createElement(View, navBarCustomViewInitialProps ?? {}),
          headerTitleAlign: navBarComponentAlignment === 'fill' ? 'left' : 'center',
        });
      // A resolved view is set at once, with no frame of the old title. Otherwise it is set when
      // its chunk arrives; if loading fails, the header keeps what it had.
      const ready = getComponent(navBarCustomView);
      if (ready) show(ready);
      else loadComponent(navBarCustomView).then(show, () => undefined);
    },
    setOnNavigatorEvent(next) {
      handler = next;
    },
  };

  // `stackDepth` is handed over as a function so that callers read the current depth, while
  // `overrideBackPress` and `inModal` are fixed when the handle is made.
  return {
    navigator,
    deliver,
    listen,
    overrideBackPress: info.overrideBackPress,
    stackDepth,
    inModal,
  };
}
