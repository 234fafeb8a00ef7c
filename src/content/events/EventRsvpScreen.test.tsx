/*
 * Drives the answer box through its real presses and checks the request bodies, the toasts and the
 * moment the box closes. The service is faked, so each Save goes through the real calls and ends
 * up in the sent list. Replies come from the answers queue, with a plain success once it is empty.
 * Time is faked as well, so a test has to flush promises before a reply shows, and advance the
 * clock before the closing timer fires.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import EventRsvpScreen from './EventRsvpScreen';

jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

let answers: unknown[] = [];
let sent: SentRequest[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answers = [];
  // The handler reads answers when a request arrives, not now, so a test may still assign its own
  // queue after this setup. The sent list is new for each test.
  ({ sent } = mockService({ 'POST /events/7/rsvp': () => answers.shift() ?? { data: {} } }));
});
afterEach(() => jest.useRealTimers());

/**
 * A save passes through several awaits before its toast shows. Eight turns of the promise queue
 * let it finish, and act applies the state changes; no timer moves here.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

function open() {
  const navigation = makeNavigator();
  const view = renderWithProviders(<EventRsvpScreen navigator={navigation.navigator} id={7} />, { navigation });
  return { ...navigation, unmount: view.unmount };
}

const save = async () => {
  fireEvent.press(screen.getByTestId('event-rsvp-save'));
  await flush();
};
const bodies = () => sent.filter((r) => r.path === '/events/7/rsvp').map((r) => r.body);
const checked = (value: string) => screen.getByTestId(`event-rsvp-${value}`).props.accessibilityState.checked;

// Both choices start unchecked, and the empty sent list shows that the check comes before any
// request.
test('nothing chosen at the start; Save then asks for a choice, without a mask, and sends nothing', async () => {
  open();
  expect(screen.getByText('Your RSVP')).toBeTruthy();
  expect(screen.getByText('You:')).toBeTruthy();
  expect([checked('going'), checked('not_going')]).toEqual([false, false]);
  await save();
  expect(toast.fail).toHaveBeenCalledWith('Please select an option!', { duration: 2, mask: false });
  expect(sent).toHaveLength(0);
});

// The last tap wins. Going is sent as 0, a falsy number, so these cases also show that it is not
// mistaken for no choice.
test.each([
  ['going', ['going'], 0],
  ['going, then not going', ['going', 'not_going'], 2],
  ['not going, then going', ['not_going', 'going'], 0],
])('%s sends rsvp %i', async (_case, taps, rsvp) => {
  open();
  for (const tap of taps) fireEvent.press(screen.getByTestId(`event-rsvp-${tap}`));
  expect(checked(taps.at(-1)!)).toBe(true);
  await save();
  expect(bodies()).toEqual([{ rsvp }]);
});

test('a saved answer shows "RSVP saved." and the box closes itself 2000 ms later', async () => {
  const { navigator } = open();
  fireEvent.press(screen.getByTestId('event-rsvp-not_going'));
  await save();
  expect(toast.success).toHaveBeenCalledWith('RSVP saved.', { duration: 2 });
  // Stopping at 1999 ms and then adding 1 pins the delay from both sides.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(navigator.dismissLightBox).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(navigator.dismissLightBox).toHaveBeenCalledTimes(1);
});

test('a box closed earlier by a tap outside closes nothing else later', async () => {
  const { navigator, unmount } = open();
  fireEvent.press(screen.getByTestId('event-rsvp-going'));
  await save();
  // Unmounting stands for the tap outside. The timer is already running by then, so without its
  // cleanup it would dismiss whatever box is open 2000 ms later.
  unmount();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(navigator.dismissLightBox).not.toHaveBeenCalled();
});

// The first reply is the refusal and the later ones fall back to success. The last two presses
// come with no flush between them, so three bodies in all prove that a running save does not block
// the next.
test('a refusal shows its text and keeps the box and the choice; each press sends its own request', async () => {
  answers = [{ error: true, message: 'Answers are closed.' }];
  const { navigator } = open();
  fireEvent.press(screen.getByTestId('event-rsvp-going'));
  await save();
  expect(toast.fail).toHaveBeenCalledWith('Answers are closed.', { duration: 2 });
  expect(checked('going')).toBe(true);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(navigator.dismissLightBox).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('event-rsvp-save'));
  fireEvent.press(screen.getByTestId('event-rsvp-save'));
  await flush();
  expect(bodies()).toEqual([{ rsvp: 0 }, { rsvp: 0 }, { rsvp: 0 }]);
});
