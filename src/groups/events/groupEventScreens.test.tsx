/*
 * Checks that the group's event screens stay under their group. One test draws the answer box,
 * presses through it and compares the request that reaches the mocked service. The other calls the
 * owner calls directly with a bare navigator and looks at the screens and props they open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeNavigator } from '../../testing/navigator';
import { mockService } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { GroupEventRsvpScreen, groupEventOwnerCalls } from './GroupEventScreens';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
// `loading` returns a function as well, so code that calls its result to take the message down
// works under the mock.
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * Lets the promise chain behind a press run out: eight microtask turns, inside `act` so that the
 * state updates they cause are applied. A longer chain would need more turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

describe('a group event’s answer and attendees', () => {
  test('the answer box posts to the group’s path', async () => {
    const { sent } = mockService({ 'POST /groups/trail-runners/events/5/rsvp': { data: { id: 5, rsvp: 2 } } });
    const navigation = makeNavigator();
    renderWithProviders(<GroupEventRsvpScreen navigator={navigation.navigator} groupId="trail-runners" id={5} />, { navigation });
    // This choice is the one sent as `rsvp: 2`; nothing is posted until Save is pressed.
    fireEvent.press(screen.getByText('Are not going'));
    fireEvent.press(screen.getByText('Save'));
    await flush();
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((request) => [request.method, request.path, request.body])).toEqual([['POST', '/groups/trail-runners/events/5/rsvp', { rsvp: 2 }]]);
  });

  test('the details open the group’s own answer box and attendee list', () => {
    const calls = groupEventOwnerCalls(7);
    const navigator = { push: jest.fn(), showLightBox: jest.fn() };
    calls.openRsvp(navigator as never, { id: 5 });
    // A zero count and `isPast` are included to show that the props arrive whole beside the added
    // `groupId`.
    calls.openAttendings(navigator as never, { id: 5, attendings_count: 3, not_attendings_count: 0, isPast: true });
    expect(navigator.showLightBox).toHaveBeenCalledWith(expect.objectContaining({ screen: 'GroupEventRsvpScreen', passProps: { groupId: 7, id: 5 } }));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'GroupEventAttendingsScreen',
        passProps: { groupId: 7, id: 5, attendings_count: 3, not_attendings_count: 0, isPast: true },
      }),
    );
  });
});
