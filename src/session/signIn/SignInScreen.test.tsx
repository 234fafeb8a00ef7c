/*
 * Drives the sign-in screen through its rendered controls, with a real test store and with fetch
 * and the toasts mocked. open renders the screen for a given site, fill types and submits, and the
 * tests then look at the sent bodies, the toasts and the store. Submitting is asynchronous, so
 * results are awaited with findBy or waitFor, while leaving the site can be checked at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getColorById } from '../../components/Avatar';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { answerNext } from '../../testing/service';
import { makeTestStore, renderWithProviders } from '../../testing/store';
import { SignInScreen } from './SignInScreen';

// Sign-out empties only the store's copy of the queue: the device's player stays out of it.
jest.mock('../../platform/trackPlayer', () => ({ TrackPlayer: {} }));

// Jest lifts this call above the imports, so hide is created inside the factory rather than
// outside it. Each toast function returns hide, giving callers that keep the result something to
// call.
jest.mock('../../platform/toast', () => {
  const hide = jest.fn();
  return { toast: { fail: jest.fn(() => hide), success: jest.fn(() => hide), info: jest.fn(() => hide), loading: jest.fn(() => hide), hide } };
});

const demoSite = { id: 1, name: 'Kinmesh Demo', logo: null, domain: 'demo.kinmesh.test', url: 'https://demo' };
const otherSite = { id: 2, name: 'Garden Club', logo: '//cdn.test/garden.png', domain: 'garden.kinmesh.test' };

const fetchMock = jest.fn();
const user = { id: 11, name: 'Ann Lee', avatar: null };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the toast mocks still return hide.
  // fetchMock gets the stronger reset, which also drops queued replies.
  jest.clearAllMocks();
  fetchMock.mockReset();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

/**
 * The site is both the current and the only visited one, so a test can tell clearing the first
 * from losing the second.
 */
function open(site: typeof demoSite | typeof otherSite = demoSite) {
  const store = makeTestStore({ site: { site, visitedSiteIds: [site.id], visitedSites: [site] } });
  const navigation = makeNavigator();
  return renderWithProviders(<SignInScreen navigator={navigation.navigator} />, { store, navigation });
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  fireEvent.press(screen.getByTestId('sign-in-submit'));
}

test('the header shows the site name and, without a logo, its coloured initials; a tap does nothing', () => {
  open();
  expect(screen.getByTestId('sign-in-site-name')).toHaveTextContent('Kinmesh Demo');
  // The avatar is hidden from accessibility, and queries can skip such elements, hence the
  // explicit option. The name's two words give the initials "KD".
  const circle = screen.getByTestId('sign-in-site-avatar-initials', { includeHiddenElements: true });
  expect(circle).toHaveTextContent('KD');
  expect(StyleSheet.flatten(circle.props.style)).toMatchObject({ width: 80, backgroundColor: getColorById('Kinmesh Demo') });
  expect(() => fireEvent.press(screen.getByTestId('sign-in-site-avatar', { includeHiddenElements: true }))).not.toThrow();
});

test.each([
  ['ann@x.test', '', 'sign-in-password', 'Password is required'],
  ['', 'pw', 'sign-in-email', 'Email is required'],
  ['ann.x.test', 'pw', 'sign-in-email', 'Invalid email'],
])('%p / %p: nothing is sent and %s carries %p', async (email, password, field, message) => {
  open();
  fill(email, password);
  // Waiting for the error first means validation has finished; checking fetch straight after the
  // press could pass before anything had a chance to be sent.
  expect(await screen.findByTestId(`${field}-error`)).toHaveProp('accessibilityLabel', message);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a wrong password shows the message, keeps the fields, and a second try sends the same', async () => {
  const { store } = open();
  answerNext(fetchMock, { error: true, message: 'Invalid email or password.' });
  fill('ann@x.test', 'wrong');
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Invalid email or password.', { duration: 2, mask: false }));
  expect(screen.getByTestId('sign-in-email')).toHaveProp('value', 'ann@x.test');
  expect(screen.getByTestId('sign-in-password')).toHaveProp('value', 'wrong');
  expect(store.getState().auth.user).toBeNull();

  answerNext(fetchMock, { token: 'tok', user });
  // Pressed again without typing, so the second body can only come from values the form kept. The
  // good reply is queued after the first failure, so the two attempts cannot swap answers.
  fireEvent.press(screen.getByTestId('sign-in-submit'));
  await waitFor(() => expect(store.getState().auth.user).toEqual(user));
  const bodies = fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body));
  expect(bodies).toEqual([
    { email: 'ann@x.test', password: 'wrong' },
    { email: 'ann@x.test', password: 'wrong' },
  ]);
  expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ 'Kinmesh-App': '1', Authorization: 'Bearer null' });
});

test('the password asks for the saved password; every control is named', () => {
  open();
  expect(screen.getByTestId('sign-in-password')).toHaveProp('autoComplete', 'current-password');
  // toBe demands the very same element, so the label has to belong to the input and not to a
  // wrapper around it.
  expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('sign-in-email'));
  expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('sign-in-password'));
  for (const name of ['Sign In', 'Sign Up', 'Forgot Password?', 'Switch Site']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
});

type Send = (event: { type: 'BackPress'; id: 'backPress' }) => void;

// Both ways out must end the same. The press ignores send, while the back press goes through it as
// a navigator event, wrapped in act so that the state updates are applied before the checks.
test.each([
  ['"Switch Site"', (_send: Send) => fireEvent.press(screen.getByTestId('sign-in-switch-site'))],
  ['a back press', (send: Send) => act(() => send({ type: 'BackPress', id: 'backPress' }))],
])('%s clears the site and keeps it among the visited sites', (_name, leave) => {
  const { store, send } = open(otherSite);
  leave(send);
  expect(store.getState().site.site).toBeNull();
  expect(store.getState().site.visitedSites).toEqual([otherSite]);
  // The loading toast is part of the expected result, beside the cleared site.
  expect(toast.loading).toHaveBeenCalledWith('Loading...');
});

test.each([
  ['sign-in-sign-up', { screen: 'SignUpScreen', navigatorStyle: { navBarHidden: true } }],
  ['sign-in-forgot-password', { screen: 'ForgotPasswordScreen', navigatorStyle: { navBarHidden: false } }],
])('%s pushes its screen without props', (testID, pushed) => {
  const { navigator } = open();
  fireEvent.press(screen.getByTestId(testID));
  // The argument is compared in full, so props added to the pushed screen would fail here, as
  // would swapped navBarHidden values.
  expect(navigator.push).toHaveBeenCalledWith(pushed);
});
