/*
 * Checks the web back-press installer against a hand-made window: the test fires browser events
 * itself and counts the calls to the two handlers and to pushState.
 */
import { installBackPress } from './backPress.web';

// The jest environment is React Native's, so give it the few browser pieces the web variant uses.
type Listener = (event: { key?: string }) => void;

function fakeWindow() {
  const listeners: Record<string, Listener[]> = {};
  const history: { state: unknown; pushState: jest.Mock } = {
    state: null,
    pushState: jest.fn((state: unknown) => {
      // Keeps the pushed state, since the installer reads history.state to see whether its
      // sentinel is already there.
      history.state = state;
    }),
  };
  return {
    history,
    addEventListener: (type: string, l: Listener) => (listeners[type] ??= []).push(l),
    removeEventListener: (type: string, l: Listener) =>
      (listeners[type] = (listeners[type] ?? []).filter((x) => x !== l)),
    // Calls the listeners directly; firing popstate does not change the fake history.
    fire: (type: string, event: { key?: string } = {}) => (listeners[type] ?? []).forEach((l) => l(event)),
  };
}

test('browser back acts as the hardware back and keeps the sentinel; Escape closes', () => {
  const win = fakeWindow();
  (globalThis as { window?: unknown }).window = win;
  const onBack = jest.fn(() => true);
  const onEscape = jest.fn();
  const uninstall = installBackPress(onBack, onEscape);
  expect(win.history.pushState).toHaveBeenCalledTimes(1);

  win.fire('popstate');
  expect(onBack).toHaveBeenCalledTimes(1);
  // One push came from installing, the second puts back the entry the press used up.
  expect(win.history.pushState).toHaveBeenCalledTimes(2);

  win.fire('keydown', { key: 'Escape' });
  // Another key must not count as Escape, so the total stays at one.
  win.fire('keydown', { key: 'a' });
  expect(onEscape).toHaveBeenCalledTimes(1);

  uninstall();
  // With the listener removed, this press leaves the count at one.
  win.fire('popstate');
  expect(onBack).toHaveBeenCalledTimes(1);
  delete (globalThis as { window?: unknown }).window;
});
