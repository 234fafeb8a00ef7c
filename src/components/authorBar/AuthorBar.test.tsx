/*
 * Tests the author bar on screen and the profile requests behind it. Service replies come from
 * `mockService`, whose `sent` list records each request, so the tests can compare methods, paths
 * and bodies without a network. The bar is rendered with a navigator whose `push` calls can be
 * checked, while the action creators are dispatched straight to a test store. Toasts are mocked
 * for the whole file and their calls cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { mockService } from '../../testing/service';
import { renderWithProviders, testStore } from '../../testing/store';
import { AuthorBar } from './AuthorBar';
import * as profileActions from './profileActions';

jest.mock('../../platform/toast');

beforeEach(() => jest.clearAllMocks());

/**
 * An empty async `act` lets the mocked reply and the state update after it finish before the next
 * expectation.
 */
const settle = () => act(async () => {});
/**
 * The id and the slug differ, so a request or a screen opened with the wrong one shows up. The
 * record says nothing about being followed.
 */
const rhea = { id: 4, name: 'Rhea North', slug: 'rhea-north', avatar: '' };
/**
 * The whole argument is compared, so `passProps` must hold the id and nothing else from the
 * author.
 */
const profile = { screen: 'ProfileScreen', passProps: { id: 4 }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } };

describe('the author bar', () => {
  // The `deleted` flag makes no difference here: the name still opens the profile.
  test.each([
    ['the avatar', rhea, 'author-avatar'],
    ['the name', rhea, 'author-name'],
    ['the name of a deleted author', { ...rhea, deleted: true }, 'author-name'],
  ])('%s opens the profile by id', (_name, user, testID) => {
    const { navigator } = renderWithProviders(<AuthorBar user={user} createdAt="2026-12-18T10:00:00Z" />);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigator.push).toHaveBeenCalledWith(profile);
  });

  test('always starts at " Follow ", which follows and then reads " Following "; no toast on success', async () => {
    const { sent } = mockService({ 'POST /profiles/4/follow': {}, 'POST /profiles/4/unfollow': {} });
    renderWithProviders(<AuthorBar user={rhea} createdAt="2026-12-18T10:00:00Z" />);
    expect(screen.getByText(' Follow ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('author-follow'));
    // The second press must wait for the first reply, because the new label and the unfollow
    // request both depend on it.
    await settle();
    expect(screen.getByText(' Following ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('author-follow'));
    await settle();
    expect(screen.getByText(' Follow ')).toBeTruthy();
    // Order matters as well as content: one follow, then one unfollow, each with an empty object
    // as its body.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/profiles/4/follow', {}],
      ['POST', '/profiles/4/unfollow', {}],
    ]);
    expect(toast.success).not.toHaveBeenCalled();
  });

  test('a failed follow keeps the label and shows the message', async () => {
    // A reply with `error: true` counts as a failure, and its message is what the toast shows.
    mockService({ 'POST /profiles/4/follow': { error: true, message: 'You cannot follow yourself.' } });
    renderWithProviders(<AuthorBar user={rhea} />);
    fireEvent.press(screen.getByTestId('author-follow'));
    await settle();
    expect(toast.fail).toHaveBeenCalledWith('You cannot follow yourself.', { duration: 2 });
    expect(screen.getByText(' Follow ')).toBeTruthy();
  });

  test('an author record without fields draws without crashing', () => {
    // Both the author and the date are missing; the bar itself must still be drawn.
    renderWithProviders(<AuthorBar user={null} createdAt={undefined} />);
    expect(screen.getByTestId('author-bar')).toBeTruthy();
  });
});

describe('profileActions', () => {
  const form = new FormData();
  // Each row gives the creator's name, a call to it, and the method and path expected. The call is
  // wrapped in a function so that it runs inside its own test.
  test.each<[string, () => unknown, string, string]>([
    ['showProfile', () => profileActions.showProfile('rhea-north', { context: 'slug' }), 'GET', '/profiles/rhea-north'],
    ['showProfileDetails', () => profileActions.showProfileDetails(4), 'GET', '/profiles/4/details'],
    ['listFriends', () => profileActions.listFriends(4, { offset: 0, limit: 10 }), 'GET', '/profiles/4/friends'],
    ['listFollowers', () => profileActions.listFollowers(4, { offset: 10, limit: 10 }), 'GET', '/profiles/4/followers'],
    ['listFollowing', () => profileActions.listFollowing(4, { offset: 0, limit: 10 }), 'GET', '/profiles/4/following'],
    ['saveFollow', () => profileActions.saveFollow(4), 'POST', '/profiles/4/follow'],
    ['saveUnfollow', () => profileActions.saveUnfollow(4), 'POST', '/profiles/4/unfollow'],
    ['listPhotos', () => profileActions.listPhotos(4, { offset: 0, limit: 15 }), 'GET', '/profiles/4/photos'],
    ['changeAvatar', () => profileActions.changeAvatar(4, form), 'POST', '/profiles/4/avatar'],
    ['changeCover', () => profileActions.changeCover(4, form), 'POST', '/profiles/4/cover'],
  ])('%s sends its request and completes with the whole reply', async (_name, creator, method, path) => {
    const { sent } = mockService({ [`${method} ${path}`]: { data: 1, meta: 2 } });
    // The reply has a field beside `data`, so this fails if an action resolves with `data` alone.
    await expect(testStore().dispatch(creator() as never)).resolves.toEqual({ data: 1, meta: 2 });
    // Comparing the full list also proves that a single request was sent.
    expect(sent.map((r) => [r.method, r.path])).toEqual([[method, path]]);
  });

  test('showProfile sends its query', async () => {
    const { sent } = mockService({ 'GET /profiles/rhea-north': {} });
    await testStore().dispatch(profileActions.showProfile('rhea-north', { context: 'slug' }));
    // The query travels apart from the path, which is why the mocked route is named without it.
    expect(sent[0].query).toEqual({ context: 'slug' });
  });

  test('an id from outside stays one path segment', async () => {
    const { sent } = mockService();
    // No route is set up and only the path sent matters, so a rejected request is ignored.
    await testStore().dispatch(profileActions.saveFollow('../x?y')).catch(() => undefined);
    // The slash becomes %2F and the question mark %3F, so the id can neither climb to another path
    // nor begin a query; the dots stay as they are.
    expect(sent[0].path).toBe('/profiles/..%2Fx%3Fy/follow');
  });
});
