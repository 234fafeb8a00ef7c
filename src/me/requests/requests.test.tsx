/*
 * Checks the friendship requests at two levels: the pure rules for row text and the other person,
 * then the whole screen against a scripted service. The screen tests queue replies for a route
 * before the call that consumes them, press what a user would press, and flush so that pending
 * promises settle. They then compare the rows drawn with the requests recorded. Order matters
 * throughout: the screen opens on the received segment, so its page is always the first reply
 * taken.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupRelativeTime } from '../../core/dates';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { renderWithProviders } from '../../testing/store';
import { flush, listProps, listService } from '../people/listTestKit';
import FriendshipRequestsScreen from './FriendshipRequestsScreen';
import { otherUser, requestRowText, type FriendshipRequest } from './requestRows';

// The screen's failures end in a toast, so tests read them from here. loading returns a function,
// so code that calls its result still runs.
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

// The age texts expected below, such as "a day ago", need the relative time set up first.
setupRelativeTime();

/**
 * One service for the whole file; the setup before each test names the routes it serves.
 */
const service = listService();
const LIST = 'GET /friendship_requests';
const tess = { id: 31, name: 'Tess Morrow' };
const dana = { id: 1, name: 'Dana Demo' };
const pia = { id: 18, name: 'Pia Lorne' };
/**
 * The sender's id is 30 + id, so received(1) comes from user 31 and received(2) from user 32, both
 * named Tess Morrow. The user field is the account owner, whose name on a row would show that the
 * wrong side was read.
 */
const received = (id: number, comment = '') => ({ id, from: { ...tess, id: 30 + id }, user: dana, comment, created_at: '2026-12-25T09:30:00.000Z' });
/**
 * Mirrors the received fixture with the owner as sender: sent(4) goes to user 21, named Pia Lorne.
 */
const sent = (id: number) => ({ id, from: dana, user: { ...pia, id: 17 + id }, comment: '', created_at: '2026-12-20T09:30:00.000Z' });

/**
 * Replies must be queued before this call, since rendering starts the first load.
 */
function open() {
  const navigation = makeNavigator();
  renderWithProviders(<FriendshipRequestsScreen navigator={navigation.navigator} />, { navigation });
  return navigation.navigator;
}
/**
 * The context of each list call so far, in order; its length also serves as the number of page
 * loads.
 */
const contexts = () => service.requests('GET', '/friendship_requests').map((r) => r.query.context);

beforeEach(() => {
  jest.useFakeTimers();
  // Exactly 24 hours after the created_at of the received fixtures, so their age reads "a day ago"
  // on whatever day the tests run.
  jest.setSystemTime(new Date('2026-12-26T09:30:00.000Z'));
  jest.mocked(toast.fail).mockClear();
  // The answer routes carry the ids used below: request 1 is the received one, request 4 the sent
  // one.
  service.serve(LIST, 'POST /friendship_requests/1/accept', 'POST /friendship_requests/1/ignore', 'POST /friendship_requests/4/withdraw');
});
// Real timers come back so that the frozen clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('request rows', () => {
  // Columns: case name, request, accepted, expected lines as kind:text, expected icons. In the odd
  // case the number 42 becomes the text "42", and the unreadable time "soon" gives an empty text
  // while its line is still there, hence "time:".
  test.each<[string, FriendshipRequest, boolean, string[], boolean]>([
    ['with a message', { id: 1, comment: 'Hello', created_at: '2026-12-25T09:30:00.000Z' }, false, ['comment:Hello', 'time:a day ago'], true],
    ['without one', { id: 1, comment: '', created_at: '2026-12-25T09:30:00.000Z' }, false, ['time:a day ago'], true],
    ['with an odd message', { id: 1, comment: 42 as never, created_at: 'soon' }, false, ['comment:42', 'time:'], true],
    ['accepted', { id: 1, comment: 'Hello', created_at: '2026-12-25T09:30:00.000Z' }, true, ['accepted:Tess is now your friend.'], false],
  ])('%s', (_name, request, accepted, lines, icons) => {
    const text = requestRowText(request, 'Tess', accepted);
    expect(text.lines.map((line) => `${line.kind}:${line.text}`)).toEqual(lines);
    expect(text.icons).toBe(icons);
  });

  // The same request has both people filled in, so only the context decides: received reads from
  // (31), sent reads user (18).
  test.each([
    ['received', 'received', 31],
    ['sent', 'sent', 18],
  ] as const)('a %s request names the other person', (_name, context, id) => {
    expect(otherUser(context, { id: 1, from: tess, user: pia })?.id).toBe(id);
  });

  // In both cases the opposite side holds a valid person, which shows that otherUser does not fall
  // back to it. A person without an id counts as missing.
  test('a request without its person draws no row', () => {
    expect(otherUser('received', { id: 1, from: null, user: pia })).toBeNull();
    expect(otherUser('sent', { id: 1, from: tess, user: { name: 'No id' } as never })).toBeNull();
  });
});

describe('the requests screen', () => {
  test('opens on received; a switch empties the rows at once and loads sent from 0; the chosen one again sends nothing', async () => {
    service.queue(LIST, { data: [received(1, 'Hi'), received(2)] });
    const navigator = open();
    await flush();
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Friendship Requests' });
    expect(service.requests('GET', '/friendship_requests')[0].query).toEqual({ offset: '0', limit: '10', context: 'received' });
    expect(screen.getByTestId('request-row-2-name').props.children).toBe('Tess Morrow');

    // A reply that never settles keeps the sent page pending, so the empty list seen next cannot
    // be a page that has already arrived.
    service.queue(LIST, new Promise(() => undefined));
    fireEvent.press(screen.getByRole('tab', { name: 'Sent' }));
    // Read before any flush: the list is keyed by the segment, so the press itself replaces it
    // with an empty one.
    expect(listProps().data).toEqual([]);
    await flush();
    expect(service.requests('GET', '/friendship_requests')[1].query).toEqual({ offset: '0', limit: '10', context: 'sent' });
    // Choosing the shown segment again leaves the key and the load function as they were, so no
    // third list call follows.
    fireEvent.press(screen.getByRole('tab', { name: 'Sent' }));
    await flush();
    expect(contexts()).toEqual(['received', 'sent']);
  });

  test('a page of the segment left behind is dropped, so received requests never become sent rows', async () => {
    let answerReceived: (body: unknown) => void = () => undefined;
    // The received page is held back until answerReceived is called, while the sent page answers
    // at once. The promise runs its executor immediately, so answerReceived is already the real
    // resolver when the screen opens.
    service.queue(LIST, new Promise((resolve) => (answerReceived = resolve)), { data: [sent(4)] });
    open();
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Sent' }));
    await flush();
    // By now the shown segment is sent, so this late page is swapped for a promise that never
    // settles: it brings neither rows nor an error.
    answerReceived({ data: [received(1)] });
    await flush();
    expect(listProps().data.map((row: { id: number }) => row.id)).toEqual([4]);
    expect(screen.getByTestId('request-row-4-name').props.children).toBe('Pia Lorne');
    expect(toast.fail).not.toHaveBeenCalled();
  });

  test('accept sends once for two taps and keeps the row with its sentence; a failure keeps the icons', async () => {
    service.queue(LIST, { data: [received(1, 'Hi')] });
    // The first accept fails and the second succeeds.
    service.queue('POST /friendship_requests/1/accept', { error: true, message: 'Later.' }, { accepted: true });
    open();
    await flush();
    fireEvent.press(screen.getByTestId('request-row-1-accept'));
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Later.', { duration: 2 });
    expect(screen.getByTestId('request-row-1-accept')).toBeTruthy();

    fireEvent.press(screen.getByTestId('request-row-1-accept'));
    // Pressed while the accept is still on its way, so it must send nothing.
    fireEvent.press(screen.getByTestId('request-row-1-ignore'));
    await flush();
    // Two calls in all: the one that failed and the one that succeeded.
    expect(service.requests('POST', '/friendship_requests/1/accept')).toHaveLength(2);
    expect(service.requests('POST', '/friendship_requests/1/ignore')).toHaveLength(0);
    expect(screen.getByTestId('request-row-1-accepted').props.children).toBe('Tess Morrow is now your friend.');
    expect(screen.queryByTestId('request-row-1-ignore')).toBeNull();
  });

  // Columns: case name, segment, request id, icon pressed, and the route that answers it.
  test.each([
    ['ignore', 'received', 1, 'request-row-1-ignore', 'POST /friendship_requests/1/ignore'],
    ['withdraw', 'sent', 4, 'request-row-4-withdraw', 'POST /friendship_requests/4/withdraw'],
  ] as const)('%s hides the row without a reload', async (_name, context, id, icon, key) => {
    service.queue(LIST, { data: [received(1)] });
    // The sent case needs two pages, because the screen loads received before the switch.
    if (context === 'sent') service.queue(LIST, { data: [sent(4)] });
    service.queue(key, { ok: true });
    open();
    await flush();
    if (context === 'sent') {
      fireEvent.press(screen.getByRole('tab', { name: 'Sent' }));
      await flush();
    }
    fireEvent.press(screen.getByTestId(icon));
    await flush();
    expect(screen.queryByTestId(`request-row-${id}`)).toBeNull();
    // One load for each segment visited and none after the answer: the row hides itself.
    expect(contexts()).toHaveLength(context === 'sent' ? 2 : 1);
  });
});
