/*
 * Exercises the site selection screen through its four entries: the typed domain, the recently
 * visited rows, a domain handed in at mount, and the back button. The store is a real test store
 * and only `fetch`, the toasts, the alert and the app exit are mocked, so a test can follow a
 * domain from the tap to the request body and on to the stored site. Replies are queued with
 * `answerNext` before the action that asks for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alert } from '../../platform/alert';
import { exitApp } from '../../platform/exitApp';
import { toast } from '../../platform/toast';
import { answerNext } from '../../testing/service';
import { makeNavigator } from '../../testing/navigator';
import { makeTestStore, renderWithProviders, type TestStore } from '../../testing/store';
import { SelectSiteScreen } from './SelectSiteScreen';

jest.mock('../../platform/toast', () => {
  // One `hide` serves all the toasts and is also exposed on the mock, so a test can see that a
  // loading toast was dismissed without holding on to its return value.
  const hide = jest.fn();
  return { toast: { fail: jest.fn(() => hide), success: jest.fn(() => hide), info: jest.fn(() => hide), loading: jest.fn(() => hide), hide } };
});
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../../platform/exitApp', () => ({ exitApp: jest.fn() }));

const demoSite = { id: 1, name: 'Kinmesh Demo', logo: null, domain: 'demo.kinmesh.test', url: 'https://demo' };
const otherSite = { id: 2, name: 'Garden Club', logo: '//cdn.test/garden.png', domain: 'garden.kinmesh.test' };

const fetchMock = jest.fn();
const hideToast = (toast as unknown as { hide: jest.Mock }).hide;

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps answers still queued; the reset drops those too,
  // so an unused reply cannot leak into the next test.
  fetchMock.mockReset();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

/**
 * Extra props play the part of the navigator's `passProps`, such as a domain from the scanner. The
 * store is handed back so that a test can read the state afterwards.
 */
function open(store: TestStore = makeTestStore(), props: Record<string, unknown> = {}) {
  const navigation = makeNavigator();
  renderWithProviders(<SelectSiteScreen navigator={navigation.navigator} {...props} />, { store, navigation });
  return { store, ...navigation };
}

/**
 * Reads the body of the latest request, so at least one must have been sent before it is called.
 */
function sentBody() {
  return JSON.parse(fetchMock.mock.calls[fetchMock.mock.calls.length - 1][1].body);
}

describe('the site form', () => {
  test.each([
    ['', 'Site domain is required'],
    ['ab.c', 'Invalid site domain'],
  ])('%p is not sent and its mark carries %p, shown in a toast on tap', async (typed, message) => {
    open();
    fireEvent.changeText(screen.getByTestId('site-domain'), typed);
    fireEvent.press(screen.getByTestId('site-continue'));
    // The message sits in the mark's accessibility label; the toast repeats it only once the mark
    // is tapped.
    const mark = await screen.findByTestId('site-domain-error');
    expect(mark).toHaveProp('accessibilityLabel', message);
    fireEvent.press(mark);
    expect(toast.info).toHaveBeenCalledWith(message, { duration: 1, mask: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a refused domain shows the service message in a fail toast and keeps the typed text', async () => {
    const { store } = open();
    // The service refuses with an ordinary reply that carries `error`, not with a rejected
    // `fetch`.
    answerNext(fetchMock, { error: true, message: 'Site not found.' });
    fireEvent.changeText(screen.getByTestId('site-domain'), 'nowhere.test');
    fireEvent.press(screen.getByTestId('site-continue'));
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Site not found.', { duration: 2, mask: false }));
    expect(screen.getByTestId('site-domain')).toHaveProp('value', 'nowhere.test');
    expect(store.getState().site.site).toBeNull();
  });

  test('Enter sends the form; a second Enter or press while the check runs sends nothing more', async () => {
    open();
    // A placeholder until `fetch` runs and puts the real resolver here. Calling `answer` before
    // the request is out would therefore do nothing, which is why the test waits for the call
    // first.
    let answer: () => void = () => undefined;
    fetchMock.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({ ok: true, status: 200, text: async () => JSON.stringify(demoSite) }))),
    );
    fireEvent.changeText(screen.getByTestId('site-domain'), 'demo.kinmesh.test');
    // Two Enters and a press follow one another while no reply has come; together they may cause
    // one request only.
    fireEvent(screen.getByTestId('site-domain'), 'submitEditing');
    fireEvent(screen.getByTestId('site-domain'), 'submitEditing');
    fireEvent.press(screen.getByTestId('site-continue'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('site-continue-container')).toHaveProp('aria-busy', true);
    // The asynchronous `act` lets the reply and the updates it sets off finish. Counting again
    // afterwards shows that no held-back submit follows once the check is over.
    await act(async () => answer());
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a valid domain goes exactly as typed and the site is stored', async () => {
    const { store } = open();
    answerNext(fetchMock, demoSite);
    // The scheme and the capitals are there on purpose: a form that trimmed or lowercased the
    // domain would fail the comparison of the body below.
    fireEvent.changeText(screen.getByTestId('site-domain'), 'https://Demo.Kinmesh.test');
    fireEvent.press(screen.getByTestId('site-continue'));
    await waitFor(() => expect(store.getState().site.site).toEqual(demoSite));
    expect(sentBody()).toEqual({ domain: 'https://Demo.Kinmesh.test' });
  });
});

describe('recently visited sites', () => {
  // A function, so that tests which clear or change the list start from a new store. The order
  // matters: row 0 is Garden Club and row 1 is Kinmesh Demo.
  const visited = () => makeTestStore({ site: { visitedSiteIds: [2, 1], visitedSites: [otherSite, demoSite] } });

  // React throws when it is given a plain object as a child, so a name such as `{ en: 'Odd' }`
  // must be turned into text or dropped before it is drawn.
  test('a saved site whose name is not text is listed without it, not a crash', () => {
    const odd = { id: 3, name: { en: 'Odd' }, domain: 'odd.example.org', logo: null };
    open(makeTestStore({ site: { visitedSiteIds: [3], visitedSites: [odd as never] } }));
    expect(screen.getByText('Recently Visited')).toBeTruthy();
  });

  test('are not listed when there are none', () => {
    open();
    expect(screen.queryByText('Recently Visited')).toBeNull();
  });

  test('"Clear" empties the list and its toolbar goes with it', async () => {
    const { store } = open(visited());
    expect(screen.getByText('Garden Club')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recent-sites-clear'));
    expect(store.getState().site.visitedSites).toEqual([]);
    expect(screen.queryByText('Recently Visited')).toBeNull();
    expect(screen.queryByText('Garden Club')).toBeNull();
  });

  test('each site is one named button, its avatar no button of its own', () => {
    open(visited());
    // Buttons without a label count as '', and `arrayContaining` lets further buttons be there, so
    // only the two site names are required.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toEqual(
      expect.arrayContaining(['Garden Club', 'Kinmesh Demo']),
    );
    // The avatar is hidden from accessibility, and the query would not find it without
    // `includeHiddenElements`.
    expect(screen.getByTestId('recent-site-0-avatar', { includeHiddenElements: true })).not.toHaveProp('accessibilityRole', 'button');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  test('a tap asks for the site by its domain while "Loading..." shows', async () => {
    const { store } = open(visited());
    answerNext(fetchMock, otherSite);
    fireEvent.press(screen.getByTestId('recent-site-0'));
    // Checked with no wait, so the loading toast has to appear in the same step as the tap and not
    // after the reply.
    expect(toast.loading).toHaveBeenCalledWith('Loading...');
    await waitFor(() => expect(store.getState().site.site).toEqual(otherSite));
    expect(sentBody()).toEqual({ domain: 'garden.kinmesh.test' });
    expect(hideToast).toHaveBeenCalled();
  });

  test('a failed check from a row shows the alert "Error" and leaves the list as it was', async () => {
    const { store } = open(visited());
    answerNext(fetchMock, { error: true, message: 'Site closed.' });
    // Pressed on the avatar on purpose: it has no handler of its own, so the press has to reach
    // the row around it. A failure from a row is told in an alert, whereas the form uses a fail
    // toast.
    fireEvent.press(screen.getByTestId('recent-site-1-avatar', { includeHiddenElements: true }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Site closed.'));
    expect(hideToast).toHaveBeenCalled();
    expect(store.getState().site.visitedSites).toEqual([otherSite, demoSite]);
    expect(screen.getByText('Kinmesh Demo')).toBeTruthy();
  });
});

test('a handed-in domain is checked at mount, with "Loading..." and the form pre-filled', async () => {
  // Queued before the screen opens, because the check starts at mount and would otherwise find no
  // reply.
  answerNext(fetchMock, demoSite);
  const { store } = open(makeTestStore(), { domain: 'demo.kinmesh.test' });
  expect(toast.loading).toHaveBeenCalledWith('Loading...');
  expect(screen.getByTestId('site-domain')).toHaveProp('value', 'demo.kinmesh.test');
  await waitFor(() => expect(store.getState().site.site).toEqual(demoSite));
  expect(hideToast).toHaveBeenCalled();
});

describe('back presses', () => {
  // The clock is faked before the screen is rendered, so a timer it starts is under the test's
  // control from the beginning.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const back = { type: 'BackPress', id: 'backPress' } as const;

  // The two gaps lie on either side of 3000 ms, the 3 s for which the toast shows. After 2900 ms
  // the second press exits, with one toast in all; after 3100 ms it counts as a first press again,
  // giving two toasts and no exit.
  test.each([
    [2900, 1, 1],
    [3100, 2, 0],
  ])('two presses %p ms apart: %p toasts, %p exits', (gap, toasts, exits) => {
    const { send } = open();
    act(() => send(back));
    // Moves the timers and `Date` together, so the result does not depend on which of them
    // measures the gap.
    act(() => jest.advanceTimersByTime(gap));
    act(() => send(back));
    expect(toast.info).toHaveBeenCalledTimes(toasts);
    expect(toast.info).toHaveBeenCalledWith('Press back again to exit the app', { duration: 3, mask: false });
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});
