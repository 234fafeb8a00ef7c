/*
 * Drives the sign-up screen through its rendered controls, with a mocked service behind it, and
 * checks what is sent, shown and stored. `open` builds a fresh service, store and navigator for
 * each screen, and its result gives access to the sent requests and the navigator's calls. The
 * toast and the photo picker are mocks shared by the whole module, so their calls are cleared
 * before each test. Tests about the two-second delay use a fake clock and move it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { makeTestStore, renderWithProviders } from '../../testing/store';
import { pickResizedPhoto } from '../../components/imagePicker/pickPhoto';
import { SignUpScreen } from './SignUpScreen';

// Jest lifts these `jest.mock` calls above the imports, so the screen already loads with the
// mocked modules.
jest.mock('../../platform/trackPlayer', () => ({ TrackPlayer: {} }));
jest.mock('../../components/imagePicker/pickPhoto', () => ({ pickResizedPhoto: jest.fn() }));
// The picture part as the device sends it: the file's name and its local address.
jest.mock('../../core/api/multipart', () => ({
  appendImagePart: jest.fn(async (form: FormData, field: string, file: { uri: string; name: string }) => form.append(field, `file:${file.name}:${file.uri}`)),
}));
// Each toast function returns `hide`, so code that calls the result to take a toast down gets a
// function.
jest.mock('../../platform/toast', () => {
  const hide = jest.fn();
  return { toast: { fail: jest.fn(() => hide), success: jest.fn(() => hide), info: jest.fn(() => hide), loading: jest.fn(() => hide), hide } };
});

const site = { id: 1, name: 'Kinmesh Demo', logo: null, domain: 'demo.kinmesh.test', url: 'https://demo' };
const user = { id: 21, name: 'Ann Lee', avatar: 'https://demo/a.jpg' };

/**
 * Rows are numbered by position, not by `id`: "Sports" has id 10 but is `sign-up-question-3`. The
 * last entry has a type the form does not know.
 */
const DEMO = {
  captcha_type: 'both',
  captcha_code: 'code-1',
  captcha_image: 'R0lGODlhAQABAAAAACw=',
  quiz_question: 'Sky colour?',
  data: [
    { id: 1, title: 'Birthday', question_type: 'birthday' },
    { id: 2, title: 'Gender', question_type: 'gender' },
    { id: 4, title: 'Photo', question_type: 'avatar' },
    { id: 10, title: 'Sports', question_type: 'multiple', is_multiple: true, multiple_data: ['Hiking', 'Cycling', 'Running'] },
    { id: 12, title: 'Signature', question_type: 'signature_pad' },
  ],
};

/** The parts of a sent multipart body, as [name, text]. */
function partsOf(request: SentRequest): [string, unknown][] {
  // Keeps the order and any repeated names, so a test can compare the whole body as sent.
  return [...(request.body as { entries(): Iterable<[string, unknown]> }).entries()];
}

/**
 * Starts with a site already chosen and nobody signed in. `answers` maps a method and path to a
 * reply, or to a function that makes one.
 */
function open(answers: Record<string, unknown>) {
  const service = mockService(answers);
  const store = makeTestStore({ site: { site, visitedSiteIds: [1], visitedSites: [site] } });
  const navigation = makeNavigator();
  const view = renderWithProviders(<SignUpScreen navigator={navigation.navigator} />, { store, navigation });
  return { ...service, ...view, store, navigator: navigation.navigator };
}

function fillFixed() {
  fireEvent.changeText(screen.getByTestId('sign-up-name'), 'Ann Lee');
  fireEvent.changeText(screen.getByTestId('sign-up-email'), 'ann@kinmesh.test');
  fireEvent.changeText(screen.getByTestId('sign-up-password'), 'pw-1');
}

/**
 * The exact path leaves out the requests for questions and captchas, which begin the same way.
 */
const registrations = (sent: SentRequest[]) => sent.filter((request) => request.path === '/registrations');

// Clears the recorded calls but keeps the implementations, so the toast mocks still return `hide`.
beforeEach(() => jest.clearAllMocks());
// Runs after a failed test as well, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

test('the form draws every known question, the quiz above the captcha, and nothing for an unknown type', async () => {
  open({ 'GET /registrations/questions': DEMO });
  await screen.findByTestId('sign-up-name');
  expect(screen.getByTestId('sign-up-question-0')).toHaveProp('accessibilityLabel', 'Birthday');
  expect(screen.getByTestId('sign-up-question-1')).toHaveProp('accessibilityLabel', 'Gender');
  expect(screen.getByTestId('photo-input')).toHaveProp('accessibilityLabel', 'Profile Photo');
  // The three sports come first and the terms last, in drawing order; gender is not among them, as
  // it opens a picker.
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(['Hiking', 'Cycling', 'Running', expect.stringMatching(/^I agree/)]);
  expect(screen.queryByTestId('sign-up-question-4')).toBeNull();
  // The serialized tree follows the drawing order, so a smaller index means higher on the form.
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn.indexOf('"sign-up-quiz"')).toBeLessThan(drawn.indexOf('"sign-up-captcha"'));
  expect(screen.getByTestId('sign-up-quiz')).toHaveProp('placeholder', 'Sky colour?');
  expect(screen.getByTestId('sign-up-captcha-picture').props.source).toEqual({ uri: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' });
});

test.each([
  ['quiz', true, false],
  ['captcha', false, true],
  [undefined, false, false],
])('captcha kind %p: quiz input %p, captcha input %p', async (kind, quiz, captcha) => {
  // Without questions, just the captcha kind decides which extra inputs appear.
  open({ 'GET /registrations/questions': { data: [], captcha_type: kind } });
  await screen.findByTestId('sign-up-name');
  expect(!!screen.queryByTestId('sign-up-quiz')).toBe(quiz);
  expect(!!screen.queryByTestId('sign-up-captcha')).toBe(captcha);
});

test('the birthday picker offers a hundred to twelve years back; the day picked shows and is sent', async () => {
  // Months count from 0, so this is 2 April 2026. `nextTick` and `setImmediate` stay real so that
  // asynchronous work can finish while the clock stands still.
  jest.useFakeTimers({ now: new Date(2026, 3, 2), doNotFake: ['nextTick', 'setImmediate'] });
  const { sent } = open({ 'GET /registrations/questions': DEMO, 'POST /registrations': { active: false, inactive_message: 'x' } });
  await screen.findByTestId('sign-up-name');
  // The date picker gets no test ID, so it is found by its props. `deep: false` stops at the
  // outermost match and leaves out inner components that were handed the same props.
  const [birthday] = screen.UNSAFE_root.findAll((node) => node.props.mode === 'single' && node.props.locale === 'en', { deep: false });
  // Whole years count: 2026 - 100 gives 1 January 1926, and 2026 - 12 gives 31 December 2014.
  expect(birthday.props.validRange).toEqual({ startDate: new Date(1926, 0, 1), endDate: new Date(2014, 11, 31) });
  // Month 4 is May, hence "1990-05-06" in the row and in the sent part.
  act(() => birthday.props.onConfirm({ date: new Date(1990, 4, 6) }));
  expect(screen.getByTestId('sign-up-question-0-value')).toHaveTextContent('1990-05-06');

  fillFixed();
  fireEvent.press(screen.getByTestId('sign-up-tos'));
  fireEvent.press(screen.getByTestId('modal-submit'));
  await waitFor(() => expect(registrations(sent)).toHaveLength(1));
  expect(partsOf(registrations(sent)[0])).toContainEqual(['birthday', '1990-05-06']);
});

test('a full sign-up sends its parts in order, signs in 2 s later, and Submit stays off meanwhile', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  (pickResizedPhoto as jest.Mock).mockResolvedValue('file:///cache/resized.jpg');
  const { sent, store, navigator } = open({ 'GET /registrations/questions': DEMO, 'POST /registrations': { active: true, token: 'tok-9', user } });
  await screen.findByTestId('sign-up-name');
  fillFixed();
  fireEvent.changeText(screen.getByTestId('sign-up-quiz'), 'blue');
  // Left empty on purpose: the captcha text is sent even when blank.
  fireEvent.changeText(screen.getByTestId('sign-up-captcha'), '');
  fireEvent.press(screen.getByTestId('sign-up-question-1'));
  fireEvent.press(screen.getByTestId('sign-up-question-1-picker-choice-1'));
  expect(screen.getByTestId('sign-up-question-1-value')).toHaveTextContent('Female');
  // The asynchronous `act` waits for the picked photo to reach the form before the test goes on to
  // submit.
  await act(async () => fireEvent.press(screen.getByTestId('photo-input')));
  // Ticks "Running" before "Hiking", the reverse of the list; the sent part keeps the order of
  // ticking.
  fireEvent.press(screen.getByTestId('sign-up-question-3-choice-2'));
  fireEvent.press(screen.getByTestId('sign-up-question-3-choice-0'));
  fireEvent.press(screen.getByTestId('sign-up-tos'));
  expect(screen.getByTestId('sign-up-tos')).toHaveProp('accessibilityState', { checked: true });

  fireEvent.press(screen.getByTestId('modal-submit'));
  await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Welcome! You have signed up successfully.', { duration: 2 }));
  // `toEqual` on the whole list also proves what is absent: the unanswered birthday has no part.
  // Gender and photo go by their type's name, the sports question by its id.
  expect(partsOf(registrations(sent)[0])).toEqual([
    ['name', 'Ann Lee'],
    ['email', 'ann@kinmesh.test'],
    ['password', 'pw-1'],
    ['captcha_text', ''],
    ['captcha_code', 'code-1'],
    ['quiz_anwser', 'blue'],
    ['gender', 'f'],
    ['avatar', 'file:avatar.jpg:file:///cache/resized.jpg'],
    ['10', '["Running","Hiking"]'],
  ]);
  expect(screen.getByTestId('modal-submit')).toBeDisabled();
  // A second press while the form is locked; the count at the end shows that it sent nothing.
  fireEvent.press(screen.getByTestId('modal-submit'));
  // The session is not stored until the delay has passed.
  expect(store.getState().auth.user).toBeNull();

  // Exactly the form's closing delay, so a longer delay would fail the checks below.
  act(() => jest.advanceTimersByTime(2000));
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  expect(store.getState().auth).toMatchObject({ token: 'tok-9', user });
  expect(registrations(sent)).toHaveLength(1);
});

test('nothing is sent without the fixed fields or without the terms', async () => {
  const { sent } = open({ 'GET /registrations/questions': { data: [] } });
  await screen.findByTestId('sign-up-name');
  fireEvent.press(screen.getByTestId('modal-submit'));
  for (const [field, message] of [['name', 'Name is required'], ['email', 'Email is required'], ['password', 'Password is required']]) {
    expect(await screen.findByTestId(`sign-up-${field}-error`)).toHaveProp('accessibilityLabel', message);
  }
  // "x@" is no longer empty, so the message changes from the required rule to the address rule.
  fireEvent.changeText(screen.getByTestId('sign-up-email'), 'x@');
  fireEvent.press(screen.getByTestId('modal-submit'));
  await waitFor(() => expect(screen.getByTestId('sign-up-email-error')).toHaveProp('accessibilityLabel', 'Invalid email'));
  // Replaces the bad address too, which leaves the terms as the one thing missing.
  fillFixed();
  fireEvent.press(screen.getByTestId('modal-submit'));
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('You have to agree with the Terms!', { duration: 2, mask: false }));
  expect(registrations(sent)).toHaveLength(0);
});

test.each([
  ['"Invalid captcha code." loads a new picture and the next try sends its code', 'Invalid captcha code.', 1, 'code-2'],
  ['another refusal leaves the picture', 'This email address is already in use.', 0, 'code-1'],
])('%s', async (_name, message, reloads, nextCode) => {
  // The first registration sees 0 and is refused; the second sees 1 and is accepted as an inactive
  // account.
  let replies = 0;
  const { sent } = open({
    'GET /registrations/questions': DEMO,
    'GET /registrations/captcha': { captcha_code: 'code-2', captcha_image: 'TkVX' },
    'POST /registrations': () => (replies++ === 0 ? { error: true, message } : { active: false, inactive_message: 'unconfirmed' }),
  });
  await screen.findByTestId('sign-up-name');
  fillFixed();
  fireEvent.changeText(screen.getByTestId('sign-up-captcha'), 'abcd');
  fireEvent.press(screen.getByTestId('sign-up-tos'));
  fireEvent.press(screen.getByTestId('modal-submit'));
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith(message, { duration: 2, mask: false }));
  await waitFor(() => expect(sent.filter((request) => request.path === '/registrations/captcha')).toHaveLength(reloads));
  // A refusal keeps the typed text, even when a new picture was loaded.
  expect(screen.getByTestId('sign-up-captcha')).toHaveProp('value', 'abcd');
  expect(screen.getByTestId('modal-submit')).not.toBeDisabled();
  fireEvent.press(screen.getByTestId('modal-submit'));
  await waitFor(() => expect(registrations(sent)).toHaveLength(2));
  // The second request carries `code-2` after a reload, and still `code-1` when the picture was
  // left alone.
  expect(partsOf(registrations(sent)[1])).toContainEqual(['captcha_code', nextCode]);
});

test.each([
  ['an inactive account is not signed in', { active: false, inactive_message: 'not_approved' }, 'You have signed up successfully. However, we could not sign you in because your account is still pending approval.', null],
  ['an active account is still signed in', { active: true, token: 'tok-3', user }, 'Welcome! You have signed up successfully.', user],
])('a user who went back before the 2 s is not popped from the screen reached since: %s', async (_name, reply, text, signedIn) => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const { navigator, unmount, store } = open({ 'GET /registrations/questions': { data: [] }, 'POST /registrations': reply });
  await screen.findByTestId('sign-up-name');
  fillFixed();
  fireEvent.press(screen.getByTestId('sign-up-tos'));
  fireEvent.press(screen.getByTestId('modal-submit'));
  await waitFor(() => expect(toast.success).toHaveBeenCalledWith(text, { duration: 2 }));
  // Leaves after the reply but before the delay ends, so the pending timer fires with the screen
  // gone.
  unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(navigator.pop).not.toHaveBeenCalled();
  // Leaving early stops the pop but not the sign-in: the active account ends up in the store, the
  // inactive one does not.
  expect(store.getState().auth.user).toEqual(signedIn);
});

test('a failed load shows the message and pops 2 s later, only if still shown', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const first = open({ 'GET /registrations/questions': { error: true, message: 'Down for maintenance.' } });
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Down for maintenance.', { duration: 2 }));
  expect(screen.queryByTestId('sign-up-name')).toBeNull();
  act(() => jest.advanceTimersByTime(2000));
  expect(first.navigator.pop).toHaveBeenCalledTimes(1);
  // The first screen must be gone before the second opens, since `screen` and the toast mocks are
  // shared.
  first.unmount();

  const second = open({ 'GET /registrations/questions': { error: true, message: 'Down.' } });
  // The message differs from the first one, because earlier toast calls are still recorded and
  // would satisfy this wait at once.
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Down.', { duration: 2 }));
  second.unmount();
  act(() => jest.advanceTimersByTime(2000));
  // Each `open` makes its own navigator, so the first screen's pop does not count here.
  expect(second.navigator.pop).not.toHaveBeenCalled();
});

test('an active reply without a session fails plainly and leaves for sign-in', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The null token makes the reply fail the session check although the account is active.
  const { navigator, store } = open({ 'GET /registrations/questions': { data: [] }, 'POST /registrations': { active: true, token: null } });
  await screen.findByTestId('sign-up-name');
  fillFixed();
  fireEvent.press(screen.getByTestId('sign-up-tos'));
  fireEvent.press(screen.getByTestId('modal-submit'));
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('The service did not send a session.', { duration: 2 }));
  act(() => jest.advanceTimersByTime(2000));
  // The screen still closes as after a success, because the account exists and signing in is the
  // next step.
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  expect(store.getState().auth.user).toBeNull();
});
