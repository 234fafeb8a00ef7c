// Stubs for native modules and browser APIs that jsdom lacks.
import 'react-native-gesture-handler/jestSetup';

import { tabRootKits } from '../src/core/navigation/tabKitLoader';

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver ??= ResizeObserverStub;

jest.mock('@expo/vector-icons', () => jest.requireActual('./iconGlyphs'));
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: jest.requireActual('./iconGlyphs').Ionicons,
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: jest.requireActual('./iconGlyphs').MaterialCommunityIcons,
}));

// expo-audio's native module is missing under jest; screens reach it through the track player.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn(async () => undefined) }));

// react-native-webview's native module is missing under jest; screens reach it through the HTML
// content view's frames and the web view facility. A plain view stands in for the page.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: (props as { testID?: string }).testID });
  return { __esModule: true, default: WebView, WebView };
});

// The kits a running app loads with its tab root: screens under test draw with them at once.
beforeAll(() => Promise.all(tabRootKits.map((wanted) => wanted.load())));
