/*
 * Runs the blocked list against a scripted service and a recording navigator, with the alert and
 * toast modules replaced by mocks. A test queues the replies, opens the screen, flushes so that
 * they arrive, and then reads requests, rows and navigator calls. The mocked alert draws nothing,
 * so its buttons are pressed through the arguments of its last call. Fake timers let the delayed
 * pop be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { renderWithProviders } from '../../testing/store';
import { flush, listProps, listService, people, reachEnd } from '../people/listTestKit';
import BlockedUsersScreen from './BlockedUsersScreen';

// Jest lifts these mocks above the imports, so the screen and its rows already get the mocked
// `alert` and `toast` when they load.
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

const service = listService();
const LIST = 'GET /block_users';

/**
 * The same navigator goes to the screen as a prop and into the providers, so its recorded calls
 * can be read from one object.
 */
function open() {
  const navigation = makeNavigator();
  renderWithProviders(<BlockedUsersScreen navigator={navigation.navigator} />, { navigation });
  return navigation.navigator;
}

/** The buttons of the last alert, by label. */
function alertButtons() {
  // The skipped second argument is the message, which the row passes as undefined. "Cancel" has no
  // `onPress`, so pressing it does nothing. As the mock never closes, one question can be answered
  // twice, which the double "Yes" below relies on.
  const [title, , buttons] = jest.mocked(alert).mock.calls.at(-1)!;
  return { title, press: (label: string) => act(() => buttons!.find((b) => b.text === label)!.onPress?.()) };
}

// Call records outlive a test unless cleared; without this, `at(-1)` or a toast check could be met
// by an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(alert).mockClear();
  jest.mocked(toast.fail).mockClear();
  service.serve(LIST, 'DELETE /block_users/3');
});
afterEach(() => jest.useRealTimers());

describe('the blocked people', () => {
  test('ten rows then an empty page ends the list; rows open the person', async () => {
    // A full first page leaves open whether more follow. Only the empty answer at offset 10 ends
    // the list, so ten people cost two requests.
    service.queue(LIST, { data: people(1, 10) }, { data: [] });
    const navigator = open();
    await flush();
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Blocked People' });
    await reachEnd();
    expect(service.requests('GET', '/block_users').map((r) => r.query)).toEqual([
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
    ]);
    expect(listProps().data).toHaveLength(10);
    expect(listProps().ListFooterComponent.props.state).toBe('noMoreData');
    fireEvent.press(screen.getByTestId('blocked-row-4'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'ProfileScreen', passProps: { id: 4 }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
  });

  test.each([
    ['the first page', []],
    ['a later page', [{ data: people(1, 10) }]],
  ])('a failed %s shows its text and pops 2000 ms later', async (_name, before) => {
    // `before` decides which request fails: with nothing ahead of it the error answers the opening
    // load, with one page ahead it answers the load that `reachEnd` starts.
    service.queue(LIST, ...before, { error: true, message: 'Resting.' });
    const navigator = open();
    await flush();
    if (before.length > 0) await reachEnd();
    expect(toast.fail).toHaveBeenCalledWith('Resting.', { duration: 2 });
    // 1999 ms must not pop yet and one more must, which fixes the delay at exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigator.pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  test('"Unblock" asks by name; Cancel sends nothing, Yes lifts it once and hides the row', async () => {
    service.queue(LIST, { data: [{ id: 3, name: 'Noor Calder' }] });
    open();
    await flush();
    fireEvent.press(screen.getByTestId('blocked-row-3-unblock'));
    expect(alertButtons().title).toBe('Unblock Noor Calder?');
    alertButtons().press('Cancel');
    await flush();
    expect(service.requests('DELETE', '/block_users/3')).toHaveLength(0);

    service.queue('DELETE /block_users/3', { blocked: false });
    fireEvent.press(screen.getByTestId('blocked-row-3-unblock'));
    // Two answers to the same question must still make one DELETE.
    alertButtons().press('Yes');
    alertButtons().press('Yes');
    await flush();
    expect(service.requests('DELETE', '/block_users/3')).toHaveLength(1);
    expect(screen.queryByTestId('blocked-row-3')).toBeNull();
    // Still the single opening GET: the row vanished without a reload.
    expect(service.requests('GET', '/block_users')).toHaveLength(1);
  });

  test('a failed unblock shows its text and keeps the row', async () => {
    service.queue(LIST, { data: [{ id: 3, name: 'Noor Calder' }] });
    service.queue('DELETE /block_users/3', { error: true, message: 'Not now.' });
    open();
    await flush();
    fireEvent.press(screen.getByTestId('blocked-row-3-unblock'));
    alertButtons().press('Yes');
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Not now.', { duration: 2 });
    expect(screen.getByTestId('blocked-row-3')).toBeTruthy();
  });
});
