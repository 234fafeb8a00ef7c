/*
 * Mounts the profile screen and the block box against a mocked service and checks the requests
 * sent, the stored state, the toasts and the navigator calls. A helper installs the answers and
 * renders; a flush then lets the promise chains settle before anything is asserted. The action
 * sheet and the photo picker are mocks, so a test picks a menu entry by its label and decides
 * itself what the picker returns. Timers are fake, which lets the 2 s closing delays be stepped
 * through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../platform/toast';
import { makeNavigator } from '../testing/navigator';
import { mockService, type SentRequest } from '../testing/service';
import { renderWithProviders, testStore } from '../testing/store';
import BlockUserScreen from './BlockUserScreen';
import ProfileScreen from './ProfileScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and rejects
 * factories that use outer variables without it.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // The outer function is read at render time, when the mock already has its value.
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
// The picture part as text, so the test reads which file went under which name and type.
jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  appendImagePart: jest.fn(async (form: FormData, field: string, file: { uri: string; name: string }) =>
    form.append(field, `${file.uri}|${file.name}|image/jpg`),
  ),
}));
/**
 * Each test sets the outcome with mockResolvedValueOnce: a file uri for a chosen picture, null for
 * a stopped pick.
 */
const mockPick = jest.fn();
jest.mock('../components/imagePicker', () => ({
  ...jest.requireActual('../components/imagePicker'),
  // The wrapper looks up mockPick on each call. Handing mockPick over directly would read it while
  // the factory runs, which can be before it is assigned.
  pickResizedPhoto: (...args: unknown[]) => mockPick(...args),
}));

/**
 * The follower count of 1234 is there for the shortened "1k" that the first test looks for.
 */
const otto = { id: 19, slug: 'otto-brisk', name: 'Otto Brisk', bio: 'Maps.', avatar: '', cover_photo: '', friends_count: 1, followers_count: 1234, following_count: 0 };
/**
 * Shares id 1 with the signed-in user of `show`, which is what makes this the own profile.
 */
const dana = { ...otto, id: 1, slug: 'dana-demo', name: 'Dana Demo' };
const emptyFeed = { more: false, ts: null, data: { activities: [], sub_activities: [], liked_activities: [] } };

/**
 * Replaced by `show` and `showBox` with the request log of the new mock service, so a test sees
 * only its own requests.
 */
let sent: SentRequest[] = [];
/**
 * Each awaited promise gives pending chains one more microtask turn, and `act` applies the state
 * updates they cause. Fake timers do not move here.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Signs in as user 1, renders the screen and waits for the first replies. The stored avatar "old"
 * and the follower count 12 differ from the served profile, so a test can tell which store fields
 * an upload touched.
 */
async function show(answers: Record<string, unknown>, props: { id: string | number; context?: 'slug' }) {
  ({ sent } = mockService(answers));
  const navigation = makeNavigator();
  const store = testStore({ auth: { token: 'tok', user: { id: 1, name: 'Dana Demo', avatar: 'old', followers_count: 12 } as never } });
  renderWithProviders(<ProfileScreen navigator={navigation.navigator} {...props} />, { navigation, store });
  await flush();
  return { navigator: navigation.navigator, store };
}

/** The labels of the last sheet and a way to choose one of them. */
function lastSheet() {
  // The sheet receives its options and a callback that takes the chosen index. `choose` turns a
  // label into that index; a label the sheet does not hold goes through as -1.
  const [options, choose] = mockShowActionSheet.mock.calls.at(-1) as [{ title: string; options: string[] }, (i: number) => void];
  return { ...options, choose: (label: string) => act(() => choose(options.options.indexOf(label))) };
}

// The sheet mock is cleared because `lastSheet` reads its latest call, which could otherwise come
// from an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  mockShowActionSheet.mockClear();
  jest.mocked(toast.fail).mockClear();
  jest.mocked(toast.success).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ProfileScreen', () => {
  test('a stranger by slug: the feed goes by the loaded id, the visit enters the history', async () => {
    const { store } = await show(
      { 'GET /profiles/otto-brisk': { data: otto, meta: { following: false, friend: false }, photos: [] }, 'GET /activities/19': emptyFeed },
      { id: 'otto-brisk', context: 'slug' },
    );
    // The exact order matters: the feed request needs the id 19 from the profile reply, so it can
    // only come second. Query values are compared as strings.
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/profiles/otto-brisk', { context: 'slug' }],
      ['/activities/19', { limit: '10', context: 'User' }],
    ]);
    expect(store.getState().browsingHistory.browsingHistoryIds).toEqual([19]);
    // The visit time is an ISO string in UTC with milliseconds.
    expect(store.getState().browsingHistory.browsingHistories[0].ts).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(screen.getByText('1k')).toBeTruthy();
    expect(screen.getByTestId('profile-add-friend')).toBeTruthy();
  });

  test('the own profile stays out of the history; its menu offers the changes', async () => {
    const { store } = await show({ 'GET /profiles/1': { data: dana, meta: {}, photos: [] }, 'GET /activities/1': emptyFeed }, { id: 1 });
    expect(store.getState().browsingHistory.browsingHistoryIds).toEqual([]);
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-menu'));
    expect(lastSheet()).toMatchObject({ title: 'Actions', options: ['Change Avatar', 'Change Cover', 'Cancel'] });
  });

  // Two ways to fail: the service answers with an error and its own message, or `data` is not a
  // profile record, in which case a fixed text is shown.
  test.each<[string, unknown, string]>([
    ['a refusal', { error: true, message: 'User not found.' }, 'User not found.'],
    ['an odd reply', { data: 'nobody' }, 'The profile could not be read.'],
  ])('%s shows its text and closes the screen 2 s later, with no feed request', async (_name, reply, text) => {
    const { navigator } = await show({ 'GET /profiles/nobody': reply }, { id: 'nobody', context: 'slug' });
    expect(toast.fail).toHaveBeenCalledWith(text, { duration: 2 });
    // 1900 ms is just short of the delay; the next 100 ms reach 2000 and fire the single pop.
    act(() => jest.advanceTimersByTime(1900));
    expect(navigator.pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The feed is rendered only once a profile is loaded, so a failed load must leave no activity
    // request.
    expect(sent.filter((r) => r.path.startsWith('/activities'))).toEqual([]);
  });

  // Unescaped, the slash and the question mark would change the path and add a query of their own.
  // Escaped, "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, while the dots stay. No answer
  // is served, as only the request is of interest.
  test('a slug from user text goes into the path as one segment', async () => {
    await show({}, { id: '../me?x=1', context: 'slug' });
    expect(sent[0].path).toBe('/profiles/..%2Fme%3Fx%3D1');
    expect(sent[0].query).toEqual({ context: 'slug' });
  });

  test('another person’s menu reports the user and opens the block box with the name', async () => {
    const { navigator } = await show(
      { 'GET /profiles/19': { data: otto, meta: { friend: true }, photos: [] }, 'GET /activities/19': emptyFeed },
      { id: 19 },
    );
    expect(screen.getByTestId('profile-message')).toBeTruthy();
    // On another person's profile ownerMenuEntries gives null for the avatar, so the press must
    // open no sheet.
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(mockShowActionSheet).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile-menu'));
    lastSheet().choose('Report');
    expect(navigator.showLightBox).toHaveBeenLastCalledWith(
      expect.objectContaining({ screen: 'ReportNewScreen', passProps: { target_type: 'User', target_id: 19 } }),
    );
    fireEvent.press(screen.getByTestId('profile-menu'));
    lastSheet().choose('Block');
    expect(navigator.showLightBox).toHaveBeenLastCalledWith(
      expect.objectContaining({ screen: 'BlockUserScreen', passProps: { name: 'Otto Brisk', target_id: 19 } }),
    );
  });

  // The served profile has 1234 followers and the stored user 12. If the upload copied the whole
  // profile into the store instead of the picture alone, the count would give it away.
  test('a new avatar: one upload of the part "avatar", the header and the stored user change only the picture', async () => {
    const { store } = await show(
      {
        'GET /profiles/1': { data: dana, meta: {}, photos: [] },
        'GET /activities/1': emptyFeed,
        'POST /profiles/1/avatar': { avatar: 'https://pics.test/big.jpg', avatar_thumb: 'https://pics.test/thumb.jpg' },
      },
      { id: 1 },
    );
    mockPick.mockResolvedValueOnce('file:///picked.jpg');
    fireEvent.press(screen.getByTestId('profile-avatar'));
    lastSheet().choose('Change Avatar');
    await flush();
    expect(mockPick).toHaveBeenCalledWith(expect.objectContaining({ title: 'Select Cover' }), 500, 500);
    const uploads = sent.filter((r) => r.path === '/profiles/1/avatar');
    expect(uploads).toHaveLength(1);
    // The mocked appendImagePart writes uri, file name and type into one text, which makes the
    // multipart field readable here.
    expect((uploads[0].body as FormData).get('avatar')).toBe('file:///picked.jpg|avatar.jpg|image/jpg');
    // The store takes the thumbnail address from the reply, not the big picture.
    expect(store.getState().auth.user).toEqual({ id: 1, name: 'Dana Demo', avatar: 'https://pics.test/thumb.jpg', followers_count: 12 });
    expect(toast.success).toHaveBeenCalledWith('Avatar changed successfully.', { duration: 2 });
  });

  test('a stopped pick sends nothing; a failed cover upload keeps the store and tells why', async () => {
    const { store } = await show(
      { 'GET /profiles/1': { data: dana, meta: {}, photos: [] }, 'GET /activities/1': emptyFeed, 'POST /profiles/1/cover': { error: true, message: 'Too big.' } },
      { id: 1 },
    );
    // First half: the picker resolves to null, so no POST may follow. The second half picks a file
    // and lets the upload itself fail.
    mockPick.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('profile-cover'));
    lastSheet().choose('Change Cover');
    await flush();
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    mockPick.mockResolvedValueOnce('file:///cover.jpg');
    fireEvent.press(screen.getByTestId('profile-cover'));
    lastSheet().choose('Change Cover');
    await flush();
    expect(mockPick).toHaveBeenLastCalledWith(expect.anything(), 1000, 1000);
    expect(toast.fail).toHaveBeenCalledWith('Too big.', { duration: 2, mask: false });
    expect(store.getState().auth.user?.avatar).toBe('old');
  });
});

describe('BlockUserScreen', () => {
  // Renders the box alone, without ProfileScreen, and returns the navigator so that a test can
  // watch for its dismissal.
  function showBox(answer: unknown) {
    ({ sent } = mockService({ 'POST /block_users': answer }));
    const navigation = makeNavigator();
    renderWithProviders(<BlockUserScreen navigator={navigation.navigator} name="Otto Brisk" target_id={19} />, { navigation });
    return navigation.navigator;
  }

  test('two taps send one block; the box closes 2 s after the toast', async () => {
    const navigator = showBox({ blocked: true });
    // Both presses happen before any flush, so the second one meets a request that is still
    // pending.
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(sent.map((r) => r.body)).toEqual([{ target_id: 19 }]);
    expect(toast.success).toHaveBeenCalledWith('Blocked successfully.', { duration: 2 });
    act(() => jest.advanceTimersByTime(2000));
    expect(navigator.dismissLightBox).toHaveBeenCalledTimes(1);
  });

  test('a failure keeps the box open with its texts, and Confirm works again', async () => {
    const navigator = showBox({ error: true, message: 'Try later.' });
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Try later.', { duration: 2 });
    expect(screen.getByText('· You automatically unfriend and unfollow Otto Brisk.')).toBeTruthy();
    // The failed attempt must release the guard against double taps; the second request in `sent`
    // proves it.
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(sent).toHaveLength(2);
    // 3000 ms goes past the 2 s after which a successful block closes the box.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigator.dismissLightBox).not.toHaveBeenCalled();
  });
});
