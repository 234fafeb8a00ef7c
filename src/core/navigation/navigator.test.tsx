import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { exitApp } from '../../platform/exitApp';
import { getLightBoxes, handleBackPress, Navigation } from './controller';
import { NavigationHost } from './NavigationHost';
import { clearRegistry, registerComponent } from './registry';
import type { Navigator, NavigatorEvent } from './types';

jest.mock('../../platform/exitApp', () => ({ exitApp: jest.fn() }));

// Each test screen records its navigator and events by name, and shows its props.
const navigators: Record<string, Navigator> = {};
const events: Record<string, NavigatorEvent[]> = {};

function makeScreen(name: string) {
  return function TestPage(props: { navigator: Navigator; label?: string }) {
    navigators[name] = props.navigator;
    events[name] ??= [];
    props.navigator.setOnNavigatorEvent((event) => events[name].push(event));
    return (
      <View>
        <Text>{`${name}${props.label ? `:${props.label}` : ''}`}</Text>
      </View>
    );
  };
}

const names = ['AScreen', 'BScreen', 'CScreen', 'Tab0Screen', 'Tab1Screen', 'BoxScreen'];

beforeEach(() => {
  clearRegistry();
  names.forEach((name) => registerComponent(name, () => makeScreen(name)));
  Object.keys(navigators).forEach((k) => delete navigators[k]);
  Object.keys(events).forEach((k) => delete events[k]);
  jest.mocked(exitApp).mockClear();
});

function startSingle() {
  render(<NavigationHost />);
  act(() => {
    Navigation.startSingleScreenApp({
      screen: { screen: 'AScreen', navigatorStyle: { navBarHidden: true } },
    });
  });
}

function startTabs() {
  render(<NavigationHost />);
  act(() => {
    Navigation.startTabBasedApp({
      tabs: [
        { label: 'First', screen: 'Tab0Screen', overrideBackPress: true },
        { label: 'Second', screen: 'Tab1Screen', overrideBackPress: true },
      ],
    });
  });
}

const run = (fn: () => void) => act(fn);

describe('stack operations', () => {
  test('push hands the props unchanged, pop returns to the screen below', () => {
    startSingle();
    const refreshList = jest.fn();
    run(() => navigators.AScreen.push({ screen: 'BScreen', passProps: { label: 'x', refreshList } }));
    expect(screen.getByText('BScreen:x')).toBeTruthy();
    run(() => navigators.BScreen.pop());
    expect(screen.queryByText('BScreen:x')).toBeNull();
    expect(screen.getByText('AScreen')).toBeTruthy();
  });

  test('popToRoot and resetTo', () => {
    startSingle();
    run(() => navigators.AScreen.push({ screen: 'BScreen' }));
    run(() => navigators.BScreen.push({ screen: 'CScreen' }));
    run(() => navigators.CScreen.popToRoot());
    expect(screen.queryByText('CScreen')).toBeNull();
    expect(screen.queryByText('BScreen')).toBeNull();
    run(() => navigators.AScreen.resetTo({ screen: 'CScreen', passProps: { label: 'reset' } }));
    expect(screen.getByText('CScreen:reset')).toBeTruthy();
    expect(screen.queryByText('AScreen')).toBeNull();
  });

  test('pop on the first screen of a stack does nothing', () => {
    startSingle();
    run(() => navigators.AScreen.pop());
    expect(screen.getByText('AScreen')).toBeTruthy();
  });
});

describe('modals and light boxes', () => {
  test('a modal carries its own stack and dismissModal closes it', () => {
    startSingle();
    run(() => navigators.AScreen.showModal({ screen: 'BScreen', passProps: { label: 'modal' } }));
    expect(screen.getByText('BScreen:modal')).toBeTruthy();
    run(() => navigators.BScreen.push({ screen: 'CScreen' }));
    expect(screen.getByText('CScreen')).toBeTruthy();
    // Back pops inside the modal first, then closes it.
    run(() => handleBackPress());
    expect(screen.queryByText('CScreen')).toBeNull();
    run(() => handleBackPress());
    expect(screen.queryByText('BScreen:modal')).toBeNull();
    expect(screen.getByText('AScreen')).toBeTruthy();
  });

  test('dismissAllModals closes every modal', async () => {
    startSingle();
    run(() => navigators.AScreen.showModal({ screen: 'BScreen' }));
    run(() => navigators.BScreen.showModal({ screen: 'CScreen', animationType: 'none' }));
    expect(screen.getByText('CScreen')).toBeTruthy();
    // Without animation the modals close a moment later, once told so.
    await act(async () => {
      navigators.CScreen.dismissAllModals({ animationType: 'none' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('CScreen')).toBeNull();
    expect(screen.queryByText('BScreen')).toBeNull();
  });

  test('a light box closes on a background tap without any action of the screen', () => {
    startSingle();
    run(() => navigators.AScreen.showLightBox({ screen: 'BoxScreen', passProps: { label: 'lb' } }));
    expect(screen.getByText('BoxScreen:lb')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lightbox-background'));
    expect(screen.queryByText('BoxScreen:lb')).toBeNull();
    expect(getLightBoxes()).toHaveLength(0);
  });

  test('a light box closes itself, and back closes it before anything else', () => {
    startSingle();
    run(() => navigators.AScreen.showLightBox({ screen: 'BoxScreen' }));
    run(() => navigators.BoxScreen.dismissLightBox());
    expect(screen.queryByText('BoxScreen')).toBeNull();
    run(() => navigators.AScreen.push({ screen: 'BScreen' }));
    run(() => navigators.BScreen.showLightBox({ screen: 'BoxScreen' }));
    run(() => handleBackPress());
    expect(screen.queryByText('BoxScreen')).toBeNull();
    expect(screen.getByText('BScreen')).toBeTruthy();
  });
});

describe('tabs', () => {
  test('each tab keeps its own stack across switches', () => {
    startTabs();
    run(() => navigators.Tab0Screen.push({ screen: 'BScreen', passProps: { label: 'in-first' } }));
    run(() => navigators.BScreen.switchToTab({ tabIndex: 1 }));
    expect(screen.getByText('Tab1Screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-First'));
    expect(screen.getByText('BScreen:in-first')).toBeTruthy();
  });

  test('switching tabs from a modal keeps the modal and every stack', () => {
    startTabs();
    run(() => navigators.Tab0Screen.push({ screen: 'BScreen', passProps: { label: 'kept' } }));
    run(() => navigators.BScreen.showModal({ screen: 'CScreen' }));
    run(() => navigators.CScreen.switchToTab({ tabIndex: 1 }));
    expect(screen.getByText('CScreen')).toBeTruthy();
    run(() => navigators.CScreen.dismissModal());
    expect(screen.getByText('Tab1Screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-First'));
    expect(screen.getByText('BScreen:kept')).toBeTruthy();
  });

  test('back on a tab root goes to the screen; elsewhere it pops', () => {
    startTabs();
    run(() => handleBackPress());
    expect(events.Tab0Screen).toContainEqual({ type: 'BackPress', id: 'backPress' });
    run(() => navigators.Tab0Screen.push({ screen: 'BScreen' }));
    run(() => handleBackPress());
    expect(screen.queryByText('BScreen')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('a new root replaces every stack, modal and light box', () => {
    startTabs();
    run(() => navigators.Tab0Screen.showModal({ screen: 'BScreen' }));
    run(() => navigators.BScreen.showLightBox({ screen: 'BoxScreen' }));
    run(() =>
      Navigation.startSingleScreenApp({ screen: { screen: 'CScreen', overrideBackPress: true } }),
    );
    expect(screen.getByText('CScreen')).toBeTruthy();
    expect(screen.queryByText('BScreen')).toBeNull();
    expect(screen.queryByText('BoxScreen')).toBeNull();
    expect(screen.queryByTestId('tab-First')).toBeNull();
  });
});

describe('events and nav bar', () => {
  test('didAppear on focus and willDisappear when covered', () => {
    startSingle();
    expect(events.AScreen).toContainEqual({ type: 'ScreenChangedEvent', id: 'didAppear' });
    run(() => navigators.AScreen.push({ screen: 'BScreen' }));
    expect(events.AScreen).toContainEqual({ type: 'ScreenChangedEvent', id: 'willDisappear' });
  });

  test('nav-bar buttons deliver their ids; the title and a custom title view show', () => {
    function TitleView({ name }: { name: string }) {
      return <Text>{`title:${name}`}</Text>;
    }
    registerComponent('TitleView', () => TitleView);
    startSingle();
    run(() => navigators.AScreen.push({ screen: 'BScreen', title: 'Blogs' }));
    expect(screen.getByText('Blogs')).toBeTruthy();
    run(() => navigators.BScreen.setButtons({ rightButtons: [{ id: 'add' }, { id: 'search' }] }));
    fireEvent.press(screen.getByTestId('navbar-button-search'));
    expect(events.BScreen).toContainEqual({ type: 'NavBarButtonPress', id: 'search' });
    run(() => navigators.BScreen.setTitle({ title: 'Renamed' }));
    expect(screen.getByText('Renamed')).toBeTruthy();
    run(() =>
      navigators.BScreen.setStyle({
        navBarCustomView: 'TitleView',
        navBarComponentAlignment: 'center',
        navBarCustomViewInitialProps: { name: 'Club' },
      }),
    );
    expect(screen.getByText('title:Club')).toBeTruthy();
  });

  test('back at the bottom of a root that does not take it leaves the app', () => {
    startSingle();
    run(() => handleBackPress());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
