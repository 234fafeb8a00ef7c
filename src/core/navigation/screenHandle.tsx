// The `navigator` handle of one mounted screen, over React Navigation's navigation object.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createElement } from 'react';

import { NavBarButtons } from './NavBarButtons';
import { dismissLightBox, navigationRef, showLightBox, type ScreenHandle } from './controller';
import { getComponent } from './registry';
import { putRouteInfo, type RouteInfo } from './routeInfo';
import type { Navigator, NavigatorEvent, OpenOptions } from './types';

type Nav = NavigationProp<ParamListBase>;

function paramsFor(options: OpenOptions, extra: Partial<RouteInfo> = {}) {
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

function rootNav(navigation: Nav): Nav | undefined {
  return navigation.getParent<Nav | undefined>('root');
}

export function createScreenHandle(
  navigation: Nav,
  info: RouteInfo,
  inModal: boolean,
): ScreenHandle {
  let handler: ((event: NavigatorEvent) => void) | null = null;
  const deliver = (event: NavigatorEvent) => handler?.(event);
  const stackDepth = () => navigation.getState()?.routes.length ?? 1;

  const navigator: Navigator = {
    push(options) {
      navigation.dispatch(StackActions.push(options.screen, paramsFor(options)));
    },
    pop() {
      if (stackDepth() > 1) navigation.dispatch(StackActions.pop());
    },
    popToRoot() {
      if (stackDepth() > 1) navigation.dispatch(StackActions.popToTop());
    },
    resetTo(options) {
      navigation.reset({ index: 0, routes: [{ name: options.screen, params: paramsFor(options) }] });
    },
    showModal(options) {
      const params = paramsFor(options, { presentation: options.presentation ?? 'modal' });
      rootNav(navigation)?.dispatch(StackActions.push('Modal', params));
    },
    dismissModal() {
      const root = rootNav(navigation);
      if (root && (root.getState()?.routes.length ?? 0) > 1) root.dispatch(StackActions.pop());
    },
    dismissAllModals() {
      const root = rootNav(navigation);
      if (root && (root.getState()?.routes.length ?? 0) > 1) root.dispatch(StackActions.popToTop());
    },
    showLightBox(options) {
      showLightBox(options, navigator);
    },
    dismissLightBox() {
      dismissLightBox();
    },
    switchToTab({ tabIndex }) {
      const tabs = navigation.getParent<Nav | undefined>('tabs');
      if (tabs) tabs.navigate(`tab${tabIndex}`);
      else if (navigationRef.isReady())
        navigationRef.navigate('Main', { screen: `tab${tabIndex}` });
    },
    setTitle({ title }) {
      navigation.setOptions({ title });
    },
    setButtons({ rightButtons }) {
      navigation.setOptions({
        headerRight: () =>
          createElement(NavBarButtons, {
            buttons: rightButtons,
            onPress: (id: string) => deliver({ type: 'NavBarButtonPress', id }),
          }),
      });
    },
    setStyle({ navBarCustomView, navBarComponentAlignment, navBarCustomViewInitialProps }) {
      if (!navBarCustomView) return;
      const View = getComponent(navBarCustomView);
      if (!View) return;
      navigation.setOptions({
        headerTitle: () => createElement(View, navBarCustomViewInitialProps ?? {}),
        headerTitleAlign: navBarComponentAlignment === 'fill' ? 'left' : 'center',
      });
    },
    setOnNavigatorEvent(next) {
      handler = next;
    },
  };

  return { navigator, deliver, overrideBackPress: info.overrideBackPress, stackDepth, inModal };
}
