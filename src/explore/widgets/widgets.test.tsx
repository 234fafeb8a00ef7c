/*
 * Renders the section widgets with hand-made `data` and checks what they draw and which screen a
 * press pushes. Each case goes through `renderWithProviders`, which also gives back the navigator
 * whose `push` is inspected, and elements are found by test ids built from the widget's own
 * `testID`. The cases cover the header, the choice of display, the avatar strips, the hashtags and
 * the HTML block, including data that is missing or of the wrong form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { imageUri } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { BlogsWidget, ForumTopicsWidget, GroupsWidget, HashtagsWidget, HtmlWidget, MembersWidget, PhotosWidget, VideosWidget } from '.';

// The web page component draws nothing here, so the tests need no native web view. Jest hoists
// this call above the imports, so the widgets already load with the replacement.
jest.mock('../../platform/webView', () => ({ WebPage: () => null }));

/**
 * The small and medium pictures have different addresses, so a test can tell which one a display
 * chose: `blog(1)` ends in `1-s.png` and `1-m.png`. `extra` is spread last and can therefore
 * replace any of the defaults.
 */
const blog = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Blog ${id}`,
  featured_image_small: `https://m.test/${id}-s.png`,
  featured_image_medium: `https://m.test/${id}-m.png`,
  user: { name: 'Dana' },
  ...extra,
});

/**
 * The prefix of the ids looked up below: the title is `w-title`, and the record 1 of a list is
 * `w-list-item-1`.
 */
const T = 'w';

describe('the section header', () => {
  // The columns are the case's name, the data, the expected title (null for none) and whether View
  // All shows. Settings that lack a title do not bring the default back: only data without
  // `settings` does.
  test.each([
    ['no data: the default title and View All', undefined, 'Blogs', true],
    ['no settings: the default title', { blogs: [] }, 'Blogs', true],
    ['settings without a title: View All alone', { settings: { display: 'list' }, blogs: [] }, null, true],
    ['an empty settings title wins over the default', { settings: { title: '' } }, null, true],
    ['show_title "no" hides the whole header', { settings: { title: 'Stories', show_title: 'no' } }, null, false],
    ['the settings title', { settings: { title: 'Stories' } }, 'Stories', true],
  ])('%s', (_name, data, title, viewAll) => {
    renderWithProviders(<BlogsWidget data={data} testID={T} />);
    // A null title means that the title element is absent, not that it is drawn empty.
    if (title) expect(screen.getByTestId('w-title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('w-title')).toBeNull();
    // Comparing presence with a boolean lets one line check both the cases with View All and the
    // one without.
    expect(screen.queryByTestId('w-view-all') !== null).toBe(viewAll);
  });

  // The whole argument is compared, so a `passProps` with a value in it would fail this test.
  test('View All opens the kind’s list with the tab bar hidden and no props', () => {
    const { navigator } = renderWithProviders(<VideosWidget data={{ videos: [] }} testID={T} />);
    fireEvent.press(screen.getByTestId('w-view-all'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'VideosScreen', navigatorStyle: { tabBarHidden: true } });
  });
});

describe('the display', () => {
  // The display's name is part of the item's id, so finding `w-card-item-1` already proves which
  // display was drawn; the picture's address then proves which size it took.
  test.each([
    ['blogs default to the list of small pictures', BlogsWidget, { blogs: [blog(1)] }, 'w-list-item-1', 'https://m.test/1-s.png'],
    ['"card" shows the medium pictures', BlogsWidget, { settings: { display: 'card' }, blogs: [blog(1)] }, 'w-card-item-1', 'https://m.test/1-m.png'],
    ['"slider" too', BlogsWidget, { settings: { display: 'slider' }, blogs: [blog(1)] }, 'w-slider-item-1', 'https://m.test/1-m.png'],
    ['"//" pictures get https', BlogsWidget, { blogs: [blog(1, { featured_image_small: '//cdn.test/a.png' })] }, 'w-list-item-1', 'https://cdn.test/a.png'],
  ])('%s', (_name, Widget, data, itemId, picture) => {
    renderWithProviders(<Widget data={data} testID={T} />);
    const item = screen.getByTestId(itemId);
    // The first node with a `source` is taken as the picture, whatever component draws it.
    expect(imageUri(item.findAll((node) => node.props.source !== undefined)[0] as never)).toBe(picture);
  });

  test('an unknown display leaves the body empty under the header', () => {
    // `sectionDisplay` returns any non-empty string as it is, so "grid" does not fall back to the
    // blogs' list. The header does not depend on the display and still shows.
    renderWithProviders(<BlogsWidget data={{ settings: { title: 'Grid', display: 'grid' }, blogs: [blog(1)] }} testID={T} />);
    expect(screen.getByTestId('w-title')).toHaveTextContent('Grid');
    expect(screen.queryByText('Blog 1')).toBeNull();
  });

  // The title "Lake" is in the record but must not be drawn, while the item's id shows that the
  // card display was chosen.
  test('photos without settings are cards without titles', () => {
    renderWithProviders(<PhotosWidget data={{ photos: [{ id: 5, title: 'Lake', cover: 'https://m.test/c.png' }] }} testID={T} />);
    expect(screen.getByTestId('w-card-item-5')).toBeTruthy();
    expect(screen.queryByText('Lake')).toBeNull();
  });

  test('topics are always a list without pictures, whatever the display', () => {
    // The settings ask for a slider on purpose: the row must still be found under the list's id.
    renderWithProviders(<ForumTopicsWidget data={{ settings: { display: 'slider' }, forum_topics: [{ id: 9, title: 'Rules', user: { name: 'Milo' } }] }} testID={T} />);
    const row = screen.getByTestId('w-list-item-9');
    expect(row).toHaveTextContent('RulesMilo');
    // No node with a `source` means that the row has no picture at all.
    expect(row.findAll((node) => node.props.source !== undefined)).toEqual([]);
  });

  // Only the group's record changes the target: it gets another screen and `groupId: 7` beside its
  // own id. The page's owner id 3 is not passed on.
  test.each([
    ['a group’s record opens the group’s screen with the group', { owner_type: 'Group', owner_id: 7 }, { screen: 'GroupBlogDetailsScreen', passProps: { id: 1, groupId: 7 } }],
    ['a page’s record opens the site’s screen', { owner_type: 'Page', owner_id: 3 }, { screen: 'BlogDetailsScreen', passProps: { id: 1 } }],
  ])('%s', (_name, owner, opened) => {
    const { navigator } = renderWithProviders(<BlogsWidget data={{ blogs: [blog(1, owner)] }} testID={T} />);
    fireEvent.press(screen.getByTestId('w-list-item-1'));
    expect(navigator.push).toHaveBeenCalledWith({ ...opened, navigatorStyle: { tabBarHidden: true } });
  });

  // Four records at three a page make two pages, so dot 2 exists and dot 3 does not; the dots
  // count from 1.
  test('a list pages its records by three', () => {
    renderWithProviders(<BlogsWidget data={{ blogs: [blog(1), blog(2), blog(3), blog(4)] }} testID={T} />);
    expect(screen.getByTestId('w-list-dot-2')).toBeTruthy();
    expect(screen.queryByTestId('w-list-dot-3')).toBeNull();
  });

  // `sectionList` reads "none" as empty because it is no array, and drops both null and 3 because
  // neither is an object. The second widget has its own id, `v`, to keep the two cases apart.
  test('a list without its records, or with odd ones, draws no display', () => {
    renderWithProviders(<BlogsWidget data={{ blogs: 'none' }} testID={T} />);
    expect(screen.queryByTestId('w-list')).toBeNull();
    renderWithProviders(<BlogsWidget data={{ blogs: [null, 3] }} testID="v" />);
    expect(screen.queryByTestId('v-list')).toBeNull();
  });
});

describe('the strips', () => {
  // A profile also hides the navigation bar, unlike the other screens opened here. The deleted
  // member is checked by role: no button bears the name, so there is nothing to press.
  test('a member opens the profile full screen; a deleted member opens nothing', () => {
    const data = { members: [{ id: 4, name: 'Rhea' }, { id: 17, name: 'Former', deleted: true }] };
    const { navigator } = renderWithProviders(<MembersWidget data={data} testID={T} />);
    expect(screen.getByTestId('w-title')).toHaveTextContent('People');
    fireEvent.press(screen.getByTestId('w-avatar-4'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'ProfileScreen', passProps: { id: 4 }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
    expect(screen.queryByRole('button', { name: 'Former' })).toBeNull();
  });

  // The record has both pictures so that the choice of `avatar_small` shows. `objectContaining`
  // leaves the navigator style out of this check.
  test('a group shows its small avatar and opens its home', () => {
    const data = { groups: [{ id: 7, name: 'Hikers', avatar: 'https://m.test/big.png', avatar_small: 'https://m.test/small.png' }] };
    const { navigator } = renderWithProviders(<GroupsWidget data={data} testID={T} />);
    expect(imageUri(screen.getByTestId('w-avatar-7-image') as never)).toBe('https://m.test/small.png');
    fireEvent.press(screen.getByTestId('w-avatar-7'));
    expect(navigator.push).toHaveBeenCalledWith(expect.objectContaining({ screen: 'GroupScreen', passProps: { id: 7 } }));
  });
});

// The tag's name serves both as the end of its test id and as the `hashtagId` passed on; the
// records have no id.
test('hashtags: titled "Hashtags" without View All, two a row, opened by the name alone', () => {
  const { navigator } = renderWithProviders(<HashtagsWidget data={{ hashtags: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] }} testID={T} />);
  expect(screen.getByTestId('w-title')).toHaveTextContent('Hashtags');
  expect(screen.queryByTestId('w-view-all')).toBeNull();
  fireEvent.press(screen.getByTestId('w-tag-c'));
  expect(navigator.push).toHaveBeenCalledWith({ screen: 'HashtagScreen', passProps: { hashtagId: 'c' }, navigatorStyle: { tabBarHidden: true } });
});

describe('the HTML block', () => {
  // One link for each way a press can go: the in-app browser, the system, or nowhere.
  const content = '<p><a href="https://x.test/a">web</a> <a href="javascript:alert(1)">script</a> <a href="mailto:a@x.test">mail</a></p>';

  test('a web link opens the browser, mail goes to the system, a script link opens nothing', () => {
    // The stub keeps the mail link from reaching the real system and records the address it was
    // given.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigator } = renderWithProviders(<HtmlWidget data={{ title: 'Hi', show_title: 'no', content }} testID={T} />);
    // This widget's title and `show_title` stand directly in `data`, not under `settings` as in
    // the section widgets.
    expect(screen.queryByTestId('w-header')).toBeNull();
    // The script link is pressed first, while `push` has no calls yet; after the web link the
    // check for no calls could not hold.
    fireEvent.press(screen.getByText('script'));
    expect(navigator.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('web'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'BrowserScreen', passProps: { url: 'https://x.test/a' }, navigatorStyle: { tabBarHidden: true } });
    fireEvent.press(screen.getByText('mail'));
    expect(openURL).toHaveBeenCalledWith('mailto:a@x.test');
  });

  // With no `data` the header is still there, since nothing says "no", but it has no title
  // element.
  test('without data: an empty header band over an empty body', () => {
    renderWithProviders(<HtmlWidget testID={T} />);
    expect(screen.getByTestId('w-header')).toBeTruthy();
    expect(screen.queryByTestId('w-title')).toBeNull();
  });
});
