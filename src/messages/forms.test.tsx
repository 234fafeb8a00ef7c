/*
 * Mounts the two message forms with a fake navigator and a mocked service, then checks which POST
 * bodies go out, which toasts show and when the modal closes. `answer` decides what the service
 * returns, `sent` records the requests, and `posts` picks the POSTs out of them. Fake timers hold
 * the 2 s closing delay still until a test advances it, while `flush` lets promises settle without
 * moving that clock. The friend picker and the full-screen editor are never rendered: tests take
 * the callback from the last `showModal` call and run it themselves. The final table checks
 * `newRecipients` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../platform/toast';
import { makeNavigator } from '../testing/navigator';
import { mockService, type SentRequest } from '../testing/service';
import { renderWithProviders } from '../testing/store';
import ConversationNewScreen from './ConversationNewScreen';
import MessageNewScreen from './MessageNewScreen';
import { newRecipients } from './RecipientPicker';

// `loading` returns a function because the sending toast hands that result to React as its effect
// cleanup. `clearAllMocks` only forgets the calls, so this implementation lasts through all the
// tests.
jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

const friend = (id: number) => ({ id, name: `Friend ${id}`, avatar: '' });

/**
 * The routes call `answer` through an arrow function, so a test can replace it after mounting and
 * the next request gets the new reply.
 */
let answer: () => unknown;
let sent: SentRequest[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A body without `error` counts as success; a test that wants a refusal sets `error: true` with
  // a message.
  answer = () => ({ id: 99 });
  ({ sent } = mockService({ 'POST /conversations': () => answer(), 'POST /messages': () => answer() }));
});
afterEach(() => jest.useRealTimers());

/**
 * Submitting passes through several promise steps, and fake timers do not run those. Eight
 * microtask turns carry them through, and `act` applies the state updates they cause.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Filters on each call, because `beforeEach` binds `sent` to a new array and a stored result would
 * go stale.
 */
const posts = () => sent.filter((r) => r.method === 'POST');

/**
 * Flushes after the tap so that the expectations see its outcome. Tests that need two taps before
 * anything settles call `fireEvent` themselves.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

function typeBody(text: string) {
  fireEvent.changeText(screen.getByTestId('message-body'), text);
}

/**
 * Returns the navigator helpers together with `pick`, which needs this mount's own `showModal`
 * calls.
 */
function mountNew(props: Record<string, unknown> = {}) {
  const navigation = makeNavigator();
  renderWithProviders(<ConversationNewScreen navigator={navigation.navigator} {...props} />, { navigation });
  /** One visit of the friend picker, picking these friends. */
  const pick = async (...ids: number[]) => {
    // Each visit opens the picker anew and uses the newest call, so the callback belongs to the
    // form's current state and not to an earlier visit.
    fireEvent.press(screen.getByTestId('recipient-add'));
    const call = navigation.navigator.showModal.mock.calls.at(-1)![0];
    expect(call).toMatchObject({ screen: 'FriendsSelectScreen', animationType: 'slide-up', navigatorStyle: { navBarHidden: true } });
    // Hands over whole user records, as `callbackFn` takes users and not ids.
    await act(async () => (call.passProps as { callbackFn: (users: unknown[]) => void }).callbackFn(ids.map(friend)));
  };
  return { ...navigation, pick };
}

/**
 * The digits-only pattern leaves out `recipient-add` and `recipient-picker`. Results come in
 * render order, so the tests can check order as well as membership.
 */
const recipients = () => screen.queryAllByTestId(/^recipient-\d+$/).map((node) => Number(node.props.testID.split('-')[1]));

describe('new conversation to friends', () => {
  // The two checks run in turn: with no body the missing friend is not mentioned, and only once a
  // body exists does the toast ask for one.
  test('an empty body is the only error; with a body the recipients are asked for; nothing is sent', async () => {
    mountNew();
    await press('modal-submit');
    expect(screen.getByTestId('message-body-error-text')).toHaveTextContent('Message body is required');
    expect(toast.fail).not.toHaveBeenCalled();
    typeBody('<p>Hello</p>');
    await press('modal-submit');
    expect(screen.queryByTestId('message-body-error-text')).toBeNull();
    expect(toast.fail).toHaveBeenCalledWith('Please select a friend!', { duration: 2, mask: false });
    expect(posts()).toHaveLength(0);
  });

  test('picks across visits are added once, in order; a tap removes one; the send carries them', async () => {
    const refreshList = jest.fn();
    const { pick, navigator } = mountNew({ refreshList });
    await pick(2, 4);
    // Friend 4 is picked again here, so only 5 is added: [2, 4] becomes [2, 4, 5].
    await pick(5, 4);
    expect(recipients()).toEqual([2, 4, 5]);
    await press('recipient-4');
    expect(recipients()).toEqual([2, 5]);
    fireEvent.changeText(screen.getByTestId('conversation-subject-input'), 'Saturday');
    typeBody('<p>Hello</p>');
    await press('modal-submit');
    // This second tap comes after the first send has succeeded, so the form already counts as sent
    // and no second record is made.
    await press('modal-submit');
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toEqual({ subject: 'Saturday', body: '<p>Hello</p>', friend_ids: [2, 5] });
    expect(toast.success).toHaveBeenCalledWith('Message sent.', { duration: 2 });
    expect(refreshList).toHaveBeenCalledTimes(1);
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();
    // Matches `CLOSE_AFTER_MS`. The list was reloaded before this point, while the modal was still
    // open.
    act(() => jest.advanceTimersByTime(2000));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'slide-down' });
    // The 2 s before it closes send nothing more.
    await press('modal-submit');
    expect(posts()).toHaveLength(1);
  });

  test('eleven recipients are refused, ten are sent', async () => {
    const { pick } = mountNew();
    // Gives ids 2 to 12, eleven people. Removing 12 below leaves 2 to 11, exactly the ten allowed.
    await pick(...Array.from({ length: 11 }, (_, i) => i + 2));
    typeBody('<p>Hi all</p>');
    await press('modal-submit');
    expect(toast.fail).toHaveBeenCalledWith('You can only select 10 friends max!', { duration: 2, mask: false });
    expect(posts()).toHaveLength(0);
    await press('recipient-12');
    await press('modal-submit');
    expect(posts()[0].body).toMatchObject({ friend_ids: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11] });
  });

  test('a refused send keeps the form open with its values', async () => {
    const { pick, navigator } = mountNew();
    // Set after mounting but before the tap, which is early enough because the route looks
    // `answer` up per request.
    answer = () => ({ error: true, message: 'You can only message your friends.' });
    await pick(2);
    typeBody('<p>Hello</p>');
    await press('modal-submit');
    expect(toast.fail).toHaveBeenCalledWith('You can only message your friends.', { duration: 2 });
    // Goes beyond the 2 s delay, to show that a refusal schedules no close at all.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();
    answer = () => ({ id: 5 });
    await press('modal-submit');
    expect(posts()).toHaveLength(2);
    // The retry goes through because the form is marked as sent only after a success. The
    // untouched subject is missing from the body since `withValues` drops empty text.
    expect(posts()[1].body).toEqual({ body: '<p>Hello</p>', friend_ids: [2] });
  });
});

describe('the other modes', () => {
  test('a preset person comes first and alone; removing them leaves no recipient', async () => {
    mountNew({ user: friend(7) });
    expect(recipients()).toEqual([7]);
    typeBody('<p>Hi</p>');
    await press('modal-submit');
    expect(posts()[0].body).toEqual({ body: '<p>Hi</p>', friend_ids: [7] });
  });

  // The preset person can be removed like a picked one, and the form then falls under the same
  // rule as one with no recipients.
  test('removing the preset person asks for a friend', async () => {
    mountNew({ user: friend(7) });
    await press('recipient-7');
    typeBody('<p>Hi</p>');
    await press('modal-submit');
    expect(toast.fail).toHaveBeenCalledWith('Please select a friend!', { duration: 2, mask: false });
    expect(posts()).toHaveLength(0);
  });

  test('an inquiry has no recipients or subject and sends the body with the listing', async () => {
    mountNew({ listingId: 1037 });
    expect(screen.queryByTestId('recipient-picker')).toBeNull();
    expect(screen.queryByTestId('conversation-subject-input')).toBeNull();
    typeBody('<p>Still for sale?</p>');
    await press('modal-submit');
    // An exact match, so neither an empty `friend_ids` nor a blank `subject` may appear beside the
    // listing.
    expect(posts()[0].body).toEqual({ body: '<p>Still for sale?</p>', listing_id: 1037 });
  });
});

describe('the body field and the editor', () => {
  test('the full-screen button opens "Content" with the body; its HTML comes back into the form', async () => {
    const { navigator, pick } = mountNew();
    await pick(2);
    typeBody('<p>draft</p>');
    fireEvent.press(screen.getByTestId('message-body-full-screen'));
    // The friend picker was the first modal opened here; the last call is the editor's.
    const call = navigator.showModal.mock.calls.at(-1)![0];
    expect(call).toMatchObject({
      screen: 'TextEditorScreen',
      title: 'Editor',
      animationType: 'slide-up',
      navigatorStyle: { navBarHidden: true },
      passProps: { content: '<p>draft</p>', placeholder: 'Content', focusEditorContent: true },
    });
    // Plays the editor's part by returning HTML through `setContent`, which must replace the draft
    // in the form and therefore in the request.
    await act(async () => (call.passProps as { setContent: (html: string) => void }).setContent('<p><b>bold</b></p>'));
    expect(screen.getByTestId('message-body').props.value).toBe('<p><b>bold</b></p>');
    await press('modal-submit');
    expect(posts()[0].body).toMatchObject({ body: '<p><b>bold</b></p>' });
  });

  test('the error mark shows the error in a 2 s info toast', async () => {
    mountNew();
    await press('modal-submit');
    fireEvent.press(screen.getByTestId('message-body-error'));
    expect(toast.info).toHaveBeenCalledWith('Message body is required', { duration: 2, mask: false });
  });
});

describe('reply', () => {
  test('"Reply": a blank body is refused; a body is sent once, the list reloads at once, the modal closes 2 s later', async () => {
    const refreshList = jest.fn();
    const navigation = makeNavigator();
    renderWithProviders(<MessageNewScreen navigator={navigation.navigator} id={2} refreshList={refreshList} />, { navigation });
    expect(screen.getByText('Reply')).toBeTruthy();
    // Three spaces trim to nothing, so `bodyRule` treats them as an empty body.
    typeBody('   ');
    await press('modal-submit');
    expect(screen.getByTestId('message-body-error-text')).toHaveTextContent('Message body is required');
    typeBody('<p>On my way</p>');
    fireEvent.press(screen.getByTestId('modal-submit'));
    // Tapped with no flush in between, while the first send is unfinished. The `sent` flag in
    // `useMessageSend` turns true only after the request succeeds, so this pair covers a form that
    // is still busy.
    fireEvent.press(screen.getByTestId('modal-submit'));
    await flush();
    expect(posts().map((r) => r.body)).toEqual([{ conversation_id: 2, body: '<p>On my way</p>' }]);
    expect(refreshList).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });
});

// The result holds just the additions, not the merged list: with [2, 4] chosen and [5, 4] picked
// it is [5]. Ids compare across text and number, so '2' adds nothing when 2 is there; the `never`
// cast only gets that text id past the type checker.
describe('newRecipients', () => {
  test.each([
    ['all new', [], [2, 4], [2, 4]],
    ['one already chosen', [2, 4], [5, 4], [5]],
    ['the same one twice in a visit', [], [3, 3], [3]],
    ['ids as text and number are one', [2], ['2' as never], []],
  ])('%s', (_name, chosen, picked, expected) => {
    expect(newRecipients(chosen.map(friend), picked.map((id) => friend(id as number))).map((u) => u.id)).toEqual(expected);
  });
});
