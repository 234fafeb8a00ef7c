import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalColors } from '../../core/colors';
import { createLike, destroyLike } from '../../components/likes/likeActions';
import { shareLink } from '../../platform/share';
import { toast } from '../../platform/toast';
import { mockNavigator, mockService, renderWithStore, signedInStore } from '../status/testStore';
import { EntityActionBar } from './EntityActionBar';
import { LikeButton } from './LikeButton';
import { PollActionBar } from './PollActionBar';
import { StatusActionBar } from './StatusActionBar';

jest.mock('../../platform/toast');
jest.mock('../../platform/share');

beforeEach(() => jest.clearAllMocks());

const iconColor = (testID: string) => screen.getByTestId(`${testID}-icon`).props.style.color;
const countOf = (testID: string) => screen.queryByTestId(`${testID}-count`)?.props.children ?? null;

describe('likeActions', () => {
  test.each([
    ['createLike', createLike, '/likes'],
    ['destroyLike', destroyLike, '/unlikes'],
  ])('%s posts the body unchanged and completes with the whole reply', async (_name, creator, path) => {
    const { sent } = mockService({ [`POST ${path}`]: { likes_count: 3, extra: true } });
    const reply = await signedInStore().dispatch(creator({ entity_id: 5, entity_type: 'Blog' }));
    expect(reply).toEqual({ likes_count: 3, extra: true });
    expect(sent).toEqual([{ method: 'POST', path, body: { entity_id: 5, entity_type: 'Blog' } }]);
  });

  test('a failure reaches the caller as its message', async () => {
    mockService({ 'POST /likes': { error: true, message: 'Invalid token.' } });
    await expect(signedInStore().dispatch(createLike({ entity_id: 5, entity_type: 'Blog' }))).rejects.toBe('Invalid token.');
  });
});

describe('the counts', () => {
  test.each([
    [0, null, null, null],
    [1200, '1,200', '1k', '1,200'],
    [1200000, '1,200,000', '1m', '1,200,000'],
  ])('%p: likes %p, comments %p, forwards %p', (n, likes, comments, forwards) => {
    renderWithStore(<StatusActionBar entity={{ id: 1, likes_count: n, comments_count: n, forwards_count: n }} navigator={mockNavigator()} />);
    expect(countOf('like-button')).toBe(likes);
    expect(countOf('comment-button')).toBe(comments);
    expect(countOf('forward-button')).toBe(forwards);
  });

  test.each([
    [0, null],
    [1200, '1,200'],
    [1200000, '1,200,000'],
  ])('a poll with %p votes shows %p beside the chart glyph', (n, votes) => {
    renderWithStore(<PollActionBar entity={{ id: 1, voted_count: n }} navigator={mockNavigator()} />);
    expect(screen.getByTestId('votes-label-icon')).toBeTruthy();
    expect(countOf('votes-label')).toBe(votes);
  });
});

describe('LikeButton', () => {
  test('a liked status unlikes on tap and shows the returned count', async () => {
    const { sent } = mockService({ 'POST /unlikes': { likes_count: 1199 } });
    renderWithStore(<StatusActionBar entity={{ id: 1020, likes_count: 1200 }} liked navigator={mockNavigator()} />);
    expect(iconColor('like-button-liked')).toBe(GlobalColors.TabCurrentColor);
    fireEvent.press(screen.getByTestId('like-button-liked'));
    await waitFor(() => expect(screen.getByTestId('like-button')).toBeTruthy());
    expect(sent).toEqual([{ method: 'POST', path: '/unlikes', body: { entity_id: 1020, entity_type: 'Status' } }]);
    expect(countOf('like-button')).toBe('1,199');
    expect(iconColor('like-button')).toBe(GlobalColors.SubTextColor);
  });

  test('a blog card always starts not liked and likes on its first tap', async () => {
    const { sent } = mockService({ 'POST /likes': { likes_count: 1 } });
    renderWithStore(<EntityActionBar entity={{ id: 1042, likes_count: 0 }} entity_type="Blog" navigator={mockNavigator()} entity_title="Notes" url="https://demo.example/blogs/1042" />);
    fireEvent.press(screen.getByTestId('like-button'));
    await waitFor(() => expect(screen.getByTestId('like-button-liked')).toBeTruthy());
    expect(sent[0]).toEqual({ method: 'POST', path: '/likes', body: { entity_id: 1042, entity_type: 'Blog' } });
    expect(countOf('like-button-liked')).toBe('1');
  });

  test('a rejected like leaves the button as it was', async () => {
    mockService({ 'POST /likes': { error: true, message: 'Something went wrong.' } });
    renderWithStore(<LikeButton entity_id={3} entity_type="Poll" likes_count={4} />);
    fireEvent.press(screen.getByTestId('like-button'));
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Something went wrong.', { duration: 2 }));
    expect(screen.getByTestId('like-button')).toBeTruthy();
    expect(countOf('like-button')).toBe('4');
  });

  test('later props do not reach a button already made', () => {
    const view = renderWithStore(<LikeButton entity_id={3} entity_type="Poll" likes_count={4} />);
    view.rerender(<LikeButton entity_id={3} entity_type="Poll" liked likes_count={9} />);
    expect(screen.getByTestId('like-button')).toBeTruthy();
    expect(countOf('like-button')).toBe('4');
  });
});

describe('the comment, forward and share buttons', () => {
  test.each([
    ['status', StatusActionBar, 'StatusDetailsScreen'],
    ['poll', PollActionBar, 'PollDetailsScreen'],
  ])('a %s card opens its details at the comments, or scrolls when the details give a scroll function', (_kind, Bar, screenName) => {
    const navigator = mockNavigator();
    const view = renderWithStore(<Bar entity={{ id: 7 }} navigator={navigator} />);
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: screenName, passProps: { id: 7, jumpToComments: true }, navigatorStyle: { tabBarHidden: true } });
    view.unmount();
    const scrollToComment = jest.fn();
    renderWithStore(<Bar entity={{ id: 7 }} navigator={navigator} scrollToComment={scrollToComment} />);
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(scrollToComment).toHaveBeenCalled();
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  test('forward opens the forward form as a modal', () => {
    const navigator = mockNavigator();
    renderWithStore(<StatusActionBar entity={{ id: 7 }} navigator={navigator} />);
    fireEvent.press(screen.getByTestId('forward-button'));
    expect(navigator.showModal).toHaveBeenCalledWith({ screen: 'StatusForwardScreen', title: 'Forward Status', passProps: { id: 7 }, animationType: 'slide-up', navigatorStyle: { navBarHidden: true } });
  });

  test.each([
    ['a group blog', 'GroupBlogDetailsScreen', 'Blog', 'Group', 'runners', { id: 9, jumpToComments: true, groupId: 'runners' }],
    ['a blog without an owner link', 'BlogDetailsScreen', 'Blog', null, null, { id: 9, jumpToComments: true }],
    ['a listing of a person', 'ListingDetailsScreen', 'Listing', 'User', 'dana-demo', { id: 9, jumpToComments: true }],
    ['a group track', 'GroupTrackDetailsScreen', 'Track', 'Group', 4, { id: 9, jumpToComments: true, groupId: 4 }],
  ])('the comment button of %s opens %s', (_name, screenName, entityType, ownerType, ownerId, props) => {
    const navigator = mockNavigator();
    const scrollToComment = jest.fn();
    renderWithStore(<EntityActionBar entity={{ id: 9 }} entity_type={entityType} ownerType={ownerType} ownerId={ownerId} navigator={navigator} scrollToComment={scrollToComment} />);
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: screenName, passProps: props, navigatorStyle: { tabBarHidden: true } });
    expect(scrollToComment).not.toHaveBeenCalled();
  });

  test('share hands the title and the link to the share facility', () => {
    renderWithStore(<EntityActionBar entity={{ id: 9 }} entity_type="Video" entity_title="Race film" url="https://demo.example/videos/9" navigator={mockNavigator()} />);
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).toHaveBeenCalledWith({ title: 'Race film', message: 'Race film', url: 'https://demo.example/videos/9' });
  });
});
