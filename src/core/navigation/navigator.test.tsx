/*
 * Drives the whole navigation through NavigationHost: screens are pushed, shown and closed with
 * the navigator handles they were given, and the results are read from the rendered text. Test
 * screens registered by name store their handle and events in two shared records, which the tests
 * use to act as a screen and to see what it was told. Each test first starts a single or a tab
 * root, because a handle exists only once its screen has been drawn. Leaving the app is mocked, so
 * it can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { exitApp } from '../../platform/exitApp';
import { getLightBoxes, handleBackPress, Navigation } from './controller';
import { NavigationHost } from './NavigationHost';
import { clearRegistry, loadComponent, registerComponent } from './registry';
import { tabKitName } from './tabKitLoader';
import type { Navigator, NavigatorEvent } from './types';

// Jest hoists this above the imports, so the controller receives the mock as well.
jest.mock('../../platform/exitApp', () => ({ exitApp: jest.fn() }));

// Each test screen records its navigator and events by name, and shows its props.
const navigators: Record<string, Navigator> = {};
/**
 * Events gather here in order of delivery, per screen name, until the next test clears them.
 */
const events: Record<string, NavigatorEvent[]> = {};

/**
 * Builds a screen that shows its name, with the label after a colon when there is one, such as
 * "VideosScreen:x". Two mounted screens of the same name would share one entry, and the last one
 * drawn would own the navigator.
 */
function makeScreen(name: string) {
  return function TestPage(props: { navigator: Navigator; label?: string }) {
    navigators[name] = props.navigator;
    // Keeps the list on a re-render, so earlier events are not lost.
    events[name] ??= [];
    // Set while rendering, before any effect runs, so the first didAppear is recorded too.
    props.navigator.setOnNavigatorEvent((event) => events[name].push(event));
    return (
      <View>
        <Text>{`${name}${props.label ? `:${props.label}` : ''}`}</Text>
      </View>
    );
  };
}

// The tests' screens take a `label` of their own, whatever the real screens' params are.
const names = ['BlogsScreen', 'VideosScreen', 'TracksScreen', 'HomeScreen', 'ExploreScreen', 'ReportNewScreen'];

// The tab root's providers are a chunk the app loads before it starts the tabs.
beforeAll(() => loadComponent(tabKitName()));

// Starts each test with fresh registrations and empty records. The keys are deleted rather than
// the objects replaced, because the screens write to these same two constants.
beforeEach(() => {
  clearRegistry();
  // The loader returns the module itself, not a promise, and the tests look for a screen's text
  // without waiting for it.
  names.forEach((name) => registerComponent(name, () => ({ default: makeScreen(name) })));
  Object.keys(navigators).forEach((k) => delete navigators[k]);
  Object.keys(events).forEach((k) => delete events[k]);
  jest.mocked(exitApp).mockClear();
});

/**
 * Starts a root with one screen that does not take the back press. The controller's root outlives
 * a test, so the host may first mount with the previous test's root, which this call then
 * replaces.
 */
function startSingle() {
  render(<NavigationHost />);
  act(() => {
    Navigation.startSingleScreenApp({
      screen: { screen: 'BlogsScreen', navigatorStyle: { navBarHidden: true } },
    });
  });
}

/**
 * Both tab screens take the back press themselves, unlike the single root above.
 */
function startTabs() {
  render(<NavigationHost />);
  act(() => {
    Navigation.startTabBasedApp({
      tabs: [
        { label: 'First', screen: 'HomeScreen', overrideBackPress: true },
        { label: 'Second', screen: 'ExploreScreen', overrideBackPress: true },
      ],
    });
  });
}

/**
 * act applies the state updates and effects before it returns, so the next line can check the
 * screen at once.
 */
const run = (fn: () => void) => act(fn);

describe('stack operations', () => {
  test('push hands the props unchanged, pop returns to the screen below', () => {
    startSingle();
    const refreshList = jest.fn();
    // The label proves that the props arrived, as the pushed screen prints it.
    run(() => navigators.BlogsScreen.push({ screen: 'VideosScreen', passProps: { label: 'x', refreshList } as never }));
    expect(screen.getByText('VideosScreen:x')).toBeTruthy();
    run(() => navigators.VideosScreen.pop());
    expect(screen.queryByText('VideosScreen:x')).toBeNull();
    expect(screen.getByText('BlogsScreen')).toBeTruthy();
  });

  test('popToRoot and resetTo', () => {
    startSingle();
    run(() => navigators.BlogsScreen.push({ screen: 'VideosScreen' }));
    run(() => navigators.VideosScreen.push({ screen: 'TracksScreen' }));
    // The stack is Blogs, Videos, Tracks at this point; popToRoot must remove two screens at once.
    run(() => navigators.TracksScreen.popToRoot());
    expect(screen.queryByText('TracksScreen')).toBeNull();
    expect(screen.queryByText('VideosScreen')).toBeNull();
    // Unlike a push, this replaces the stack: Tracks becomes its only screen and Blogs is gone.
    run(() => navigators.BlogsScreen.resetTo({ screen: 'TracksScreen', passProps: { label: 'reset' } as never }));
    expect(screen.getByText('TracksScreen:reset')).toBeTruthy();
    expect(screen.queryByText('BlogsScreen')).toBeNull();
  });

  test('pop on the first screen of a stack does nothing', () => {
    startSingle();
    // The stack has a depth of one, so there is nothing beneath to return to and the screen must
    // stay.
    run(() => navigators.BlogsScreen.pop());
    expect(screen.getByText('BlogsScreen')).toBeTruthy();
  });
});

describe('modals and light boxes', () => {
  test('a modal carries its own stack and dismissModal closes it', () => {
    startSingle();
    run(() => navigators.BlogsScreen.showModal({ screen: 'VideosScreen', passProps: { label: 'modal' } as never }));
    expect(screen.getByText('VideosScreen:modal')).toBeTruthy();
    // The push goes through the handle of the modal's screen, so Tracks lands on the modal's stack
    // and not on the one beneath.
    run(() => navigators.VideosScreen.push({ screen: 'TracksScreen' }));
    expect(screen.getByText('TracksScreen')).toBeTruthy();
    // Back pops inside the modal first, then closes it.
    run(() => handleBackPress());
    expect(screen.queryByText('TracksScreen')).toBeNull();
    // Videos is now alone on the modal's stack, so the depth is one and handleBackPress takes its
    // inModal branch.
    run(() => handleBackPress());
    expect(screen.queryByText('VideosScreen:modal')).toBeNull();
    expect(screen.getByText('BlogsScreen')).toBeTruthy();
  });

  test('dismissAllModals closes every modal', async () => {
    startSingle();
    run(() => navigators.BlogsScreen.showModal({ screen: 'VideosScreen' }));
    // Opened from within the first modal, so two modals are stacked when both are dismissed.
    run(() => navigators.VideosScreen.showModal({ screen: 'TracksScreen', animationType: 'none' }));
    expect(screen.getByText('TracksScreen')).toBeTruthy();
    // Without animation the modals close a moment later, once told so.
    await act(async () => {
      navigators.TracksScreen.dismissAllModals({ animationType: 'none' });
      // Waits for a zero-length timer inside act, so that the delayed closing and its re-render
      // are done before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('TracksScreen')).toBeNull();
    expect(screen.queryByText('VideosScreen')).toBeNull();
  });

  test('a light box closes on a background tap without any action of the screen', () => {
    startSingle();
    run(() => navigators.BlogsScreen.showLightBox({ screen: 'ReportNewScreen', passProps: { label: 'lb' } as never }));
    expect(screen.getByText('ReportNewScreen:lb')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lightbox-background'));
    expect(screen.queryByText('ReportNewScreen:lb')).toBeNull();
    // Looks at the controller's list as well as the drawing, since an entry left there would take
    // the next back press.
    expect(getLightBoxes()).toHaveLength(0);
  });

  test('a light box closes itself, and back closes it before anything else', () => {
    startSingle();
    run(() => navigators.BlogsScreen.showLightBox({ screen: 'ReportNewScreen' }));
    // The light box's screen has a navigator of its own, recorded under its name, and can close
    // itself with it.
    run(() => navigators.ReportNewScreen.dismissLightBox());
    expect(screen.queryByText('ReportNewScreen')).toBeNull();
    run(() => navigators.BlogsScreen.push({ screen: 'VideosScreen' }));
    run(() => navigators.VideosScreen.showLightBox({ screen: 'ReportNewScreen' }));
    // Videos is at depth two and could be popped, but handleBackPress looks at light boxes first,
    // so only the light box goes.
    run(() => handleBackPress());
    expect(screen.queryByText('ReportNewScreen')).toBeNull();
    expect(screen.getByText('VideosScreen')).toBeTruthy();
  });
});

describe('tabs', () => {
  test('each tab keeps its own stack across switches', () => {
    startTabs();
    run(() => navigators.HomeScreen.push({ screen: 'VideosScreen', passProps: { label: 'in-first' } as never }));
    // Tab indexes count from zero, so 1 is the tab labelled Second.
    run(() => navigators.VideosScreen.switchToTab({ tabIndex: 1 }));
    expect(screen.getByText('ExploreScreen')).toBeTruthy();
    // The tab button's test id is built from the tab's label.
    fireEvent.press(screen.getByTestId('tab-First'));
    expect(screen.getByText('VideosScreen:in-first')).toBeTruthy();
  });

  test('switching tabs from a modal keeps the modal and every stack', () => {
    startTabs();
    run(() => navigators.HomeScreen.push({ screen: 'VideosScreen', passProps: { label: 'kept' } as never }));
    run(() => navigators.VideosScreen.showModal({ screen: 'TracksScreen' }));
    // The switch happens beneath the open modal, which must stay in front.
    run(() => navigators.TracksScreen.switchToTab({ tabIndex: 1 }));
    expect(screen.getByText('TracksScreen')).toBeTruthy();
    run(() => navigators.TracksScreen.dismissModal());
    // Closing the modal reveals the second tab, which shows that the switch took effect while it
    // was covered.
    expect(screen.getByText('ExploreScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-First'));
    // The screen pushed in the first tab before the modal opened is still there with its props.
    expect(screen.getByText('VideosScreen:kept')).toBeTruthy();
  });

  test('back on a tab root goes to the screen; elsewhere it pops', () => {
    startTabs();
    // HomeScreen has overrideBackPress, so it is sent the event and nothing is popped.
    run(() => handleBackPress());
    expect(events.HomeScreen).toContainEqual({ type: 'BackPress', id: 'backPress' });
    run(() => navigators.HomeScreen.push({ screen: 'VideosScreen' }));
    // Videos was pushed without the override and sits at depth two, so this press pops it.
    run(() => handleBackPress());
    expect(screen.queryByText('VideosScreen')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('a new root replaces every stack, modal and light box', () => {
    startTabs();
    // Sets up a tab root, a modal and a light box together, so one new root has all three to clear
    // away.
    run(() => navigators.HomeScreen.showModal({ screen: 'VideosScreen' }));
    run(() => navigators.VideosScreen.showLightBox({ screen: 'ReportNewScreen' }));
    run(() =>
      Navigation.startSingleScreenApp({ screen: { screen: 'TracksScreen', overrideBackPress: true } }),
    );
    expect(screen.getByText('TracksScreen')).toBeTruthy();
    expect(screen.queryByText('VideosScreen')).toBeNull();
    expect(screen.queryByText('ReportNewScreen')).toBeNull();
    // The missing tab button shows that the tab bar itself went, not just the screens in it.
    expect(screen.queryByTestId('tab-First')).toBeNull();
  });
});

describe('events and nav bar', () => {
  test('didAppear on focus and willDisappear when covered', () => {
    startSingle();
    expect(events.BlogsScreen).toContainEqual({ type: 'ScreenChangedEvent', id: 'didAppear' });
    // Covering the screen blurs it although it stays mounted, and the blur arrives as
    // willDisappear.
    run(() => navigators.BlogsScreen.push({ screen: 'VideosScreen' }));
    expect(events.BlogsScreen).toContainEqual({ type: 'ScreenChangedEvent', id: 'willDisappear' });
  });

  test('nav-bar buttons deliver their ids; the title and a custom title view show', () => {
    function GroupOwnerAvatar({ name }: { name: string }) {
      return <Text>{`title:${name}`}</Text>;
    }
    // The custom title view is given by name in setStyle below, so it has to be registered like a
    // screen.
    registerComponent('GroupOwnerAvatar', () => ({ default: GroupOwnerAvatar }));
    startSingle();
    run(() => navigators.BlogsScreen.push({ screen: 'VideosScreen', title: 'Blogs' }));
    // A string query matches the whole text, so "Blogs" finds the title and not the screen text
    // "BlogsScreen".
    expect(screen.getByText('Blogs')).toBeTruthy();
    // Neither button has an icon or a title, so each shows its id and takes its test id from it.
    run(() => navigators.VideosScreen.setButtons({ rightButtons: [{ id: 'add' }, { id: 'search' }] }));
    fireEvent.press(screen.getByTestId('navbar-button-search'));
    expect(events.VideosScreen).toContainEqual({ type: 'NavBarButtonPress', id: 'search' });
    run(() => navigators.VideosScreen.setTitle({ title: 'Renamed' }));
    expect(screen.getByText('Renamed')).toBeTruthy();
    run(() =>
      navigators.VideosScreen.setStyle({
        navBarCustomView: 'GroupOwnerAvatar',
        navBarComponentAlignment: 'center',
        navBarCustomViewInitialProps: { name: 'Club' },
      }),
    );
    // The name comes from navBarCustomViewInitialProps, so this text proves both the view and its
    // props.
    expect(screen.getByText('title:Club')).toBeTruthy();
  });

  test('back at the bottom of a root that does not take it leaves the app', () => {
    startSingle();
    // The stack is at depth one, outside a modal, with no light box and no override, which leaves
    // exitApp as the last branch.
    run(() => handleBackPress());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
