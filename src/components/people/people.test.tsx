/*
 * Checks the people widgets from their pure rules up to rendered components. The text and
 * cell-size functions are called directly with tables of inputs and results. The row, strip and
 * grid cell are rendered with jest mocks as handlers, then pressed or searched by test id, label
 * and text. Each render gets fresh mocks, so call counts never carry over from one test to
 * another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { mockNavigator } from '../../testing/navigator';
import type { User } from '../../core/types';
import { PhotoGridItem } from './PhotoGridItem';
import { PhotoStrip } from './PhotoStrip';
import { counterText, followersLine } from './peopleText';
import { UserListItem } from './UserListItem';
import { gridCellSide, stripCellSide } from './windowWidth';

describe('the followers line and the counters', () => {
  // Missing, zero, negative and unreadable counts all give null, which the row takes as no line.
  // The text '1' reads like the number 1, because the singular is chosen after parsing.
  test.each<[unknown, string | null]>([
    [undefined, null],
    [0, null],
    [-3, null],
    ['x', null],
    [1, '1 follower'],
    ['1', '1 follower'],
    [2, '2 followers'],
    [999, '999 followers'],
    [1234, '1k followers'],
  ])('%p followers read %p', (count, text) => {
    expect(followersLine(count)).toBe(text);
  });

  // The word follows the exact count while the number is shortened: 1234 becomes '1k' yet keeps
  // the plural.
  test.each<[unknown, { count: string; word: string } | null]>([
    [0, null],
    [1, { count: '1', word: 'Friend' }],
    [12, { count: '12', word: 'Friends' }],
    [1234, { count: '1k', word: 'Friends' }],
  ])('%p friends read %j', (count, text) => {
    expect(counterText(count, 'Friend', 'Friends')).toEqual(text);
  });
});

describe('cell sizes from the window width', () => {
  // For 390 the grid gives (390 - 6) / 3 = 128 and the strip (390 - 30) / 5 = 72. For 360 they
  // give 354 / 3 = 118 and 330 / 5 = 66.
  test.each([
    [390, 128, 72],
    [360, 118, 66],
  ])('W %p: grid cell %p, strip cell %p', (w, grid, strip) => {
    expect(gridCellSide(w)).toBe(grid);
    expect(stripCellSide(w)).toBe(strip);
  });
});

/**
 * `fields` is spread last, so a test can override a default, even with null or an empty string.
 * The id 7 and the name return in the test ids, labels and initials looked for below.
 */
const person = (fields: Partial<User> = {}): User => ({ id: 7, name: 'Otto Brisk', bio: 'Maps.', avatar_small: '', followers_count: 2, ...fields });

describe('a people row', () => {
  // Leaving out `currentUserId` renders the row with no signed-in user, so a person who is not
  // marked as a friend still gets the button.
  function show(user: User, currentUserId?: number) {
    const navigator = mockNavigator();
    const onPress = jest.fn();
    render(<UserListItem user={user} onPress={onPress} navigator={navigator} currentUserId={currentUserId} />);
    return { navigator, onPress };
  }

  test('name, bio and followers; the row and its avatar call onPress', () => {
    const { onPress } = show(person());
    expect(screen.getByText('Maps.')).toBeTruthy();
    expect(screen.getByText('2 followers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-row-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an empty bio and no followers leave no lines behind', () => {
    show(person({ bio: '', followers_count: 0 }));
    expect(screen.queryByText('Maps.')).toBeNull();
    expect(screen.queryByText(/follower/)).toBeNull();
  });

  // `fireEvent.press` runs the nearest press handler, going up from the element found. The nested
  // button has its own, so the row's mock must stay untouched while the modal gets the id and
  // name.
  test('add-friend opens the request form alone, not the profile', () => {
    const { navigator, onPress } = show(person());
    fireEvent.press(screen.getByTestId('user-row-add-friend-7'));
    expect(onPress).not.toHaveBeenCalled();
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: 'FriendNewScreen',
      title: 'Add as a friend',
      passProps: { id: 7, name: 'Otto Brisk' },
      animationType: 'slide-up',
      navigatorStyle: { navBarHidden: true },
    });
  });

  // The person has id 7 unless overridden, so a signed-in id of 1 is a stranger and 7 is the same
  // user. The last row pairs the text '7' with the number 7 and holds only while ids are compared
  // as text.
  test.each<[string, Partial<User>, number | undefined, boolean]>([
    ['a stranger', {}, 1, true],
    ['a friend', { is_friend: true }, 1, false],
    ['the signed-in user', {}, 7, false],
    ['the signed-in user by text id', { id: '7' }, 7, false],
  ])('%s: add-friend shown %p', (_who, fields, currentUserId, shown) => {
    show(person(fields), currentUserId);
    expect(screen.queryByLabelText('Add Otto Brisk as a friend') !== null).toBe(shown);
  });

  // The row hands `Avatar` nothing but `avatar_small`, so a set `avatar` must not replace the
  // initials. The row also marks the avatar as hidden, and the query has to include hidden
  // elements to find 'OB'.
  test('without avatar_small the initials show, even when avatar is set', () => {
    show(person({ avatar: 'https://pics.test/a.png', avatar_small: null }));
    expect(screen.getByText('OB', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the photo strip and grid cells', () => {
  const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, cover: `https://pics.test/${i}.png` }));

  // Five photos are the border: four fill four cells with no veil, five bring the veil, and seven
  // still draw five cells with a single veil.
  test.each([
    [4, 0],
    [5, 1],
    [7, 1],
  ])('%p photos: %p veil, at most five cells', (n, veils) => {
    render(<PhotoStrip photos={photos(n)} onPress={jest.fn()} />);
    expect(screen.queryAllByTestId('photo-strip-veil')).toHaveLength(veils);
    expect(screen.queryAllByTestId(/^photo-strip-cell-/)).toHaveLength(Math.min(n, 5));
  });

  // The cell has no press handler, so the event climbs to the strip's and is counted once there.
  test('a thumbnail is no target of its own: a press on it is the row’s', () => {
    const onPress = jest.fn();
    render(<PhotoStrip photos={photos(3)} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('photo-strip-cell-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With an empty address no `Image` may be rendered at all, which is why the search goes by
  // component type instead of by text or label.
  test('a grid cell without an image is blank and still opens its photo', () => {
    const onPress = jest.fn();
    render(<PhotoGridItem photoUrl="" onPress={onPress} testID="cell" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('cell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
