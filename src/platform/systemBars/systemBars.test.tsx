// The bars' colour comes from strips under the bar insets; the bars' own icons turn light over them.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { GlobalColors } from '../../core/colors';
// eslint-disable-next-line import/no-duplicates
import { SystemBars as AndroidBars } from './index.android';
// The linter resolves './index' to the Android file; jest and the compiler take the default one.
// eslint-disable-next-line import/no-duplicates
import { SystemBars as IosBars } from './index';
import { SystemBars as WebBars } from './index.web';

/**
 * Jest lifts jest.mock above the declarations and lets its factories use outer variables only when
 * their names start with "mock". The factories below wrap these in arrow functions, so they are
 * read at render time, once they are set.
 */
const mockStatusBar = jest.fn((_props: object) => null);
const mockNavigationBar = jest.fn((_props: object) => null);
jest.mock('expo-status-bar', () => ({ StatusBar: (props: object) => mockStatusBar(props) }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: (props: object) => mockNavigationBar(props) }));

// Keeps the library's own Jest mock but supplies fixed insets, 24 at the top and 48 at the bottom,
// from which the strips take their heights.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } },
}));
/**
 * The same object BarStrips passes on through initialWindowMetrics, so a test changes the insets
 * by writing to it before rendering; beforeEach puts the values back.
 */
const mockInsets = initialWindowMetrics!.insets;

beforeEach(() => {
  mockStatusBar.mockClear();
  mockNavigationBar.mockClear();
  Object.assign(mockInsets, { top: 24, bottom: 48 });
});

/**
 * A strip's style is an array of shared, edge and height parts; flattening merges them into one
 * object to compare.
 */
const stripOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Null means the strip or bar must be absent. iOS has the same bottom inset of 48 here, yet gets
// no navigation strip because it passes bottom={false}.
test.each([
  ['Android', AndroidBars, { status: 24, navigation: 48, navigationBarStyle: 'dark' }],
  ['iOS', IosBars, { status: 24, navigation: null, navigationBarStyle: null }],
  ['the web', WebBars, { status: null, navigation: null, navigationBarStyle: null }],
])('on %s', (_platform, SystemBars, expected) => {
  render(<SystemBars />);
  expect(mockStatusBar).toHaveBeenLastCalledWith({ style: 'light' });
  if (expected.navigationBarStyle) expect(mockNavigationBar).toHaveBeenLastCalledWith({ style: expected.navigationBarStyle });
  else expect(mockNavigationBar).not.toHaveBeenCalled();

  for (const [testID, height] of [
    ['status-bar-strip', expected.status],
    ['navigation-bar-strip', expected.navigation],
  ] as const) {
    if (height === null) {
      // queryByTestId returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId(testID)).toBeNull();
    } else {
      expect(stripOf(testID)).toMatchObject({ height, backgroundColor: GlobalColors.NavBarTextColor });
    }
  }
});

test('a device without a bottom inset (gesture bar hidden) gets no strip there', () => {
  // Must be set before rendering. BarStrips draws a strip only for an inset above zero, so the top
  // one stays.
  mockInsets.bottom = 0;
  render(<AndroidBars />);
  expect(screen.getByTestId('status-bar-strip')).toBeTruthy();
  expect(screen.queryByTestId('navigation-bar-strip')).toBeNull();
});

test('the strips never take a touch meant for the screen under them', () => {
  render(<AndroidBars />);
  // The layer around the strips has no testID, so it is found by the prop itself.
  expect(screen.UNSAFE_getByProps({ pointerEvents: 'none' })).toBeTruthy();
});
