/*
 * Exercises the parts around a registered screen by rendering them: loading with its retry, the
 * navigator context, the double back press and the route records. Most tests register fake screens
 * or wrap a probe in a test navigator, then send events or settle promises by hand and check what
 * is drawn or called. The registry is shared module state, so it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { exitApp } from '../../platform/exitApp';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { Navigation } from './controller';
import { NavigationHost } from './NavigationHost';
import { useNavigator, useNavigatorEvent } from './NavigatorContext';
import { clearRegistry, registerComponent } from './registry';
import { routeInfoCount } from './routeInfo';
import { ScreenBody } from './ScreenBody';
import type { Navigator, ScreenModule } from './types';
import { useDoubleBackToExit } from './useDoubleBackToExit';

// Jest hoists this above the imports, so the hook under test gets the mock too.
jest.mock('../../platform/exitApp', () => ({ exitApp: jest.fn() }));

const Blogs = () => <Text>blogs drawn</Text>;

/**
 * A promise settled from outside, so a test can look at the loading state first. The executor runs
 * synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: (module: ScreenModule) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<ScreenModule>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// A component kept from an earlier test would skip its loading state, and exit calls would add up
// across the cases of the table below.
beforeEach(() => {
  clearRegistry();
  jest.mocked(exitApp).mockClear();
});

describe('a screen whose chunk loads on first use', () => {
  test('shows the fallback while loading, then the screen; a second open draws at once', async () => {
    const load = deferred();
    const loader = jest.fn(() => load.promise);
    registerComponent('BlogsScreen', loader);
    render(<ScreenBody name="BlogsScreen" props={{}} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the render they cause finish before the next
    // check.
    await act(async () => load.resolve({ default: Blogs }));
    expect(screen.getByText('blogs drawn')).toBeTruthy();

    // A fresh mount has no state of its own to reuse, so drawing at once with one loader call
    // shows that the registry kept the component.
    screen.unmount();
    render(<ScreenBody name="BlogsScreen" props={{}} />);
    expect(screen.getByText('blogs drawn')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed chunk shows the error with a retry that asks for it again', async () => {
    const first = deferred();
    const second = deferred();
    // One promise per attempt: the first is rejected, and the retry receives the second.
    const loader = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    registerComponent('BlogsScreen', loader);
    render(<ScreenBody name="BlogsScreen" props={{}} />);
    await act(async () => first.reject(new Error('chunk missing')));
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => second.resolve({ default: Blogs }));
    expect(screen.getByText('blogs drawn')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('the screen context', () => {
  // Hands out the navigator while rendering and logs each event as a string, so one array shows
  // both the kind and the order of events.
  function Probe({ onNavigator, calls }: { onNavigator: (navigator: Navigator) => void; calls: string[] }) {
    onNavigator(useNavigator());
    useNavigatorEvent({
      backPress: () => calls.push('back'),
      didAppear: () => calls.push('appear'),
      navBarButton: (id) => calls.push(`button:${id}`),
    });
    return null;
  }

  test('widgets reach the navigator and the screen’s events without props', () => {
    const navigation = makeNavigator();
    let seen: Navigator | null = null;
    const calls: string[] = [];
    render(navigation.wrap(<Probe calls={calls} onNavigator={(n) => (seen = n)} />));
    // Compares identity: the context must hand over the same object, not a copy.
    expect(seen).toBe(navigation.navigator);
    act(() => {
      navigation.send({ type: 'ScreenChangedEvent', id: 'didAppear' });
      navigation.send({ type: 'NavBarButtonPress', id: 'add' });
      navigation.send({ type: 'BackPress', id: 'backPress' });
    });
    expect(calls).toEqual(['appear', 'button:add', 'back']);
  });

  test('useNavigator outside a screen says so instead of failing later', () => {
    const Lost = () => {
      useNavigator();
      return null;
    };
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow(/outside a registered screen/);
  });
});

describe('the double back press', () => {
  function Root() {
    // Passes 3 seconds for the toast instead of the default 2, so the check below also proves that
    // the argument is used.
    useDoubleBackToExit(3000, 3);
    return null;
  }
  const back = { type: 'BackPress', id: 'backPress' } as const;

  // Each number is the time that passes before a press. In the last case the presses fall at 0,
  // 3001 and 4001 ms: the first timer clears the count at 3000, the second press counts as 1 and
  // warns, and the third counts as 2 and exits.
  test.each([
    ['a second press inside the window leaves', [0, 2999], 1],
    ['a second press after the window only warns again', [0, 3001], 0],
    ['the window is per press: the third press leaves', [0, 3001, 1000], 1],
  ])('%s', (_name, gaps, exits) => {
    // Must come before rendering and pressing, so that the hook's timers run on the fake clock.
    jest.useFakeTimers();
    const info = jest.spyOn(toast, 'info');
    const navigation = makeNavigator();
    render(navigation.wrap(<Root />));
    for (const gap of gaps) {
      act(() => jest.advanceTimersByTime(gap));
      act(() => navigation.send(back));
    }
    expect(exitApp).toHaveBeenCalledTimes(exits);
    // Holds in every case, since the first press warns whatever follows.
    expect(info).toHaveBeenCalledWith('Press back again to exit the app', { duration: 3, mask: false });
    info.mockRestore();
    jest.useRealTimers();
  });
});

describe('route records', () => {
  test('a popped screen’s props and callbacks are forgotten', () => {
    // Collects the navigator each page is rendered with, so the test can act as that page from
    // outside.
    const pages: Record<string, Navigator> = {};
    const page = (name: string) =>
      function Page({ navigator }: { navigator: Navigator }) {
        pages[name] = navigator;
        return <Text>{name}</Text>;
      };
    // The loader returns the module itself rather than a promise, so the page draws in the first
    // render with no loading view to wait for.
    registerComponent('BlogsScreen', () => ({ default: page('BlogsScreen') }));
    registerComponent('VideosScreen', () => ({ default: page('VideosScreen') }));
    render(<NavigationHost />);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'BlogsScreen' } }));
    // Counted after the root has started, because starting may store records of its own; only the
    // change from here matters.
    const base = routeInfoCount();
    act(() => pages.BlogsScreen.push({ screen: 'VideosScreen', passProps: { refreshList: () => {} } }));
    expect(routeInfoCount()).toBe(base + 1);
    act(() => pages.VideosScreen.pop());
    expect(screen.queryByText('VideosScreen')).toBeNull();
    // Back to the starting count: the pushed record, with its `refreshList` callback, has left the
    // table.
    expect(routeInfoCount()).toBe(base);
  });
});
