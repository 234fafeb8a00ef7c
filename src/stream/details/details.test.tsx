/*
 * Renders the status and poll detail screens against a mocked service and reads back the requests
 * sent, the toasts, the share call, the scroll offsets and the navigator calls. A shared table
 * runs the load and failure cases for both kinds, while the liked flag, scrolling and menu cases
 * use the status screen. Module-level mocks are shared by all tests and cleared before each one,
 * which is why a test can read `mock.calls[0]` as its own first call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { alert } from '../../platform/alert';
import { shareLink } from '../../platform/share';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { activity } from '../activity/fixtures';
import { POP_AFTER_DELETE_MS } from './ActivityDetails';
import PollDetailsScreen from './PollDetailsScreen';
import StatusDetailsScreen from './StatusDetailsScreen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and rejects factories
 * that use other outer variables. The variable is read inside `useActionSheet`, when a component
 * renders, so it is already set by then.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
// `loading` has to return a function, because the load hook calls the result to hide the indicator
// once the answer comes.
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../../platform/share');

// Clearing forgets recorded calls but keeps the implementations given to `jest.fn`, so
// `toast.loading` goes on returning its hide function.
beforeEach(() => jest.clearAllMocks());

/**
 * The activity id (40) and the entity id (1040) differ so that a mix-up shows: the screen loads by
 * 1040, while the menu, the deletion and the liked ids go by 40.
 */
const status = activity({ id: 40, type: 'status', entity: { id: 1040, body: 'Morning run', likes_count: 3, comments_count: 0, url: '/statuses/1040' } as never });
const poll = activity({
  id: 39,
  type: 'poll',
  entity: { id: 1, question: 'Which trail?', answers: [], likes_count: 0, comments_count: 0, url: '/polls/1' } as never,
});

/**
 * The same navigator goes to the screen as a prop and to the providers, and is returned so tests
 * can check its `pop` and `showLightBox`.
 */
function open(kind: 'status' | 'poll', props: { jumpToComments?: boolean } = {}) {
  const navigation = makeNavigator();
  const Screen = kind === 'status' ? StatusDetailsScreen : PollDetailsScreen;
  const id = kind === 'status' ? 1040 : 1;
  const view = renderWithProviders(
    <MenuProvider>
      <Screen id={id} navigator={navigation.navigator} {...props} />
    </MenuProvider>,
    { navigation },
  );
  return { ...view, navigator: navigation.navigator };
}

// The poll reply leaves out `sub_activities`, since the poll kind does not read them; its share
// title is the question, by way of `shareTitle`.
describe.each([
  ['status', '/statuses/1040', { activity: status, sub_activities: [], liked_activities: [40] }, '', '/statuses/1040'],
  ['poll', '/polls/1', { activity: poll, liked_activities: [] }, 'Which trail?', '/polls/1'],
] as const)('the %s details', (kind, path, reply, title, url) => {
  test('one load; nothing drawn before it answers; then the card, the comments and the bar', async () => {
    const { sent } = mockService({ [`GET ${path}`]: reply });
    open(kind);
    // Checked synchronously after rendering, before the mocked answer can resolve.
    expect(screen.queryByTestId('entity-share')).toBeNull();
    await screen.findByTestId('entity-share');
    // Comparing the whole list of requests means any extra one fails the test, such as a second
    // load.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${path}`]);
    expect(screen.getByTestId('comments-title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entity-share'));
    expect(shareLink).toHaveBeenCalledWith(expect.objectContaining({ title, url: `https://demo.test${url}` }));
  });

  test('a failed load: the message in a fail toast, the screen empty', async () => {
    mockService({ [`GET ${path}`]: { error: true, message: 'Not found here.' } });
    open(kind);
    // Waiting for the toast first gives the absence checks below their meaning; while the load is
    // pending they would pass anyway.
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Not found here.', { duration: 2 }));
    expect(screen.queryByTestId('entity-share')).toBeNull();
    expect(screen.queryByTestId('comments-title')).toBeNull();
  });
});

// The reply lists activity id 40, not entity id 1040. The hook turns liked ids into strings, so a
// numeric 40 is held as '40'.
test('the liked flag comes from the reply\'s liked ids', async () => {
  mockService({ 'GET /statuses/1040': { activity: status, sub_activities: [], liked_activities: [40] } });
  open('status');
  await screen.findByTestId('entity-like-liked');
});

// The request itself succeeds here. The string 'gone' fails the `isKeyedRow` check in the hook,
// which then shows the fail toast and leaves the activity null.
test('an answer without a readable activity is a failed load', async () => {
  mockService({ 'GET /statuses/1040': { activity: 'gone' } });
  open('status');
  await waitFor(() => expect(toast.fail).toHaveBeenCalled());
  expect(screen.queryByTestId('entity-share')).toBeNull();
});

// No native layout runs under Jest, so the test calls the card's `onLayout` by hand. The expected
// offset is the card's height plus 10: 300 gives 310, then 500 gives 510.
describe('scrolling to the comments', () => {
  test.each([
    ['with jumpToComments, at each layout of the card', true, [310, 510]],
    ['without it, never on its own', false, []],
  ])('%s; the offset is the box\'s place inside the content', async (_label, jumpToComments, expected) => {
    // Spying on the prototype catches the call whichever instance the screen holds.
    // `clearAllMocks` does not undo a spy, hence the restore at the end.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    mockService({ 'GET /statuses/1040': { activity: status, sub_activities: [], liked_activities: [] } });
    open('status', { jumpToComments });
    const card = await screen.findByTestId('status-details-card');
    act(() => card.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } }));
    act(() => card.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } }));
    expect(scrollTo.mock.calls.map(([options]) => (options as { y: number }).y)).toEqual(expected);
    // The comments button scrolls in both rows of the table, so the latest offset must be
    // remembered even when `jumpToComments` is false.
    fireEvent.press(screen.getByTestId('entity-comments'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 510, animated: false });
    scrollTo.mockRestore();
  });
});

describe('the menu', () => {
  // Opens the status, presses its menu button and picks an entry from the sheet. `choice` must
  // equal one of the labels in `menus`, because the sheet's callback takes the position of that
  // label among the options.
  async function openMenu(choice: string, menus: { name: string; label: string }[]) {
    const service = mockService({
      'GET /statuses/1040': { activity: status, sub_activities: [], liked_activities: [] },
      'GET /activities/40/menu': { menus },
      'DELETE /activities/40': { deleted: true },
    });
    const view = open('status');
    await screen.findByTestId('activity-menu-40');
    fireEvent.press(screen.getByTestId('activity-menu-40'));
    await waitFor(() => expect(mockShowActionSheet).toHaveBeenCalled());
    const [options, pick] = mockShowActionSheet.mock.calls[0];
    expect(service.sent.find((request) => request.path === '/activities/40/menu')?.query).toEqual({ context: 'status' });
    act(() => pick((options as { options: string[] }).options.indexOf(choice)));
    return { ...view, ...service };
  }
  const own = [
    { name: 'add_favorites', label: 'Add to Favorites' },
    { name: 'pin_site', label: 'Pin to Home' },
    { name: 'delete', label: 'Delete' },
  ];

  test('delete after the alert: "Activity deleted.", and this screen pops 2000 ms later', async () => {
    // Fake timers go in before the screen opens, so the delay started after the deletion runs on
    // the clock the test controls.
    jest.useFakeTimers();
    try {
      const { navigator } = await openMenu('Delete', own);
      const [heading, question, buttons] = (alert as jest.Mock).mock.calls[0];
      expect([heading, question]).toEqual(['Delete activity', 'Are you sure?']);
      // The second alert button confirms. Awaiting it inside `act` lets the delete request settle
      // before the toast is checked.
      await act(async () => buttons[1].onPress());
      await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Activity deleted.', expect.anything()));
      // Checks both sides of the limit: no pop at 1999 ms, exactly one at 2000 ms.
      act(() => jest.advanceTimersByTime(POP_AFTER_DELETE_MS - 1));
      expect(navigator.pop).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  test('left with back before the 2000 ms, nothing is popped', async () => {
    jest.useFakeTimers();
    try {
      const { navigator, unmount } = await openMenu('Delete', own);
      await act(async () => (alert as jest.Mock).mock.calls[0][2][1].onPress());
      await waitFor(() => expect(toast.success).toHaveBeenCalled());
      // Unmounting stands for going back during the delay; the clock then runs to 2100 ms, past
      // the moment the pop was due.
      unmount();
      act(() => jest.advanceTimersByTime(POP_AFTER_DELETE_MS + 100));
      expect(navigator.pop).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a pin entry does nothing here', async () => {
    const { sent } = await openMenu('Pin to Home', own);
    // An empty async `act` lets pending promises run, so a pin request would have been recorded
    // before the check.
    await act(async () => {});
    expect(sent.filter((request) => request.method === 'POST')).toEqual([]);
  });

  test('report opens the report box for this status', async () => {
    const { navigator } = await openMenu('Report', [{ name: 'report', label: 'Report' }]);
    // The report names the entity, 1040, and the kind's `entityType`, not activity 40 whose menu
    // was opened.
    expect(navigator.showLightBox).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'ReportNewScreen', passProps: { target_type: 'Status', target_id: 1040 } }),
    );
  });
});
