/*
 * Drives the report box from choice to closing, with a mocked toast and a mocked service. Fake
 * timers make the delay before closing exact, while settle lets the replies through. The tests
 * follow the paths of a submit: no choice, success, refusal, and a box closed before its delay
 * ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import ReportNewScreen, { CLOSE_AFTER_MS } from './ReportNewScreen';

jest.mock('../../platform/toast');

// Calls recorded by one test would otherwise count in the next, and the fake clock has to be in
// place before the box sets its timer.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The default target applies when no argument is given; an argument replaces it whole, not field
 * by field.
 */
function open(props: { target_type?: string; target_id?: number } = { target_type: 'Status', target_id: 1030 }) {
  const navigation = makeNavigator();
  renderWithProviders(<ReportNewScreen navigator={navigation.navigator} {...props} />, { navigation });
  return navigation.navigator;
}

/**
 * Lets pending promise callbacks and their state updates run without moving the fake clock.
 */
const settle = () => act(async () => {});
const reports = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST' && r.path === '/reports');

describe('the report box', () => {
  // 'User' gets the wording for a person; the other three kinds share the wording for a record.
  test.each([
    ['User', 'They are posting spam', 'Their content are abusive or hateful'],
    ['Status', "It's spam", "It's abusive or harmful"],
    ['Post', "It's spam", "It's abusive or harmful"],
    ['ForumTopic', "It's spam", "It's abusive or harmful"],
  ])('a %s target reads "%s" and "%s"', (target_type, spam, abusive) => {
    open({ target_type, target_id: 7 });
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.getByText('Help us understand the problem. What is going on with this item?')).toBeTruthy();
    expect(screen.getByRole('radio', { name: spam })).toBeTruthy();
    expect(screen.getByRole('radio', { name: abusive })).toBeTruthy();
  });

  test('Submit without a choice asks for one, without the mask, and sends nothing', async () => {
    const { sent } = mockService();
    open();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(toast.fail).toHaveBeenCalledWith('Please select an option!', { duration: 2, mask: false });
    expect(sent).toEqual([]);
  });

  test('the last choice is sent; the thanks show and the box closes 2000 ms later, once', async () => {
    const { sent } = mockService({ 'POST /reports': { data: { id: 1 } } });
    const navigator = open();
    fireEvent.press(screen.getByRole('radio', { name: "It's spam" }));
    fireEvent.press(screen.getByRole('radio', { name: "It's abusive or harmful" }));
    expect(screen.getByRole('radio', { name: "It's abusive or harmful" }).props.accessibilityState).toMatchObject({ checked: true });
    // Two presses before the reply is handled: the second must add no request, as the single body
    // below shows.
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The second choice replaced the first, so 'abusive' goes out with the target the box was
    // opened for.
    expect(reports(sent).map((r) => r.body)).toEqual([
      { target_id: 1030, target_type: 'Status', report_type: 'abusive' },
    ]);
    expect(toast.success).toHaveBeenCalledWith('Reported successfully. Thanks for letting us know.', { duration: 2 });
    // Still disabled while the thanks show: a tap now sends no second report.
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(reports(sent)).toHaveLength(1);
    // 1999 ms leave the box open and one more closes it, which pins the delay to 2000 ms.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS - 1));
    expect(navigator.dismissLightBox).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.dismissLightBox).toHaveBeenCalledTimes(1);
  });

  test('a refusal shows the message, keeps the box and the choice, and allows another try', async () => {
    const { sent } = mockService({ 'POST /reports': { error: true, message: 'You have already reported this.' } });
    const navigator = open();
    fireEvent.press(screen.getByRole('radio', { name: "It's abusive or harmful" }));
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(toast.fail).toHaveBeenCalledWith('You have already reported this.', { duration: 2 });
    // 5000 ms is well past the closing delay, so a timer set after a refusal would show up here.
    act(() => jest.advanceTimersByTime(5000));
    expect(navigator.dismissLightBox).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: "It's abusive or harmful" }).props.accessibilityState).toMatchObject({ checked: true });
    // No new choice is made: the kept one is sent again, which also proves that the refusal
    // released the button.
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(reports(sent)).toHaveLength(2);
  });

  test('closed by the background before the delay runs out, it closes nothing later', async () => {
    // An empty reply counts as success, since the box reads nothing from it.
    mockService({ 'POST /reports': {} });
    const navigator = open();
    fireEvent.press(screen.getByRole('radio', { name: "It's spam" }));
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // Unmounting stands for the tap on the background; it happens after the success, while the
    // close is still pending.
    screen.unmount();
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS * 2));
    expect(navigator.dismissLightBox).not.toHaveBeenCalled();
  });
});
