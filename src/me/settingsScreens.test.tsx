/*
 * Renders the settings screens against canned service replies and checks what a user sees and what
 * is sent. The toast and push modules are replaced, so failures and device subscriptions show up
 * as recorded calls. A typical test registers the replies, renders, flushes pending promises so
 * that the load can land, then fires events and flushes again. The password test also fakes the
 * clock to measure the delay before going back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../platform/toast';
import { makeNavigator } from '../testing/navigator';
import { mockService } from '../testing/service';
import { renderWithProviders } from '../testing/store';
import { ChangePasswordForm } from './password/ChangePasswordForm';
import PushNotificationsScreen from './notifications/PushNotificationsScreen';
import UpdateProfileScreen from './profileForm/UpdateProfileScreen';

// The loading mock returns a function because callers keep its result and call it to hide the
// toast.
jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
/**
 * Both calls resolve to the same shape, a permission and a subscribed value. The factory below
 * wraps them in arrows, so each test can change the answers after the module has been mocked.
 */
const mockPush = { pushSubscriptionState: jest.fn(), setPushSubscription: jest.fn((_on: boolean) => Promise.resolve({ permission: 'granted', subscribed: true })) };
jest.mock('../platform/push', () => ({
  push: { pushSubscriptionState: () => mockPush.pushSubscriptionState(), setPushSubscription: (on: boolean) => mockPush.setPushSubscription(on) },
}));

/**
 * Lets chained promises settle inside act, so that the state updates they cause are rendered
 * before the next assertion. Six turns cover a request and the steps that follow it; no timer is
 * involved, so it also works under a faked clock.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.mocked(toast.fail).mockClear();
  // The reset removes an answer a test has set, such as the text 'true', and the default of a
  // granted, subscribed device is put back.
  mockPush.pushSubscriptionState.mockReset().mockResolvedValue({ permission: 'granted', subscribed: true });
  mockPush.setPushSubscription.mockClear();
});

describe('the notification settings', () => {
  test('values in any form show as on/off; a change sends yes, a failure keeps the switch; the device switch sends nothing', async () => {
    let fail = true;
    // The reply mixes yes/no texts, booleans and 0/1 on purpose: follow 'yes', comment true and
    // mention 1 must read as on, while 'no', 0 and false must read as off.
    const { sent } = mockService({
      'GET /settings/notifications': { data: { follow: 'yes', like: 'no', comment: true, approval: 0, mention: 1, message: 'no', friendship: false } },
      'POST /settings/notifications': () => (fail ? { error: true, message: 'Not now.' } : { message: 'ok' }),
    });
    const navigation = makeNavigator();
    renderWithProviders(<PushNotificationsScreen navigator={navigation.navigator} />, { navigation });
    await flush();
    const on = (id: string) => screen.getByTestId(id).props.value;
    // The kinds are listed in another order than in the reply, so the expected values go by kind:
    // mention, follow and comment are the three that are on.
    expect(['mention', 'follow', 'message', 'friendship', 'like', 'comment', 'approval'].map((kind) => on(`push-kind-${kind}`))).toEqual([true, true, false, false, false, true, false]);
    expect(on('push-device')).toBe(true);
    // The handler reads the fail flag at request time, so this first change is refused and the
    // switch must show off again; the same change succeeds once the flag is cleared.
    fireEvent(screen.getByTestId('push-kind-like'), 'valueChange', true);
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Not now.', { duration: 2 });
    expect(on('push-kind-like')).toBe(false);
    fail = false;
    fireEvent(screen.getByTestId('push-kind-like'), 'valueChange', true);
    await flush();
    expect(on('push-kind-like')).toBe(true);
    // Both attempts are counted, the refused one too, and each carries only the kind that changed.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ context: 'like', value: 'yes' }, { context: 'like', value: 'yes' }]);
    // Remembers the number of requests so far; the device switch must leave it unchanged, since it
    // goes to the push module and not to the service.
    const before = sent.length;
    fireEvent(screen.getByTestId('push-device'), 'valueChange', false);
    expect(mockPush.setPushSubscription).toHaveBeenCalledWith(false);
    expect(on('push-device')).toBe(false);
    expect(sent).toHaveLength(before);
  });

  test('after a failed load the switches stay off and the device subscription is read all the same', async () => {
    mockService({ 'GET /settings/notifications': { error: true, message: 'Resting.' } });
    // Subscribed comes as the text 'true' here, which must count as on just like the boolean.
    mockPush.pushSubscriptionState.mockResolvedValue({ permission: 'granted', subscribed: 'true' });
    const navigation = makeNavigator();
    renderWithProviders(<PushNotificationsScreen navigator={navigation.navigator} />, { navigation });
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Resting.', { duration: 2 });
    expect(screen.getByTestId('push-kind-mention').props.value).toBe(false);
    expect(screen.getByTestId('push-device').props.value).toBe(true);
  });
});

describe('the password form', () => {
  test('every change marks all empty fields; a mismatch sends nothing; success goes back 2 s later', async () => {
    // Only the delay before going back needs the fake clock; the flushes rest on promises and
    // still work.
    jest.useFakeTimers();
    const { sent } = mockService({ 'POST /settings/password': { message: 'ok' } });
    const goBack = jest.fn();
    renderWithProviders(<ChangePasswordForm goBack={goBack} />);
    // Typing in one field is enough to validate the whole form, so the two untouched fields show
    // their messages before any submit.
    fireEvent.changeText(screen.getByTestId('password-current_password'), 'old');
    await flush();
    expect(screen.getByTestId('password-password-error-text')).toHaveTextContent('New password is required');
    expect(screen.getByTestId('password-password_confirmation-error-text')).toHaveTextContent('Confirm password is required');
    fireEvent.changeText(screen.getByTestId('password-password'), 'one');
    fireEvent.changeText(screen.getByTestId('password-password_confirmation'), 'two');
    fireEvent.press(screen.getByTestId('password-submit'));
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Password does not match the confirm password.', { duration: 2, mask: false });
    expect(sent).toEqual([]);
    // Correcting the confirmation makes the pair equal, and the next submit is the first one to
    // reach the service.
    fireEvent.changeText(screen.getByTestId('password-password_confirmation'), 'one');
    fireEvent.press(screen.getByTestId('password-submit'));
    await flush();
    expect(sent.map((r) => r.body)).toEqual([{ current_password: 'old', password: 'one', password_confirmation: 'one' }]);
    expect(toast.success).toHaveBeenCalledWith('Password changed.', { duration: 2 });
    // One millisecond short of the delay nothing may have happened; the next step completes the
    // 2000 ms and calls goBack.
    act(() => void jest.advanceTimersByTime(1999));
    expect(goBack).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('the profile form', () => {
  test('a failed load leaves the header, whose close pops; a site without questions shows only the name', async () => {
    mockService({ 'GET /settings/profile': { error: true, message: 'Resting.' } });
    const navigation = makeNavigator();
    renderWithProviders(<UpdateProfileScreen navigator={navigation.navigator} />, { navigation });
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Resting.', { duration: 2 });
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(navigation.navigator.pop).toHaveBeenCalled();

    // A second service replaces the failing one, and the screen is rendered anew with its own
    // navigator.
    mockService({ 'GET /settings/profile': { data: { name: 'Dana' }, questions: [] } });
    renderWithProviders(<UpdateProfileScreen navigator={makeNavigator().navigator} />);
    await flush();
    expect(screen.getByTestId('profile-name').props.value).toBe('Dana');
    expect(screen.queryByTestId('profile-question-0')).toBeNull();
  });

  test('an empty name is refused on its field and nothing is sent', async () => {
    // The question is there so that the form has more than the name to show; the empty name alone
    // must stop the submit.
    const { sent } = mockService({ 'GET /settings/profile': { data: { name: '' }, questions: [{ id: 1, title: 'Where', question_type: 'location' }] } });
    renderWithProviders(<UpdateProfileScreen navigator={makeNavigator().navigator} />);
    await flush();
    fireEvent.press(screen.getByTestId('modal-submit'));
    await flush();
    expect(screen.getByTestId('profile-name-error-text')).toHaveTextContent('Name is required');
    // The profile load is recorded as well, so only the POST requests are compared.
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});
