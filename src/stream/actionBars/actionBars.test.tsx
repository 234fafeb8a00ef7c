/*
 * Checks the like actions and then the status, poll and entity bars as a user and a screen reader
 * meet them. `mockService` answers requests by method and path and records them in `sent`, while
 * `makeNavigator` records pushes and modals. A test renders a bar, presses a button by its test id
 * or role, and compares the recorded calls with what is shown afterwards. Since a like waits for
 * its reply, those tests use `waitFor` before reading the new count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalColors } from '../../core/colors';
import { createLike, destroyLike } from '../../components/likes/likeActions';
import { shareLink } from '../../platform/share';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders, testStore } from '../../testing/store';
import { EntityActionBar } from './EntityActionBar';
import { LikeButton } from './LikeButton';
import { PollActionBar } from './PollActionBar';
import { StatusActionBar } from './StatusActionBar';

// With the toast and share modules mocked, the tests can check the calls without showing anything
// on a device.
jest.mock('../../platform/toast');
jest.mock('../../platform/share');

// The mocks are shared by the whole module, so calls left from an earlier test would upset checks
// such as `not.toHaveBeenCalled`.
beforeEach(() => jest.clearAllMocks());

/**
 * The glyphs are hidden from screen readers and the queries skip hidden elements by default, hence
 * the option.
 */
const iconColor = (testID: string) => screen.getByTestId(`${testID}-icon`, { includeHiddenElements: true }).props.style.color;
/**
 * Keeps the three compared fields, so that `toEqual` does not trip over anything else a sent
 * request records.
 */
const requests = (sent: SentRequest[]) => sent.map(({ method, path, body }) => ({ method, path, body }));
/**
 * Gives null when no count element exists, which is how a bar shows a count of 0.
 */
const countOf = (testID: string) => screen.queryByTestId(`${testID}-count`)?.props.children ?? null;

describe('likeActions', () => {
  test.each([
    ['createLike', createLike, '/likes'],
    ['destroyLike', destroyLike, '/unlikes'],
  ])('%s posts the body unchanged and completes with the whole reply', async (_name, creator, path) => {
    // The extra field in the reply shows that the action passes on the whole object and not the
    // count alone.
    const { sent } = mockService({ [`POST ${path}`]: { likes_count: 3, extra: true } });
    const reply = await testStore().dispatch(creator({ entity_id: 5, entity_type: 'Blog' }));
    expect(reply).toEqual({ likes_count: 3, extra: true });
    expect(requests(sent)).toEqual([{ method: 'POST', path, body: { entity_id: 5, entity_type: 'Blog' } }]);
  });

  test('a failure reaches the caller as its message', async () => {
    mockService({ 'POST /likes': { error: true, message: 'Invalid token.' } });
    // The rejection value is the message string itself, not an Error, so `toBe` can compare it
    // directly.
    await expect(testStore().dispatch(createLike({ entity_id: 5, entity_type: 'Blog' }))).rejects.toBe('Invalid token.');
  });
});

describe('the counts', () => {
  // One number feeds all three counts, which brings out the two formats: 1200 reads '1,200' for
  // likes and forwards but '1k' for comments. Zero shows no text at all.
  test.each([
    [0, null, null, null],
    [1200, '1,200', '1k', '1,200'],
    [1200000, '1,200,000', '1m', '1,200,000'],
  ])('%p: likes %p, comments %p, forwards %p', (n, likes, comments, forwards) => {
    renderWithProviders(<StatusActionBar entity={{ id: 1, likes_count: n, comments_count: n, forwards_count: n }} />);
    expect(countOf('like-button')).toBe(likes);
    expect(countOf('comment-button')).toBe(comments);
    expect(countOf('forward-button')).toBe(forwards);
  });

  test.each([
    [0, null],
    [1200, '1,200'],
    [1200000, '1,200,000'],
  ])('a poll with %p votes shows %p beside the chart glyph', (n, votes) => {
    renderWithProviders(<PollActionBar entity={{ id: 1, voted_count: n }} />);
    expect(screen.getByTestId('votes-label-icon', { includeHiddenElements: true })).toBeTruthy();
    // Votes use the long format, like likes and forwards, so 1200000 appears as '1,200,000' and
    // not as '1m'.
    expect(countOf('votes-label')).toBe(votes);
  });
});

describe('LikeButton', () => {
  test('a liked status unlikes on tap and shows the returned count', async () => {
    const { sent } = mockService({ 'POST /unlikes': { likes_count: 1199 } });
    // The status bar passes `liked` down to the like button, so the first tap must go to
    // `/unlikes`.
    renderWithProviders(<StatusActionBar entity={{ id: 1020, likes_count: 1200 }} liked />);
    expect(iconColor('like-button-liked')).toBe(GlobalColors.TabCurrentColor);
    fireEvent.press(screen.getByTestId('like-button-liked'));
    // The test id itself carries the state: it changes from `like-button-liked` to `like-button`
    // once the reply has been applied.
    await waitFor(() => expect(screen.getByTestId('like-button')).toBeTruthy());
    expect(requests(sent)).toEqual([{ method: 'POST', path: '/unlikes', body: { entity_id: 1020, entity_type: 'Status' } }]);
    // 1199 comes from the service's reply; the button does not subtract one from its own count.
    expect(countOf('like-button')).toBe('1,199');
    expect(iconColor('like-button')).toBe(GlobalColors.SubTextColor);
  });

  test('a blog card always starts not liked and likes on its first tap', async () => {
    const { sent } = mockService({ 'POST /likes': { likes_count: 1 } });
    // The entity bar hands no liked state to its button, so the first tap posts to `/likes`
    // whatever the user did before.
    renderWithProviders(<EntityActionBar entity={{ id: 1042, likes_count: 0 }} entity_type="Blog" entity_title="Notes" url="https://demo.example/blogs/1042" />);
    fireEvent.press(screen.getByTestId('like-button'));
    await waitFor(() => expect(screen.getByTestId('like-button-liked')).toBeTruthy());
    expect(requests(sent)[0]).toEqual({ method: 'POST', path: '/likes', body: { entity_id: 1042, entity_type: 'Blog' } });
    expect(countOf('like-button-liked')).toBe('1');
  });

  test('a rejected like leaves the button as it was', async () => {
    mockService({ 'POST /likes': { error: true, message: 'Something went wrong.' } });
    renderWithProviders(<LikeButton entity_id={3} entity_type="Poll" likes_count={4} />);
    fireEvent.press(screen.getByTestId('like-button'));
    // The toast is the sign that the rejected promise was handled; the checks after it would
    // otherwise run too early to mean anything.
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Something went wrong.', { duration: 2 }));
    expect(screen.getByTestId('like-button')).toBeTruthy();
    // State is set after a successful reply and not before, so there is no early change to take
    // back and the 4 stays.
    expect(countOf('like-button')).toBe('4');
  });

  test('later props do not reach a button already made', () => {
    const view = renderWithProviders(<LikeButton entity_id={3} entity_type="Poll" likes_count={4} />);
    // The button copies its props into state on the first render. A rerender with `liked` and 9
    // keeps the same instance, so it still shows 4 and not liked. A list that reuses a button for
    // another entity would need a different key.
    view.rerender(<LikeButton entity_id={3} entity_type="Poll" liked likes_count={9} />);
    expect(screen.getByTestId('like-button')).toBeTruthy();
    expect(countOf('like-button')).toBe('4');
  });
});

describe('the comment, forward and share buttons', () => {
  // Both bars go through the same `openComments`, and the table differs in the screen name alone.
  test.each([
    ['status', StatusActionBar, 'StatusDetailsScreen'],
    ['poll', PollActionBar, 'PollDetailsScreen'],
  ])('a %s card opens its details at the comments, or scrolls when the details give a scroll function', (_kind, Bar, screenName) => {
    const navigation = makeNavigator();
    const { navigator } = navigation;
    const view = renderWithProviders(<Bar entity={{ id: 7 }} />, { navigation });
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: screenName, passProps: { id: 7, jumpToComments: true }, navigatorStyle: { tabBarHidden: true } });
    // The first bar has to go before the second is rendered, or two elements would answer to
    // `comment-button`.
    view.unmount();
    const scrollToComment = jest.fn();
    renderWithProviders(<Bar entity={{ id: 7 }} scrollToComment={scrollToComment} />, { navigation });
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(scrollToComment).toHaveBeenCalled();
    // The navigator is shared by both renders, so a count of one proves that the second press
    // scrolled and did not push.
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  test('forward opens the forward form as a modal', () => {
    const navigation = makeNavigator();
    const { navigator } = navigation;
    renderWithProviders(<StatusActionBar entity={{ id: 7 }} />, { navigation });
    fireEvent.press(screen.getByTestId('forward-button'));
    expect(navigator.showModal).toHaveBeenCalledWith({ screen: 'StatusForwardScreen', title: 'Forward Status', passProps: { id: 7 }, animationType: 'slide-up', navigatorStyle: { navBarHidden: true } });
  });

  // The owner type decides both the screen and the props. 'Group' selects the group screen and
  // adds `groupId`, as a name or a number; 'User' or null leaves the plain screen with no
  // `groupId`, even when an owner id such as 'dana-demo' is given.
  test.each([
    ['a group blog', 'GroupBlogDetailsScreen', 'Blog', 'Group', 'runners', { id: 9, jumpToComments: true, groupId: 'runners' }],
    ['a blog without an owner link', 'BlogDetailsScreen', 'Blog', null, null, { id: 9, jumpToComments: true }],
    ['a listing of a person', 'ListingDetailsScreen', 'Listing', 'User', 'dana-demo', { id: 9, jumpToComments: true }],
    ['a group track', 'GroupTrackDetailsScreen', 'Track', 'Group', 4, { id: 9, jumpToComments: true, groupId: 4 }],
  ])('the comment button of %s opens %s', (_name, screenName, entityType, ownerType, ownerId, props) => {
    const navigation = makeNavigator();
    const { navigator } = navigation;
    const scrollToComment = jest.fn();
    renderWithProviders(<EntityActionBar entity={{ id: 9 }} entity_type={entityType} ownerType={ownerType} ownerId={ownerId} scrollToComment={scrollToComment} />, { navigation });
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: screenName, passProps: props, navigatorStyle: { tabBarHidden: true } });
    // The entity bar accepts a scroll function but does not use it, unlike the status and poll
    // bars.
    expect(scrollToComment).not.toHaveBeenCalled();
  });

  test('share hands the title and the link to the share facility', () => {
    renderWithProviders(<EntityActionBar entity={{ id: 9 }} entity_type="Video" entity_title="Race film" url="https://demo.example/videos/9" />);
    fireEvent.press(screen.getByTestId('share-button'));
    // The title is sent twice, as title and as message, and the link goes separately.
    expect(shareLink).toHaveBeenCalledWith({ title: 'Race film', message: 'Race film', url: 'https://demo.example/videos/9' });
  });
});

describe('what a screen reader hears', () => {
  test('every bar button is a named button, the like button says whether it is on, glyphs are hidden', async () => {
    mockService({ 'POST /likes': { likes_count: 3 } });
    renderWithProviders(<StatusActionBar entity={{ id: 1, likes_count: 2, comments_count: 0, forwards_count: 1200 }} />);
    // With a count of 0 the name stands alone, without a trailing comma or number.
    expect(screen.getByRole('button', { name: 'Comment' })).toBeTruthy();
    // The spoken name joins the button's name and its formatted count, so the thousands comma is
    // part of it.
    expect(screen.getByRole('button', { name: 'Forward, 1,200' })).toBeTruthy();
    const like = screen.getByRole('button', { name: 'Like, 2' });
    expect(like).not.toBeSelected();
    expect(screen.getByTestId('like-button-icon', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    fireEvent.press(like);
    // One query checks both results of the reply: the new count in the name and the selected
    // state.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Like, 3' })).toBeSelected());
  });

  test('the share button and the vote count are named too', () => {
    renderWithProviders(<EntityActionBar entity={{ id: 9, comments_count: 1500 }} entity_type="Video" />);
    // The short format rounds to the nearest thousand: 1500 gives '2k', where 1200 gives '1k'.
    expect(screen.getByRole('button', { name: 'Comment, 2k' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // Removes the first bar, so that the queries after it see the poll bar alone.
    screen.unmount();
    renderWithProviders(<PollActionBar entity={{ id: 1, voted_count: 12 }} />);
    expect(screen.getByLabelText('Votes, 12')).toBeTruthy();
    // The vote count has no press handler and is drawn as a labelled view, so no button role may
    // be announced for it.
    expect(screen.queryByRole('button', { name: /Votes/ })).toBeNull();
  });

  test('a title that is a record is shared as the text it holds', () => {
    // The cast passes a record where the type asks for a string. The bar runs the title through
    // `textOf`, so `{ text: 'Notes' }` reaches the share call as 'Notes' in both fields.
    renderWithProviders(<EntityActionBar entity={{ id: 9 }} entity_type="Blog" entity_title={{ text: 'Notes' } as never} url="https://demo.example/blogs/9" />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareLink).toHaveBeenCalledWith({ title: 'Notes', message: 'Notes', url: 'https://demo.example/blogs/9' });
  });
});
