/*
 * Drives the password reset screen from its first captcha to its return to sign-in, against a
 * mocked service and a mocked toast. `open` renders the screen with a stored site and gives back
 * the requests sent, and the small filters below pick the resets and the captcha loads out of
 * them. The tests then compare what the user was told with what was really sent. The mocks are
 * shared by the whole file, so their calls are cleared before a test begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { makeTestStore, renderWithProviders } from '../../testing/store';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../platform/trackPlayer', () => ({ TrackPlayer: {} }));
// The functions return `hide`, so code that keeps the result to dismiss a toast gets something it
// can call. The function is made inside the factory because jest hoists the mock above the file's
// own constants.
jest.mock('../../platform/toast', () => {
  const hide = jest.fn();
  return { toast: { fail: jest.fn(() => hide), success: jest.fn(() => hide), info: jest.fn(() => hide), loading: jest.fn(() => hide), hide } };
});

const site = { id: 1, name: 'Kinmesh Demo', logo: null, domain: 'demo.kinmesh.test', url: 'https://demo' };
const SENT_TEXT = 'You will receive an email with instructions for how to confirm your email address in a few minutes.';

/**
 * Answers are keyed by method and path. A plain value is the reply itself; a function is run to
 * produce it, which lets a test answer the second request differently from the first.
 */
function open(answers: Record<string, unknown>) {
  const service = mockService(answers);
  const store = makeTestStore({ site: { site, visitedSiteIds: [1], visitedSites: [site] } });
  const navigation = makeNavigator();
  const view = renderWithProviders(<ForgotPasswordScreen navigator={navigation.navigator} />, { store, navigation });
  return { ...service, ...view, navigator: navigation.navigator };
}

const resets = (sent: SentRequest[]) => sent.filter((request) => request.path === '/reset-password');
/**
 * Spreads the form data into name and value pairs, so that a comparison also shows the order of
 * the fields and those left out.
 */
const partsOf = (request: SentRequest) => [...(request.body as { entries(): Iterable<[string, unknown]> }).entries()];
const captchas = (sent: SentRequest[]) => sent.filter((request) => request.path === '/registrations/captcha');

// Clears the recorded calls only; the implementations given in the mock factories stay, so the
// toasts still return `hide`.
beforeEach(() => jest.clearAllMocks());
// Only the first test fakes the clock, but restoring it here also covers a test that fails
// halfway.
afterEach(() => jest.useRealTimers());

test('a sent reset says so, keeps the button off, and returns to sign-in 2 s later', async () => {
  // `nextTick` and `setImmediate` stay real so that promise work resting on them goes on without
  // the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const { sent, navigator } = open({ 'GET /registrations/captcha': { captcha_code: 'c1', captcha_image: 'R0lG' }, 'POST /reset-password': { message: 'ok' } });
  expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Forgot Password' });
  fireEvent.changeText(await screen.findByTestId('forgot-password-email'), 'demo@kinmesh.test');
  fireEvent.changeText(screen.getByTestId('forgot-password-captcha'), '12345');
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  await waitFor(() => expect(toast.success).toHaveBeenCalledWith(SENT_TEXT, { duration: 2 }));
  expect(partsOf(resets(sent)[0])).toEqual([
    ['email', 'demo@kinmesh.test'],
    ['captcha_text', '12345'],
    ['captcha_code', 'c1'],
  ]);
  // This press comes after the success, while the screen waits to close. The single reset counted
  // at the end proves that it sent nothing.
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  act(() => jest.advanceTimersByTime(2000));
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  expect(resets(sent)).toHaveLength(1);
});

// The last column is the captcha code expected in the second try: 'c2' if the refusal loaded a new
// picture, 'c1' if the first one stayed.
test.each([
  ['"Invalid captcha code." loads a new picture, the texts stay, the next try sends the new code', 'Invalid captcha code.', 'c2'],
  ['another refusal keeps the picture', 'No account uses this email address.', 'c1'],
])('%s', async (_name, message, nextCode) => {
  // Two counters steer the service: the captcha codes run c1, c2 and so on with the loads, and
  // only the first reset is refused.
  let replies = 0;
  let codes = 0;
  const { sent } = open({
    'GET /registrations/captcha': () => ({ captcha_code: `c${++codes}`, captcha_image: 'R0lG' }),
    'POST /reset-password': () => (replies++ === 0 ? { error: true, message } : { message: 'ok' }),
  });
  fireEvent.changeText(await screen.findByTestId('forgot-password-email'), 'ann@kinmesh.test');
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith(message, { duration: 2, mask: false }));
  // No captcha text was typed, so its part is missing altogether instead of being sent empty.
  expect(partsOf(resets(sent)[0])).toEqual([
    ['email', 'ann@kinmesh.test'],
    ['captcha_code', 'c1'],
  ]);
  // For 'c1' the count is 1 already and this passes at once; the code sent by the second try is
  // what confirms that row.
  await waitFor(() => expect(captchas(sent)).toHaveLength(nextCode === 'c2' ? 2 : 1));
  expect(screen.getByTestId('forgot-password-email')).toHaveProp('value', 'ann@kinmesh.test');
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  await waitFor(() => expect(resets(sent)).toHaveLength(2));
  expect(partsOf(resets(sent)[1])).toContainEqual(['captcha_code', nextCode]);
});

// The failure leaves the captcha state as the empty object, which has no code, so the form is not
// drawn. The user leaves by going back; the screen does not pop itself.
test('a failed first captcha leaves the screen open without a form', async () => {
  const { navigator } = open({ 'GET /registrations/captcha': { error: true, message: 'No captcha today.' } });
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('No captcha today.', { duration: 2 }));
  expect(screen.queryByTestId('forgot-password-email')).toBeNull();
  expect(navigator.pop).not.toHaveBeenCalled();
});

test.each([
  ['', 'Email is required'],
  ['x@', 'Invalid email'],
])('the e-mail %p is refused with %p and nothing is sent', async (email, message) => {
  const { sent } = open({ 'GET /registrations/captcha': { captcha_code: 'c1', captcha_image: 'R0lG' } });
  fireEvent.changeText(await screen.findByTestId('forgot-password-email'), email);
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  // Validation is asynchronous, so the mark has to be waited for. Once it is there, the count of
  // resets can be read without a wait.
  expect(await screen.findByTestId('forgot-password-email-error')).toHaveProp('accessibilityLabel', message);
  expect(resets(sent)).toHaveLength(0);
});

// Only the first load succeeds. The failed one does not touch the captcha state, so the form stays
// mounted with the first picture and the typed text.
test('a tap on the picture loads a new one; a failed reload keeps the old', async () => {
  let reloads = 0;
  open({ 'GET /registrations/captcha': () => (reloads++ === 0 ? { captcha_code: 'c1', captcha_image: 'T0xE' } : { error: true, message: 'Try later.' }) });
  fireEvent.changeText(await screen.findByTestId('forgot-password-captcha'), 'abc');
  fireEvent.press(screen.getByTestId('forgot-password-captcha-image'));
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Try later.', { duration: 2 }));
  expect(screen.getByTestId('forgot-password-captcha-picture').props.source).toEqual({ uri: 'data:image/gif;base64,T0xE' });
  expect(screen.getByTestId('forgot-password-captcha')).toHaveProp('value', 'abc');
});
