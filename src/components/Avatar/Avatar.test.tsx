/*
 * Covers the avatar from its text helpers up to what is drawn and announced. The first tests call
 * the hash, colour and initials functions directly with fixed inputs. The others render `Avatar`
 * with the test id `av` and find its parts by the ids derived from it, such as `av-image`,
 * `av-initials` and `av-badge`. Picture and initials exclude each other, so several tests check
 * that one is absent and the other present. The last suite looks at roles and labels, and at
 * addresses that must not be loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './Avatar';
import { getColorById, getInitials, hashString } from './avatarColors';

describe('the colour of a name', () => {
  // The hash starts at 5381 and takes h * 33 + character code: for "abc" that is 177670, then
  // 5863208, then 193485963.
  test.each([
    ['abc', 193485963, 75],
    ['Photos', -904624702, 70],
  ])('hashString(%p) = %p, index %p', (text, hash, index) => {
    expect(hashString(text)).toBe(hash);
    // A remainder keeps the sign of the hash: -904624702 % 216 is -70, so the index needs
    // `Math.abs` to become 70.
    expect(Math.abs(hash % 216)).toBe(index);
  });

  test('keeps the full width instead of 32 bits over a long name', () => {
    const long = 'Bartholomew Featherstonehaugh-Cholmondeley';
    // Recomputes the hash with every step cut to 32 bits. A short text such as "abc" never
    // outgrows that range and would give the same number both ways, hence the long name.
    let h32 = 5381;
    for (const c of long) h32 = (((h32 << 5) | 0) + h32 + c.charCodeAt(0)) | 0;
    expect(hashString(long)).not.toBe(h32);
  });

  test('is stable, an "rgb(...)" text, and entry 0 for an empty text', () => {
    expect(getColorById('Ann Lee')).toBe(getColorById('Ann Lee'));
    expect(getColorById('Ann Lee')).toMatch(/^rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)$/);
    expect(getColorById('')).toBe('rgb(198, 125, 40)');
    expect(getColorById(undefined)).toBe('rgb(198, 125, 40)');
  });
});

// Outer and repeated spaces do not count, at most two words give a letter, and a value that is not
// text gives no initials.
test.each([
  ['  ann   bea  lee ', 'AB'],
  ['solo', 'S'],
  ['', ''],
  ['   ', ''],
  [null, ''],
  [42, ''],
])('getInitials(%p) is %p', (name, initials) => {
  expect(getInitials(name)).toBe(initials);
});

/**
 * The circle's style is an array; flattening merges it into one object so that a single property
 * can be read.
 */
function circleStyle() {
  return StyleSheet.flatten(screen.getByTestId('av-initials').props.style);
}

describe('Avatar', () => {
  test.each([
    ['a protocol-relative URL gets https:', '//cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['a full URL is used as it comes', 'http://127.0.0.1:8787/media/a.jpg', 'http://127.0.0.1:8787/media/a.jpg'],
  ])('%s', (_name, avatar, uri) => {
    render(<Avatar testID="av" name="Ann" avatar={avatar} />);
    expect(screen.getByTestId('av-image').props.source).toEqual([expect.objectContaining({ uri })]);
  });

  // In the first row the expected colour comes from the name, not from the "rgb" text in `avatar`.
  // Deleted and nameless avatars share one grey and show no letters.
  test.each([
    ['an "rgb" value means no picture', { name: 'Ann Lee', avatar: 'rgb(1, 2, 3)' }, 'AL', getColorById('Ann Lee')],
    ['no avatar', { name: 'Ann Lee' }, 'AL', getColorById('Ann Lee')],
    ['a deleted user', { name: 'Ann Lee', deleted: true }, '', '#f1f1f1'],
    ['no name', {}, '', '#f1f1f1'],
  ])('%s shows the initials circle', (_name, props, initials, color) => {
    render(<Avatar testID="av" {...props} />);
    expect(screen.queryByTestId('av-image')).toBeNull();
    expect(circleStyle().backgroundColor).toBe(color);
    expect(screen.getByTestId('av-initials')).toHaveTextContent(initials);
  });

  test('initials are a third of the size on a line of the size', () => {
    render(<Avatar testID="av" name="Ann" size={30} />);
    const text = screen.getByText('A');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 10, lineHeight: 30, color: '#fff' });
  });

  test('the badge is a third of the size and "//" gets https:', () => {
    // 81 / 3 = 27.
    render(<Avatar testID="av" name="Ann" size={81} badgeImg="//cdn.test/b.png" />);
    const badge = screen.getByTestId('av-badge');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ width: 27, height: 27, right: 0, bottom: 0 });
    expect(badge.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.test/b.png' })]);
  });

  test.each([
    ['a named avatar', { name: 'Ann' }, 1],
    ['a nameless avatar', {}, 1],
    ['a deleted user without picture', { name: 'Ann', deleted: true }, 0],
    ['a deleted user with picture', { name: 'Ann', deleted: true, avatar: '//x/a.jpg' }, 0],
  ])('a tap on %s', (_name, props, calls) => {
    const onPress = jest.fn();
    render(<Avatar testID="av" {...props} onPress={onPress} />);
    // A deleted person's avatar is no button at all, so nothing can press it.
    const button = screen.queryByRole('button');
    // Skipping the press cannot hide a missing button in the rows that expect 1, since the count
    // would then stay 0.
    if (button) fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('a tap without onPress does nothing', () => {
    render(<Avatar testID="av" name="Site" />);
    expect(() => fireEvent.press(screen.getByTestId('av'))).not.toThrow();
  });
});

describe('what a screen reader hears', () => {
  test.each<[string, Record<string, unknown>, string, string | null]>([
    ['an avatar that opens a profile', { name: 'Ann Lee', onPress: () => undefined }, 'button', 'Ann Lee'],
    ['an avatar that opens nothing', { name: 'Ann Lee' }, 'image', 'Ann Lee'],
    ['a name sent as a record', { name: { text: 'Ann Lee' }, onPress: () => undefined }, 'button', 'Ann Lee'],
    ['a name sent as a list', { name: ['Ann', 'Lee'] }, 'image', 'Ann Lee'],
  ])('%s is a %s named %p', (_name, props, role, label) => {
    render(<Avatar testID="av" {...props} />);
    // The role depends on `onPress`: with it the avatar is a button, without it an image. Names
    // sent as records or lists must still yield plain text as the label.
    expect(screen.getByRole(role as 'button', { name: label ?? undefined })).toBeTruthy();
  });

  test('inside a named button it is hidden', () => {
    render(<Avatar testID="av" name="Ann" hidden />);
    expect(screen.queryByTestId('av')).toBeNull();
    // The two lookups belong together: the avatar is rendered, but hidden from assistive
    // technology.
    expect(screen.getByTestId('av', { includeHiddenElements: true })).toBeTruthy();
  });

  // The third address has a leading space and mixed case, so a plain check for a lower-case prefix
  // would miss it. Each address is tried as picture and as badge, and the initials take the
  // picture's place.
  test.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', ' JaVaScRiPt:alert(1)'])('a picture at %p is not loaded', (address) => {
    render(<Avatar testID="av" name="Ann" avatar={address} badgeImg={address} />);
    expect(screen.queryByTestId('av-image')).toBeNull();
    expect(screen.queryByTestId('av-badge')).toBeNull();
    expect(screen.getByTestId('av-initials')).toHaveTextContent('A');
  });
});
