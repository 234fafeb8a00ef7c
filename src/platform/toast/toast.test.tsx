/*
 * Drives the toast facade and ToastHost together through the rendered output, so the store, its
 * timers and the drawing are exercised as one. Each test mounts a host, shows a toast inside act
 * so that the host redraws, then moves fake time or hides it and looks the parts up by testID. The
 * store lives at module level and outlives a test, which is why the clean-up between tests has to
 * hide whatever is still showing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ToastHost, toast } from './index';

// The real icon loads its font asynchronously; a plain stand-in shows which glyph was asked for.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // The mock factory is hoisted above the imports, so it has to fetch Text itself instead of using
  // an imported one.
  const { Text } = jest.requireActual('react-native');
  const Ionicons = ({ name }: { name: string }) => <Text testID="toast-icon">{name}</Text>;
  Ionicons.glyphMap = {};
  return { __esModule: true, default: Ionicons };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hiding comes before real timers return, so a pending expiry is cleared by the same fake clock
  // that created it.
  act(() => toast.hide());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The anchored pattern matches the four kinds and leaves out ids such as toast-mask or toast-text.
 * "toast-fail" gives "fail"; with nothing showing the result is undefined.
 */
const shownKind = () =>
  screen.queryByTestId(/^toast-(fail|success|info|loading)$/)?.props.testID.replace('toast-', '');

describe('toast', () => {
  test.each([
    ['fail', () => toast.fail('Network error'), 'close-circle-outline'],
    ['success', () => toast.success('Saved'), 'checkmark-circle-outline'],
    ['info', () => toast.info('Copied'), undefined],
    ['loading', () => toast.loading('Sending'), undefined],
  ] as const)('%s draws its kind, icon and text as an alert', (kind, show, icon) => {
    render(<ToastHost />);
    act(() => {
      show();
    });
    const box = screen.getByTestId(`toast-${kind}`);
    expect(box.props.role).toBe('alert');
    expect(box.props['aria-label']).toBe(screen.getByTestId('toast-text').props.children);
    expect(shownKind()).toBe(kind);
    // For info and loading no icon is found, and the optional chain turns that into the undefined
    // listed in the table.
    expect(screen.queryByTestId('toast-icon')?.props.children).toBe(icon);
    expect(screen.queryByTestId('toast-spinner') !== null).toBe(kind === 'loading');
  });

  test('a bare loading toast still has a label', () => {
    render(<ToastHost />);
    act(() => {
      toast.loading();
    });
    expect(screen.getByTestId('toast-loading').props['aria-label']).toBe('Loading');
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });

  test('lasts 2 seconds by default, then closes once', () => {
    const onClose = jest.fn();
    render(<ToastHost />);
    act(() => {
      toast.success('Saved', { onClose });
    });
    // The default of 2 seconds becomes 2000 ms, so 1999 is the last moment the toast must still be
    // there and one more ends it.
    advance(1999);
    expect(shownKind()).toBe('success');
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(shownKind()).toBeUndefined();
    // The toast has already expired, so hiding finds nothing current and must not run onClose a
    // second time.
    act(() => toast.hide());
    advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['loading by default', () => toast.loading('Wait')],
    ['any kind with duration 0', () => toast.info('Sticky', { duration: 0 })],
  ])('%s stays until hidden', (_name, show) => {
    render(<ToastHost />);
    let hide = () => {};
    act(() => {
      hide = show();
    });
    // A duration of 0 starts no timer, so a minute of fake time changes nothing.
    advance(60_000);
    expect(screen.getByTestId('toast')).toBeTruthy();
    act(() => hide());
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('honours a custom duration in seconds', () => {
    render(<ToastHost />);
    act(() => {
      toast.fail('Slow', { duration: 3.5 });
    });
    // 3.5 seconds is 3500 ms, which also shows that fractions are not rounded.
    advance(3499);
    expect(shownKind()).toBe('fail');
    advance(1);
    expect(shownKind()).toBeUndefined();
  });

  test('a new toast replaces the current one, whose onClose runs once and whose timer is dropped', () => {
    const firstClosed = jest.fn();
    const secondClosed = jest.fn();
    render(<ToastHost />);
    let hideFirst = () => {};
    act(() => {
      hideFirst = toast.loading('Sending', { onClose: firstClosed });
    });
    advance(500);
    act(() => {
      toast.success('Sent', { duration: 1, onClose: secondClosed });
    });
    // Replacing closes the old toast at once, so its onClose has run before any more time passes.
    expect(firstClosed).toHaveBeenCalledTimes(1);
    expect(shownKind()).toBe('success');

    // The first toast's own hide must not take down the one that replaced it.
    act(() => hideFirst());
    expect(shownKind()).toBe('success');

    // The second toast's 1 second runs out here; both counts must then stand at one.
    advance(1000);
    expect(shownKind()).toBeUndefined();
    expect(firstClosed).toHaveBeenCalledTimes(1);
    expect(secondClosed).toHaveBeenCalledTimes(1);
  });

  test('an earlier toast timer does not cut a later toast short', () => {
    render(<ToastHost />);
    act(() => {
      toast.info('One', { duration: 1 });
    });
    advance(900);
    act(() => {
      toast.info('Two', { duration: 1 });
    });
    // The first timer was due at 1000 ms and the second is due at 1900. The clock now reads 1100,
    // past the first but short of the second, so a timer left over from "One" would show up here.
    advance(200);
    expect(screen.getByTestId('toast-text').props.children).toBe('Two');
  });

  test('hide() and the returned function close only once', () => {
    const onClose = jest.fn();
    render(<ToastHost />);
    let hide = () => {};
    act(() => {
      hide = toast.fail('Oops', { onClose });
    });
    // The first call empties the store and runs onClose; the next two find no current toast and
    // return. The 3 seconds that follow pass the default expiry, which was cleared with the toast.
    act(() => {
      hide();
      hide();
      toast.hide();
    });
    advance(3000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a mask swallows touches under the toast; without one touches pass through', () => {
    render(<ToastHost />);
    act(() => {
      toast.info('Plain');
    });
    expect(screen.queryByTestId('toast-mask')).toBeNull();
    // box-none makes the full container ignore touches itself, and none on the box does the same
    // for the message, so together they leave the app usable.
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(screen.getByTestId('toast-info').props.style).pointerEvents).toBe('none');

    act(() => {
      toast.loading('Saving', { mask: true });
    });
    const mask = screen.getByTestId('toast-mask');
    expect(StyleSheet.flatten(mask.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      pointerEvents: 'auto',
    });
    // Answering true claims the touch for the mask, which keeps it from what lies beneath.
    expect(mask.props.onStartShouldSetResponder()).toBe(true);

    act(() => toast.hide());
    expect(screen.queryByTestId('toast-mask')).toBeNull();
  });
});
