/*
 * Renders one comment row at a time and checks what its parts open, show and send. Navigation is
 * checked through the fake navigator's push and showModal calls, while votes go through a mocked
 * service that records requests and supplies replies. The fixture's id is 5 throughout, which is
 * why the queried test ids end in "-5".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { imageUri, mockService } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { CommentItem } from './CommentItem';
import { comment } from './testComments';
import type { Comment } from './types';

// Mocked so that the failure message can be read from the `toast.fail` call.
jest.mock('../../platform/toast');

// Clears recorded calls between tests, so the call counts and arguments below belong to one test
// alone.
beforeEach(() => jest.clearAllMocks());

/**
 * Profiles are pushed with both bars hidden; the browser and the thread hide only the tab bar, so
 * their rows spell the style out.
 */
const hidden = { tabBarHidden: true, navBarHidden: true };

/**
 * Overrides only the given fields of the fixture comment and returns the render result together
 * with the row's `onPress` mock.
 */
function renderRow(fields: Partial<Comment> = {}, onPress = jest.fn()) {
  const view = renderWithProviders(<CommentItem {...comment(5, fields)} onPress={onPress} />);
  return { ...view, onPress };
}

describe('what a tap opens', () => {
  // Each row gives the comment's fields, the tap and the exact push expected. The tap is a
  // function because `screen` can be queried only after the row has rendered. An author opens by
  // numeric id alone, while a mention knows only the slug and must add `context: 'slug'`. The link
  // row ends in a full stop, which stays part of the address.
  test.each<[string, Partial<Comment>, () => void, unknown]>([
    ['the name opens the profile by id', {}, () => fireEvent.press(screen.getByTestId('comment-author-5')), { screen: 'ProfileScreen', passProps: { id: 2 }, navigatorStyle: hidden }],
    [
      'a deleted author’s name still opens the profile',
      { user: { id: 17, name: 'Former Member', slug: 'former-member', deleted: true } },
      () => fireEvent.press(screen.getByTestId('comment-author-5')),
      { screen: 'ProfileScreen', passProps: { id: 17 }, navigatorStyle: hidden },
    ],
    ['the avatar opens the profile by id', {}, () => fireEvent.press(screen.getByTestId('comment-avatar-5')), { screen: 'ProfileScreen', passProps: { id: 2 }, navigatorStyle: hidden }],
    [
      'a mention opens the profile by slug',
      { body: 'hi @rhea-north' },
      () => fireEvent.press(screen.getByText('@rhea-north')),
      { screen: 'ProfileScreen', passProps: { id: 'rhea-north', context: 'slug' }, navigatorStyle: hidden },
    ],
    [
      'a link opens the in-app browser',
      { body: 'see https://example.org/a.' },
      () => fireEvent.press(screen.getByText('https://example.org/a.')),
      { screen: 'BrowserScreen', passProps: { url: 'https://example.org/a.' }, navigatorStyle: { tabBarHidden: true } },
    ],
    [
      'the reply preview opens the thread',
      { replies_count: 3, replies: [{ user: { id: 4, name: 'Rhea North' }, body: 'yes' }] },
      () => fireEvent.press(screen.getByTestId('comment-replies-5')),
      { screen: 'CommentScreen', passProps: { id: 5 }, navigatorStyle: { tabBarHidden: true } },
    ],
    [
      'a name in the preview opens that profile by id',
      { replies_count: 1, replies: [{ user: { id: 4, name: 'Rhea North' }, body: 'yes' }] },
      () => fireEvent.press(screen.getByText('Rhea North')),
      { screen: 'ProfileScreen', passProps: { id: 4 }, navigatorStyle: hidden },
    ],
  ])('%s', (_name, fields, tap, pushed) => {
    const { navigator } = renderRow(fields);
    tap();
    expect(navigator.push).toHaveBeenCalledWith(pushed);
  });

  // The name of such an author still opens the profile, so only the avatar changes: it takes the
  // role of an image and no button carries the name.
  test('a deleted author’s avatar does not respond', () => {
    renderRow({ user: { id: 17, name: 'Former Member', deleted: true } });
    expect(screen.getByTestId('comment-avatar-5').props.accessibilityRole).toBe('image');
    expect(screen.queryByRole('button', { name: 'Former Member' })).toBeNull();
  });

  test('the row itself calls onPress', () => {
    const { onPress } = renderRow();
    fireEvent.press(screen.getByTestId('comment-5'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the photo', () => {
  test.each([
    ['a protocol-relative address gets "https:"', '//cdn.test/s.jpg', '//cdn.test/l.jpg', 'https://cdn.test/s.jpg', 'https://cdn.test/l.jpg'],
    ['a full address loads as it is', 'http://127.0.0.1:8787/media/s.png', 'https://cdn.test/l.jpg', 'http://127.0.0.1:8787/media/s.png', 'https://cdn.test/l.jpg'],
  ])('%s', (_name, photo, photo_large, shown, opened) => {
    const { navigator } = renderRow({ photo, photo_large });
    const button = screen.getByTestId('comment-photo-5');
    // The button around the image has the same accessibility label, so `contentFit` is what
    // singles out the image itself.
    expect(imageUri(screen.UNSAFE_getByProps({ accessibilityLabel: 'Photo of the comment', contentFit: 'cover' }))).toBe(shown);
    fireEvent.press(button);
    // The viewer opens as a modal, not a push, and receives the large address rather than the
    // thumbnail's.
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: 'PhotoViewScreen',
      passProps: { photoUrl: opened },
      animationType: 'none',
      navigatorStyle: { navBarHidden: true },
    });
  });

  // An empty string counts as no photo, so neither the image nor its button is drawn.
  test('no photo, no image', () => {
    renderRow({ photo: '' });
    expect(screen.queryByTestId('comment-photo-5')).toBeNull();
  });
});

describe('the reply preview', () => {
  // The box needs both a positive count and at least one reply: 0 with a reply and 2 with an empty
  // list both draw nothing. With one reply in hand, a count of 2 shows the box alone and 12 adds
  // "View all 12 comments".
  test.each([
    [0, [{ user: { id: 4, name: 'Rhea' }, body: 'x' }], false, false],
    [2, [], false, false],
    [2, [{ user: { id: 4, name: 'Rhea' }, body: 'x &amp; y<br />z' }], true, false],
    [12, [{ user: { id: 4, name: 'Rhea' }, body: 'x' }], true, true],
  ])('%p replies with %j: box %p, "View all" %p', (replies_count, replies, box, viewAll) => {
    renderRow({ replies_count, replies });
    expect(!!screen.queryByTestId('comment-replies-5')).toBe(box);
    expect(!!screen.queryByText(`View all ${replies_count} comments`)).toBe(viewAll);
    // Applies to the third row only, whose body holds an entity and a line break tag to be
    // decoded; `exact: false` accepts the text as part of a longer one.
    if (box && replies_count === 2) expect(screen.getByText('x & y\nz', { exact: false })).toBeTruthy();
  });
});

describe('the vote button', () => {
  test('every tap votes; the count shown is the last reply’s, in "0a"', async () => {
    // Handed out one per request: the first vote is answered with 1200, the second with 1201.
    const counts = [1200, 1201];
    const { sent } = mockService({ 'POST /comments/5/vote_up': () => ({ vote_count: counts.shift() }) });
    renderRow({ vote_count: 0 });
    expect(screen.getByTestId('comment-vote-5').props.accessibilityLabel).toBe('Vote up');
    fireEvent.press(screen.getByTestId('comment-vote-5'));
    // Pressed before the first reply has been handled, so a vote in flight must not block the
    // next.
    fireEvent.press(screen.getByTestId('comment-vote-5'));
    await act(async () => {});
    expect(sent.filter((r) => r.path === '/comments/5/vote_up')).toHaveLength(2);
    // 1201 in the "0a" format reads "1k". The label names the count only once there is one; at 0
    // it was plain "Vote up".
    expect(screen.getByRole('button', { name: 'Vote up, 1k votes' })).toBeTruthy();
  });

  test('a failed vote keeps the count and shows the message', async () => {
    // A reply body with `error: true` is treated as a failure, and its message is the text shown.
    mockService({ 'POST /comments/5/vote_up': { error: true, message: 'Slow down.' } });
    renderRow({ vote_count: 3 });
    fireEvent.press(screen.getByTestId('comment-vote-5'));
    await act(async () => {});
    expect(toast.fail).toHaveBeenCalledWith('Slow down.', { duration: 2 });
    // The count still reads 3, so nothing was added ahead of the reply.
    expect(screen.getByRole('button', { name: 'Vote up, 3 votes' })).toBeTruthy();
  });
});
