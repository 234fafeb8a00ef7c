/*
 * Renders the event details screen against a mocked service and checks what it draws and where its
 * controls lead. Each test may replace `answer` before calling `open`, which renders the screen
 * and waits for the reply to settle. The clock is fixed, so whether an event is past depends only
 * on its `ends`. The groups cover the full form, the screens opened from it, the short form for a
 * viewer without access to the details, and the action sheet with its delete flow.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { imageUri, mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import EventDetailsScreen from './EventDetailsScreen';
import { NO_DETAILS_TEXT } from './EventHead';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
// Keeps the real icon module but swaps in a promise that is already resolved, so nothing has to
// wait for icons to load.
jest.mock('../../core/icons', () => ({ ...jest.requireActual('../../core/icons'), iconsLoaded: Promise.resolve(true) }));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
/**
 * The sheet is never drawn; tests read the options and the callback from this mock's last call and
 * choose an entry by calling the callback with its index.
 */
const showSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));
// Set here and not in the mock factory, because `jest.mock` is hoisted above the `showSheet`
// constant. `clearAllMocks` forgets calls but keeps return values, so this holds for each test.
jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions: showSheet } as never);

/**
 * Ids start at 100, clear of the event's 7 and the author's 2, so `people(3)` gives 100, 101 and
 * 102.
 */
const people = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 100 + i, name: `Person ${i}`, avatar: '' }));

/**
 * Builds a reply for an upcoming event that can be viewed. The overrides are spread last, so a
 * test can also blank a default by passing undefined, as the `disable_rsvp` case does. The counts
 * (13 and 2) differ from the three `attending_users`, which shows which source each part of the
 * screen uses.
 */
function reply(fields: Record<string, unknown> = {}, meta: Record<string, unknown> = {}) {
  return {
    data: {
      id: 7,
      title: 'Harbour night run',
      user: { id: 2, name: 'Milo Marsh' },
      created_at: '2026-06-01T10:00:00',
      starts: '2026-07-01T19:00:00',
      ends: '2026-07-01T22:00:00',
      location: 'Harbour steps',
      description: '<p>Bring a torch.</p>',
      can_view_details: true,
      disable_rsvp: false,
      medium_cover: 'https://cdn.test/cover.png',
      attendings_count: 13,
      not_attendings_count: 2,
      comments: 0,
      likes: 0,
      url: '/events/7',
      ...fields,
    },
    meta: { liked: false, abilities: [], attending_users: people(3), ...meta },
  };
}

let answer: unknown;
let sent: SentRequest[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  // Noon on 15 June 2026, as months count from 0. The default end on 1 July lies ahead of it, and
  // the 1 June used by the past cases lies behind.
  jest.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
  jest.clearAllMocks();
  answer = reply();
  // `answer` is read when the request arrives, so a test may change it up to the moment it opens
  // the screen.
  ({ sent } = mockService({ 'GET /events/7': () => answer, 'DELETE /events/7': {}, 'GET /comments': { comments: [], more: false } }));
});
afterEach(() => jest.useRealTimers());

/**
 * Promise callbacks are not driven by the fake clock, so they are given several turns here, inside
 * `act` to apply the state updates.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * The menu library needs its provider above any menu, hence the wrapper. Extra props are spread
 * after `id`, so a test could replace that too.
 */
async function open(props: Record<string, unknown> = {}) {
  const navigation = makeNavigator();
  renderWithProviders(
    <MenuProvider>
      <EventDetailsScreen navigator={navigation.navigator} id={7} {...props} />
    </MenuProvider>,
    { navigation },
  );
  await flush();
  return navigation;
}

describe('the full form', () => {
  // The times carry no zone and are read as local time, so 19:00 shows as 7:00PM wherever the test
  // runs. The heading says 3, the number of people sent, not the count of 13.
  test('cover, title in weight 500, RSVP, times, place and who is going', async () => {
    await open();
    expect(imageUri(screen.getByTestId('event-cover'))).toBe('https://cdn.test/cover.png');
    expect(screen.getByTestId('event-heading')).toHaveStyle({ fontWeight: '500' });
    expect(screen.getByTestId('event-rsvp')).toBeTruthy();
    expect(screen.getByTestId('event-time').props.children).toBe('Jul 1st, 7:00PM - Jul 1st, 10:00PM');
    expect(screen.getByTestId('event-location').props.children).toBe('Harbour steps');
    expect(screen.getByTestId('event-attendees-heading').props.children).toBe('3 people are going');
    expect(screen.getByText('Bring a torch.')).toBeTruthy();
  });

  // Two separate rules hide the RSVP: the flag, which leaves the wording alone, and an end in the
  // past, which also turns 'are going' into 'went'. An unreadable end counts as not past, and a
  // missing flag as RSVP allowed.
  test.each([
    ['disable_rsvp: no RSVP, the rest shown', { disable_rsvp: true }, false, '3 people are going'],
    ['ended: no RSVP and the past words', { ends: '2026-06-01T22:00:00' }, false, '3 people went'],
    ['an end that is not a date: not past', { ends: 'later' }, true, '3 people are going'],
    ['disable_rsvp missing: RSVP', { disable_rsvp: undefined }, true, '3 people are going'],
  ])('%s', async (_case, fields, rsvp, heading) => {
    answer = reply(fields);
    await open();
    // The query gives an element or null; the double negation turns that into the boolean in the
    // table.
    expect(!!screen.queryByTestId('event-rsvp')).toBe(rsvp);
    expect(screen.getByTestId('event-time')).toBeTruthy();
    expect(screen.getByTestId('event-attendees-heading').props.children).toBe(heading);
  });

  test.each([
    ['one attendee', people(1), '1 person is going'],
    ['twelve attendees, all drawn', people(12), '12 people are going'],
  ])('%s', async (_case, attending, heading) => {
    answer = reply({}, { attending_users: attending });
    await open();
    expect(screen.getByTestId('event-attendees-heading').props.children).toBe(heading);
    // The digits in the pattern leave out `event-attendee-avatars`, the scroll view that shares
    // the prefix.
    expect(screen.getAllByTestId(/^event-attendee-\d+$/)).toHaveLength(attending.length);
    expect(screen.getByTestId('event-attendees-more')).toBeTruthy();
  });

  // The block depends on the people sent alone: a count of 4 with an empty list still draws
  // neither heading nor chevron.
  test('no attendees: no heading and no way into the list, whatever the counts', async () => {
    answer = reply({ attendings_count: 4 }, { attending_users: [] });
    await open();
    expect(screen.queryByTestId('event-attendees')).toBeNull();
    expect(screen.queryByTestId('event-attendees-more')).toBeNull();
  });

  // Of the three entries only the record with id 5 can be drawn, so the heading counts one person.
  // The odd time and place leave empty texts, and an empty cover address leaves no picture.
  test('missing or odd times, place and attendees draw nothing broken', async () => {
    answer = reply({ starts: null, ends: 'soon', location: { city: 'x' }, medium_cover: '' }, { attending_users: [null, 'x', { id: 5, name: 'Ok' }] });
    await open();
    expect(screen.getByTestId('event-time').props.children).toBe('');
    expect(screen.getByTestId('event-location').props.children).toBe('');
    expect(screen.queryByTestId('event-cover')).toBeNull();
    expect(screen.getByTestId('event-attendees-heading').props.children).toBe('1 person is going');
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
  });
});

describe('the ways out', () => {
  // The light box check compares the whole argument, so any extra prop handed to the RSVP screen
  // would fail it.
  test('RSVP opens the light box with the id alone; an avatar the profile; the chevron the attendees', async () => {
    const { navigator } = await open();
    fireEvent.press(screen.getByTestId('event-rsvp'));
    expect(navigator.showLightBox).toHaveBeenCalledWith({
      screen: 'EventRsvpScreen',
      passProps: { id: 7 },
      style: { backgroundBlur: 'dark', tapBackgroundToDismiss: true },
    });
    fireEvent.press(screen.getByTestId('event-attendee-101'));
    // The avatar and the chevron both push on the same navigator mock, so each check reads the
    // latest call.
    expect(navigator.push.mock.calls.at(-1)?.[0]).toMatchObject({ screen: 'ProfileScreen', passProps: { id: 101 }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
    fireEvent.press(screen.getByTestId('event-attendees-more'));
    expect(navigator.push.mock.calls.at(-1)?.[0]).toEqual({
      screen: 'EventAttendingsScreen',
      passProps: { id: 7, attendings_count: 13, not_attendings_count: 2, isPast: false },
      navigatorStyle: { tabBarHidden: true },
    });
  });

  // The list screen does not get the event's dates, so the past wording there depends on this flag
  // being passed on.
  test('a past event hands the attendees isPast', async () => {
    answer = reply({ ends: '2026-06-01T22:00:00' });
    const { navigator } = await open();
    fireEvent.press(screen.getByTestId('event-attendees-more'));
    expect(navigator.push.mock.calls.at(-1)?.[0].passProps).toMatchObject({ isPast: true });
  });
});

describe('the short form', () => {
  // A missing flag is treated like false: the details stay hidden unless the service grants them.
  test.each([[false], [undefined]])('can_view_details %p: title, author and the refusal line, comments and bar still there', async (canView) => {
    answer = reply({ can_view_details: canView, comments: 2 });
    await open({ jumpToComments: true });
    expect(screen.getByText('Harbour night run')).toBeTruthy();
    expect(screen.getByText('Milo Marsh')).toBeTruthy();
    expect(screen.getByText(NO_DETAILS_TEXT)).toBeTruthy();
    // These parts must be absent altogether. The cover is not among them and is expected just
    // below, and the comments are still requested.
    for (const part of ['event-rsvp', 'event-time', 'event-location', 'event-attendees', 'event-description', 'event-body']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
    expect(screen.getByTestId('event-cover')).toBeTruthy();
    expect(sent.some((r) => r.path === '/comments')).toBe(true);
  });
});

describe('the sheet', () => {
  // Sends the event of the bar's 'actions' button straight to the screen, since the navigation bar
  // itself is not rendered here.
  const pressActions = async (send: ReturnType<typeof makeNavigator>['send']) => act(async () => send({ type: 'NavBarButtonPress', id: 'actions' }));

  // The 'delete' ability adds the Delete entry, while 'update' adds nothing to this sheet. With
  // three entries, Delete sits at 0 and Cancel at 2.
  test('Delete, Report, Cancel for the creator; Delete asks "Delete event" and tells "Event deleted."', async () => {
    answer = reply({}, { abilities: ['delete', 'update'] });
    const deleteListItem = jest.fn();
    const { send, navigator } = await open({ deleteListItem });
    await pressActions(send);
    const [options, pick] = showSheet.mock.calls.at(-1)!;
    expect(options).toMatchObject({ title: 'Harbour night run', options: ['Delete', 'Report', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 2 });
    await act(async () => pick(0));
    expect(alert).toHaveBeenCalledWith('Delete event', 'Are you sure?', expect.any(Array));
    // The alert is mocked and shows nothing, so the test presses its second button by hand:
    // argument 2 is the button list and index 1 the confirming one. Nothing is deleted before
    // this.
    await act(async () => jest.mocked(alert).mock.calls[0][2]![1].onPress!());
    await flush();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/events/7']);
    expect(deleteListItem).toHaveBeenCalledWith(7);
    expect(toast.success).toHaveBeenCalledWith('Event deleted.', { duration: 2 });
    // The toast is given 2 seconds and the clock is moved by the same 2000 ms, after which the
    // screen must have been popped exactly once.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // Without abilities Delete is gone and the entries move up, so index 0, which deleted in the
  // test above, now means Report.
  test('Report and Cancel for anybody else; Report names the event', async () => {
    const { send, navigator } = await open();
    await pressActions(send);
    const [options, pick] = showSheet.mock.calls.at(-1)!;
    expect(options.options).toEqual(['Report', 'Cancel']);
    await act(async () => pick(0));
    expect(navigator.showLightBox).toHaveBeenCalledWith(expect.objectContaining({ screen: 'ReportNewScreen', passProps: { target_type: 'Event', target_id: 7 } }));
  });
});
