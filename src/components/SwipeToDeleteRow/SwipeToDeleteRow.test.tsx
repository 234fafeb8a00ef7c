/*
 * Checks the drag arithmetic on plain numbers, then the delete flow through a rendered row. The
 * system alert is replaced by a silent mock, and a test answers it by calling the handler recorded
 * with the button. The trash button must therefore be pressed before `pressAlert` is used. Deletes
 * that return a promise are answered inside an async `act`, so the row has reacted before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Animated, Text } from 'react-native';

import { toast } from '../../platform/toast';
import { boundedX, settle, snapPointFor } from './dragMath';
import { SwipeToDeleteRow } from './SwipeToDeleteRow';

/**
 * The same two resting places as the row's own: closed at 0 and open at -77.
 */
const POINTS = [
  { x: 0, damping: 0.7, tension: 300 },
  { x: -77, damping: 0.7, tension: 300 },
];

describe('the drag', () => {
  // Without a left boundary a drag of -500 is not held back; with one at -77 it stops there.
  test.each([
    [30, { right: 0 }, 0],
    [-50, { right: 0 }, -50],
    [-500, { right: 0 }, -500],
    [-500, { left: -77, right: 0 }, -77],
  ])('a drag to %d within %j stops at %d', (x, bounds, held) => {
    expect(boundedX(x, bounds)).toBe(held);
  });

  // The halfway point is -38.5, so -38 closes and -39 opens. Speed moves the aim by 200 units for
  // each unit per millisecond: -20 at -0.5 aims at -120 and opens, -60 at 0.5 aims at 40 and
  // closes.
  test.each([
    [-10, 0, 0],
    [-38, 0, 0],
    [-39, 0, -77],
    [-70, 0, -77],
    [-20, -0.5, -77],
    [-60, 0.5, 0],
  ])('released at %d with speed %d it settles at %d', (x, vx, rest) => {
    expect(snapPointFor(x, vx, POINTS)?.x).toBe(rest);
  });
});

describe('deleting', () => {
  let pressAlert: (label: string) => void;
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(toast, 'fail').mockImplementation(() => () => undefined);
    // Answers the latest alert. A button without `onPress`, such as Cancel, does nothing here;
    // with no alert shown the lookup throws and the test fails.
    pressAlert = (label) => {
      const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
      buttons.find((b) => b.text === label)?.onPress?.();
    };
  });
  afterEach(() => jest.restoreAllMocks());

  const draw = (onDelete?: (id: number | string) => Promise<unknown>) =>
    render(
      <SwipeToDeleteRow id={7} onDelete={onDelete} height={88} testID="row">
        <Text>content</Text>
      </SwipeToDeleteRow>,
    );

  test('the trash button asks first; Cancel sends nothing and keeps the row', () => {
    const onDelete = jest.fn(() => Promise.resolve());
    draw(onDelete);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['Delete this item', 'Are you sure?', ['Cancel', 'OK']]);
    pressAlert('Cancel');
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('OK deletes by the id and hides the row for good, without a success toast', async () => {
    const onDelete = jest.fn(() => Promise.resolve({ ok: true }));
    const success = jest.spyOn(toast, 'success');
    draw(onDelete);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The row hides in a promise callback, so the async `act` has to let that run before the row
    // is looked up.
    await act(async () => pressAlert('OK'));
    expect(onDelete).toHaveBeenCalledWith(7);
    expect(screen.queryByText('content')).toBeNull();
    expect(success).not.toHaveBeenCalled();
  });

  test.each([
    ['the service\'s message', 'Not allowed.', 'Not allowed.'],
    ['an error', new Error('Network down'), 'Network down'],
  ])('a failed delete shows %s for 2 seconds and keeps the row, which can be deleted again', async (_what, reason, text) => {
    // The first call rejects and the second fulfils, so one mounted row goes through the failure
    // and then the retry.
    const onDelete = jest.fn().mockRejectedValueOnce(reason).mockResolvedValueOnce({});
    draw(onDelete);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => pressAlert('OK'));
    expect(toast.fail).toHaveBeenCalledWith(text, { duration: 2 });
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => pressAlert('OK'));
    expect(screen.queryByText('content')).toBeNull();
  });

  test('without onDelete OK hides the row at once', () => {
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // A plain `act` is enough, since without `onDelete` the row hides in the same call, with no
    // promise between.
    act(() => pressAlert('OK'));
    expect(screen.queryByText('content')).toBeNull();
  });

  test('the row and its trash button take the given height; 75 by default', () => {
    const { rerender } = draw();
    expect(screen.getByTestId('row')).toHaveStyle({ height: 88 });
    // Leaving out `height` on the same mounted row brings back the default of 75.
    rerender(
      <SwipeToDeleteRow testID="row">
        <Text>content</Text>
      </SwipeToDeleteRow>,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ height: 75 });
  });
});

test('the snap spring uses the damping and tension of its point', () => {
  const start = jest.fn();
  // `settle` calls `start` on what `spring` returns, so the mock has to hand back an object that
  // has it.
  const spring = jest.spyOn(Animated, 'spring').mockReturnValue({ start } as never);
  settle(new Animated.Value(-50), POINTS[1]);
  // The friction is ten times the damping: 0.7 becomes 7.
  expect(spring).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: -77, tension: 300, friction: 7 }));
  expect(start).toHaveBeenCalled();
  spring.mockRestore();
});
