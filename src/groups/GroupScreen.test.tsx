/*
 * Renders a group's home against a mocked service and checks both the requests it sends and what
 * it shows. `show` installs the answers, renders the screen for a signed-in user and waits for the
 * replies; the tests then count the requests in `sent`. The cases follow the open group, the gated
 * group before and after joining, and the replies that close the screen. The last block renders
 * the title view of a group's record by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../platform/toast';
import { makeNavigator } from '../testing/navigator';
import { mockService, type SentRequest } from '../testing/service';
import { renderWithProviders, testStore } from '../testing/store';
import GroupScreen from './GroupScreen';
import GroupOwnerAvatar from './GroupOwnerAvatar';

// The toasts are spies, so their texts can be checked. `loading` returns a function, as its
// callers may expect one to call.
jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * A first feed page with no records and no further page, so that an open group asks for the feed
 * just once.
 */
const emptyFeed = { more: false, ts: null, data: { activities: [], sub_activities: [], liked_activities: [] } };
const open = { id: 7, slug: 'trail-runners', name: 'Trail Runners', members_count: 1, followers_count: 0, need_join: false };
/**
 * Only the id, slug, name and `need_join` differ from the open group.
 */
const gated = { ...open, id: 8, slug: 'book-circle', name: 'Book Circle', need_join: true };

/**
 * Replaced by every `show`, so the two filters below see the requests of the current test only.
 */
let sent: SentRequest[] = [];
const feedPages = () => sent.filter((request) => request.method === 'GET' && request.path.startsWith('/activities/'));
const loads = (id: number) => sent.filter((request) => request.method === 'GET' && request.path === `/groups/${id}`);

/**
 * Lets chained promises settle, ten turns of the microtask queue, inside `act` so that the state
 * they set is drawn. It waits on no timer and therefore also works under the fake timers used
 * below.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The service must be mocked before the render, because the screen sends its first request as it
 * mounts.
 */
async function show(answers: Record<string, unknown>, id: number) {
  ({ sent } = mockService(answers));
  const navigation = makeNavigator();
  renderWithProviders(<GroupScreen navigator={navigation.navigator} id={id} />, { navigation, store: testStore({ auth: { token: 'tok', user: { id: 1 } as never } }) });
  await flush();
  return navigation.navigator;
}

// Clears the recorded calls but keeps the implementations, so the mocked `loading` still returns
// its function.
beforeEach(() => jest.clearAllMocks());

describe('a group’s home', () => {
  test('an open group asks once for its first feed page, by its id, as a group', async () => {
    await show({ 'GET /groups/7': { data: open, meta: { is_member: true, following: true }, photos: [], group_tabs: [] }, 'GET /activities/7': emptyFeed }, 7);
    expect(loads(7)).toHaveLength(1);
    expect(feedPages()).toHaveLength(1);
    // The limit is compared as a string, as the query holds it.
    expect(feedPages()[0].query).toMatchObject({ limit: '10', context: 'Group' });
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getByTestId('owner-compose')).toBeTruthy();
    expect(screen.queryByTestId('group-join')).toBeNull();
  });

  test('a gated group asks for no feed; a join that lets the user in loads the group and then the feed', async () => {
    // The group's answer is a function, so it is worked out anew for each request: the first load
    // sees a gated group, the one after the join an open one.
    let joined = false;
    await show(
      {
        'GET /groups/8': () => ({ data: { ...gated, need_join: !joined }, meta: { is_member: joined }, photos: [], group_tabs: joined ? [{ link_type: 'blogs' }] : [] }),
        'POST /groups/8/join': () => {
          joined = true;
          return { data: {} };
        },
        'GET /activities/8': emptyFeed,
      },
      8,
    );
    // Before the join the feed, follow button, caption and compose box must all be missing; the
    // later checks find the feed request and the compose box.
    expect(feedPages()).toHaveLength(0);
    expect(screen.queryByTestId('group-follow')).toBeNull();
    expect(screen.queryByText('Activity')).toBeNull();
    expect(screen.queryByTestId('owner-compose')).toBeNull();
    // The second press comes before the reply is awaited. The join button's `running` ref stops
    // it, hence the single POST below.
    fireEvent.press(screen.getByTestId('group-join'));
    fireEvent.press(screen.getByTestId('group-join'));
    await flush();
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(toast.success).toHaveBeenCalledWith('Joined successfully.', { duration: 2 });
    // One load on opening and one after the join. The join's reply has no message, so it counts as
    // a plain success.
    expect(loads(8)).toHaveLength(2);
    expect(feedPages()).toHaveLength(1);
    expect(screen.getByText('Blogs')).toBeTruthy();
    expect(screen.getByTestId('owner-compose')).toBeTruthy();
  });

  // The last column counts the group's loads: a message of its own leaves it at 1, while an empty
  // message counts as a plain success and loads again, making 2.
  test.each([
    ['a message of the service’s own', { message: 'Your request is waiting for approval.' }, 'Your request is waiting for approval.', 1],
    ['an empty message', { message: '' }, 'Joined successfully.', 2],
  ])('a join answered with %s', async (_name, reply, text, groupLoads) => {
    await show({ 'GET /groups/8': { data: gated, meta: {}, photos: [], group_tabs: [] }, 'POST /groups/8/join': reply }, 8);
    fireEvent.press(screen.getByTestId('group-join'));
    await flush();
    expect(toast.success).toHaveBeenCalledWith(text, { duration: 2 });
    expect(loads(8)).toHaveLength(groupLoads);
    // The button stays in both cases, since the service still answers with the gated group.
    expect(screen.getByTestId('group-join')).toBeTruthy();
  });

  test.each([
    ['a failure', { error: true, message: 'Group not found.' }, 'Group not found.'],
    ['a reply without a group', { data: [] }, 'The group could not be read.'],
  ])('%s shows its text and pops 2 s later', async (_name, reply, text) => {
    // Set before the screen is shown, so that the timer that pops it is a fake one.
    jest.useFakeTimers();
    try {
      const navigator = await show({ 'GET /groups/7': reply }, 7);
      expect(toast.fail).toHaveBeenCalledWith(text, { duration: 2 });
      // The toast comes at once but the pop does not; only the 2000 ms below bring it, and just
      // once.
      expect(navigator.pop).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(2000));
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed check does not leave the fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('the group title view', () => {
  // The columns are the deleted flag, the avatar's role and its initials: "Trail Runners" gives
  // "TR", a deleted group none.
  test.each([
    ['a group: its avatar is a button too', false, 'button', 'TR'],
    ['a deleted group: its avatar is only a picture', true, 'image', ''],
  ])('%s', (_name, deleted, avatarRole, initials) => {
    const onPress = jest.fn();
    renderWithProviders(<GroupOwnerAvatar group={{ id: 7, name: 'Trail Runners', avatar: '', deleted }} onPress={onPress} />);
    expect(screen.getByTestId('group-owner-avatar-picture').props.accessibilityRole).toBe(avatarRole);
    // The name is pressed in both cases, as it leads to the group even when the avatar does not.
    fireEvent.press(screen.getByTestId('group-owner-avatar-name'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('group-owner-avatar-picture-initials')).toHaveTextContent(initials);
  });
});
