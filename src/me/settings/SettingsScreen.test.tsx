/*
 * Drives the settings menu with a real test store and with the photo picker, alert, toast and
 * service replaced. Each test mounts the screen, presses rows by test id and reads the outcome
 * from the recorded calls or the store. Picker results and service replies have to be set before
 * the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService } from '../../testing/service';
import { renderWithProviders, testStore } from '../../testing/store';
import SettingsScreen from './SettingsScreen';

jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
// Importers get an empty TrackPlayer, so loading the screen does not load the platform module.
jest.mock('../../platform/trackPlayer', () => ({ TrackPlayer: {} }));
const mockPick = jest.fn();
// Jest lifts this call above the imports, where mockPick has no value yet; the wrapping arrow
// reads it only when a pick happens. The "mock" prefix is what lets the factory refer to it.
jest.mock('../../components/imagePicker', () => ({ pickResizedPhoto: (...args: unknown[]) => mockPick(...args) }));
const mockAlert = jest.fn();
jest.mock('../../platform/alert', () => ({ alert: (...args: unknown[]) => mockAlert(...args) }));

/**
 * Gives chained promises eight turns inside act, so the state updates they cause are applied. A
 * longer chain would need more turns, and timers are not advanced.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * The signed-in user has a colour as avatar and a followers_count, so tests can tell a replaced
 * picture from a lost field.
 */
function mount() {
  const store = testStore({ auth: { token: 'tok', user: { id: 1, name: 'Dana', avatar: 'rgb(1, 2, 3)', followers_count: 4 } } as never });
  const navigation = makeNavigator();
  renderWithProviders(<SettingsScreen navigator={navigation.navigator} />, { store, navigation });
  return { store, navigator: navigation.navigator };
}

// mockReset also drops results queued by an earlier test, which clearing the calls alone would not
// do.
beforeEach(() => {
  mockPick.mockReset();
  mockAlert.mockReset();
});

test('the avatar row uploads the 500 × 500 pick and keeps a copy of the user with the new small picture', async () => {
  mockPick.mockResolvedValue('file:///tmp/avatar.jpg');
  const { sent } = mockService({ 'POST /profiles/1/avatar': { avatar: 'https://x/big.png', avatar_thumb: 'https://x/thumb.png' } });
  const { store, navigator } = mount();
  expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Settings' });
  fireEvent.press(screen.getByTestId('settings-avatar'));
  await flush();
  expect(mockPick).toHaveBeenCalledWith(expect.objectContaining({ title: 'Select Cover', mediaType: 'photo' }), 500, 500);
  expect(sent.map((r) => [r.method, r.path])).toEqual([['POST', '/profiles/1/avatar']]);
  // The small picture, not the big one, becomes the avatar, and the other fields survive the
  // update.
  expect(store.getState().auth.user).toEqual({ id: 1, name: 'Dana', avatar: 'https://x/thumb.png', followers_count: 4 });
  expect(toast.success).toHaveBeenCalledWith('Avatar changed successfully.', { duration: 2 });
});

test('a stopped pick sends nothing; a failed upload keeps the old avatar', async () => {
  // The first pick ends without a photo, the second gives a file, so one mount covers both
  // outcomes.
  mockPick.mockResolvedValueOnce(null).mockResolvedValueOnce('file:///tmp/a.jpg');
  const { sent } = mockService({ 'POST /profiles/1/avatar': { error: true, message: 'Too big.' } });
  const { store } = mount();
  fireEvent.press(screen.getByTestId('settings-avatar'));
  await flush();
  expect(sent).toEqual([]);
  fireEvent.press(screen.getByTestId('settings-avatar'));
  await flush();
  expect(toast.fail).toHaveBeenCalledWith('Too big.', { duration: 2, mask: false });
  // The failed reply must leave the stored user as it was.
  expect(store.getState().auth.user?.avatar).toBe('rgb(1, 2, 3)');
});

test('the rows open their screens; "Sign Out" asks first and Cancel does nothing', () => {
  const { navigator, store } = mount();
  fireEvent.press(screen.getByTestId('settings-profile'));
  fireEvent.press(screen.getByTestId('settings-password'));
  // Update Profile hides the navigation bar as well; the password row uses the default style.
  expect(navigator.push.mock.calls.map(([options]) => [options.screen, options.navigatorStyle])).toEqual([
    ['UpdateProfileScreen', { tabBarHidden: true, navBarHidden: true }],
    ['PasswordScreen', { tabBarHidden: true }],
  ]);
  fireEvent.press(screen.getByTestId('settings-sign-out'));
  const [title, message, buttons] = mockAlert.mock.calls[0];
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['Sign Out', 'Are you sure?', ['Cancel', 'OK']]);
  // Cancel may carry no handler at all, hence the optional call; the token still in the store
  // shows that nobody was signed out.
  buttons[0].onPress?.();
  expect(store.getState().auth.token).toBe('tok');
});
