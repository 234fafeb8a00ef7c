/*
 * Runs the forward screen against a mocked service and fake timers, checking the request it sends
 * and what happens after the reply. Each test opens the screen with a chosen answer, presses Save
 * and lets the promises settle before it looks at toasts, reloads or the delayed close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { mockService } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import StatusForwardScreen from './StatusForwardScreen';

/**
 * An empty async act lets waiting promises and the state updates they cause finish; it doesn't
 * move the fake clock.
 */
const settle = () => act(async () => undefined);

function open(answer: unknown, refreshList?: () => void) {
  const service = mockService({ 'POST /statuses': answer });
  // The navigator is created by this first render, so the screen is rendered again with it before
  // any test acts.
  const view = renderWithProviders(<StatusForwardScreen navigator={undefined as never} id={1040} refreshList={refreshList} />);
  view.rerender(<StatusForwardScreen navigator={view.navigator} id={1040} refreshList={refreshList} />);
  return { ...view, ...service };
}

const save = async () => {
  fireEvent.press(screen.getByText('Save'));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StatusForwardScreen', () => {
  // White space alone becomes "Repost"; in the last row the double space and the inner line break
  // survive the trim.
  test.each([
    [' \n \n', 'Repost'],
    ['  nice \n', 'nice'],
    [' two  words\nhere ', 'two  words\nhere'],
  ])('%p forwards with the body %p', async (typed, body) => {
    const { sent } = open({ id: 9 });
    fireEvent.changeText(screen.getByPlaceholderText('Repost'), typed);
    await save();
    expect(sent.map((r) => r.body)).toEqual([{ body, source: 'Android', forward_id: 1040 }]);
  });

  test('success: the toast, no reload when none was given, Save off until the close 2000 ms later', async () => {
    const success = jest.spyOn(toast, 'success');
    const { sent, navigator } = open({ id: 9 });
    await save();
    expect(success).toHaveBeenCalledWith('Status saved.', { duration: 2 });
    // A second press while the close is pending must send nothing, so the count stays at one.
    await save();
    expect(sent).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1999));
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  test('a given refreshList is called at once after the success', async () => {
    const refreshList = jest.fn();
    open({ id: 9 }, refreshList);
    await save();
    expect(refreshList).toHaveBeenCalledTimes(1);
  });

  test('a failure shows its text and keeps the screen and the text for another try', async () => {
    const fail = jest.spyOn(toast, 'fail');
    const { sent, navigator } = open({ error: true, message: 'Not allowed.' });
    fireEvent.changeText(screen.getByPlaceholderText('Repost'), 'mine');
    await save();
    expect(fail).toHaveBeenCalledWith('Not allowed.', { duration: 2 });
    // Well past the 2000 ms after which a success would have closed the screen.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Repost').props.value).toBe('mine');
    // The second request proves that Save works again after a failure.
    await save();
    expect(sent).toHaveLength(2);
  });
});
