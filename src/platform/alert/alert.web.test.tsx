/*
 * Drives the real queue and the real `AlertHost` together: `show` adds a request, the host draws
 * it, and a press or a key resolves it. The queue lives in its module and not in the rendered
 * tree, so it is emptied after each test. A bare `EventTarget` takes the place of `document`,
 * which is all the host's key handling needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, alert } from './index.web';
import { currentAlert, resetAlerts } from './queue';

// The jest environment has no DOM; the host only needs somewhere to listen for keys.
const keyTarget = new EventTarget();
const pressKey = (key: string) =>
  act(() => {
    // A plain `Event` has no `key`, so it is added by hand.
    keyTarget.dispatchEvent(Object.assign(new Event('keydown'), { key }));
  });

beforeAll(() => {
  // The host looks up `document` when its effect runs, not on import, so setting it before the
  // first render is early enough.
  (globalThis as { document?: unknown }).document = keyTarget;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
// Resetting notifies a host that may still be mounted, hence the `act`.
afterEach(() => act(() => resetAlerts()));

/**
 * `act` flushes the render and its effects, so the key listener is attached before the test goes
 * on.
 */
const show = (...args: Parameters<typeof alert>) => act(() => alert(...args));

describe('web AlertHost', () => {
  test('shows title, message and a single OK by default, and closes on it', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();

    show('Upload failed', 'Please try again');
    // A dialog to assistive technology and to end-to-end queries on the web.
    expect(screen.getByTestId('alert').props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('an empty button list still gives a way out', () => {
    render(<AlertHost />);
    show('Notice', undefined, []);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  test('runs the pressed button only, after its dialog has closed', () => {
    const seen: (string | undefined)[] = [];
    const cancel = jest.fn();
    render(<AlertHost />);
    show('Delete', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Delete', style: 'destructive', onPress: () => seen.push(currentAlert()?.title) },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The single undefined entry proves two things: the handler ran once, and the queue was
    // already empty by then. With the dialog still at the head it would have recorded 'Delete'.
    expect(seen).toEqual([undefined]);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('queues dialogs one at a time, including ones opened from a button', () => {
    render(<AlertHost />);
    // The handler calls `alert` directly, since `fireEvent` already wraps the press in `act`.
    show('First', undefined, [{ text: 'Next', onPress: () => alert('Third') }]);
    show('Second');

    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The queue held First and Second. First is removed before its handler adds Third, which
    // leaves Second, Third.
    expect(screen.getByText('Second')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Third')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('Escape presses the cancel button when there is one, and nothing otherwise', () => {
    const cancel = jest.fn();
    const ok = jest.fn();
    render(<AlertHost />);

    show('Keep it?', undefined, [{ text: 'OK', onPress: ok }]);
    // With no cancel button the key handler returns early and the dialog stays open.
    pressKey('Escape');
    expect(screen.getByText('Keep it?')).toBeTruthy();
    expect(ok).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    show('Leave?', undefined, [
      { text: 'Stay', style: 'cancel', onPress: cancel },
      { text: 'Leave', onPress: ok },
    ]);
    pressKey('Enter');
    expect(cancel).not.toHaveBeenCalled();
    pressKey('Escape');
    expect(cancel).toHaveBeenCalledTimes(1);
    // This one call is from the press that closed 'Keep it?'; Escape added none.
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();

    // The listener went with the dialog.
    pressKey('Escape');
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('a button pressed twice in one frame acts once', () => {
    const ok = jest.fn();
    render(<AlertHost />);
    show('Once', undefined, [{ text: 'OK', onPress: ok }]);
    // The element is fetched once and kept, because after the first press it can no longer be
    // found on screen. `resolveAlert` also ignores an id that has left the head of the queue.
    const button = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
