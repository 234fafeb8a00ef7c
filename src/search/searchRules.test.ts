/*
 * Checks the rules behind the search screens by calling their exported functions directly, without
 * rendering a component or sending a request. Most cases are tables of input and expected output,
 * so a new rule usually means a new row. Malformed input is covered alongside normal input,
 * because these functions take server data typed as unknown.
 */
import { followersLine } from './MemberRow';
import { resultTarget } from './resultTargets';
import { scrollOffset } from './ScrollTabBar';
import { statusResultText } from './SearchResultItem';
import { suggestionsOf } from './useSuggestions';

// Columns are window width, tab index and expected offset. The numbers fit tabs 90 wide brought to
// the middle of the window: at width 360, index 2 gives 2 * 90 + 45 - 180 = 45. Index 1 would give
// -45 and is held at 0.
test.each([
  [360, 0, 0],
  [360, 1, 0],
  [360, 2, 45],
  [360, 8, 585],
  [390, 2, 30],
  [390, 0, 0],
])('on a window %i wide the tab at %i scrolls the bar to %i', (width, index, x) => {
  // The function takes the index first, while the table lists the width first.
  expect(scrollOffset(index, width)).toBe(x);
});

// A group's record opens the group variant and carries groupId, except a status, which ignores its
// owner. A person without a known type opens the profile.
test.each([
  ['people', { id: 5, type: 'group' }, 'GroupScreen', { id: 5 }, true],
  ['people', { id: 6, type: 'page' }, 'PageScreen', { id: 6 }, true],
  ['people', { id: 7, type: 'user' }, 'ProfileScreen', { id: 7 }, true],
  ['people', { id: 8 }, 'ProfileScreen', { id: 8 }, true],
  ['statuses', { id: 9, owner_type: 'Group', owner_id: 3 }, 'StatusDetailsScreen', { id: 9 }, false],
  ['blogs', { id: 1, owner_type: 'Group', owner_id: 7 }, 'GroupBlogDetailsScreen', { groupId: 7, id: 1 }, false],
  ['blogs', { id: 2, owner_type: 'User', owner_id: 7 }, 'BlogDetailsScreen', { id: 2 }, false],
  ['photos', { id: 3, owner_type: 'Group', owner_id: 4 }, 'GroupPhotoDetailsScreen', { groupId: 4, id: 3 }, false],
  ['videos', { id: 3 }, 'VideoDetailsScreen', { id: 3 }, false],
  ['tracks', { id: 3, owner_type: 'Group', owner_id: 4 }, 'GroupTrackDetailsScreen', { groupId: 4, id: 3 }, false],
  ['events', { id: 3 }, 'EventDetailsScreen', { id: 3 }, false],
  ['forums', { id: 3, owner_type: 'Group', owner_id: 4 }, 'GroupForumTopicDetailsScreen', { groupId: 4, id: 3 }, false],
  ['listings', { id: 3 }, 'ListingDetailsScreen', { id: 3 }, false],
])('a %s result %j opens %s %j', (context, result, screen, passProps, navBarHidden) => {
  const target = resultTarget(context, result);
  expect(target).toMatchObject({ screen, passProps });
  // Compared with toEqual, so a navBarHidden flag on a content screen would fail the test.
  expect(target?.navigatorStyle).toEqual(navBarHidden ? { tabBarHidden: true, navBarHidden: true } : { tabBarHidden: true });
});

test('a context this client does not know opens nothing', () => {
  expect(resultTarget('weather', { id: 1 })).toBeNull();
});

// Escaped tags are decoded to visible text, not removed, and a break without the space is left
// alone.
test.each([
  ['Tea &amp; cake<br />at four :smile:  ', 'Tea & cake\nat four 😄'],
  ['  &lt;b&gt; stays text  ', '<b> stays text'],
  ['one<br/>two', 'one<br/>two'],
  [null, ''],
  [{ text: 'odd' }, 'odd'],
])('the status text %j reads %j', (body, text) => {
  expect(statusResultText(body)).toBe(text);
});

// A numeric string counts like a number; zero, a negative or a missing count gives an empty line.
test.each([
  [0, ''],
  [undefined, ''],
  [1, '1 follower'],
  [2, '2 followers'],
  ['12', '12 followers'],
  [-1, ''],
])('%j followers show %j', (count, line) => {
  expect(followersLine(count)).toBe(line);
});

test('suggestions keep only keyword texts and member records', () => {
  // The number 3 is kept as the text "3", while null and objects are dropped. A member needs an
  // id, so the record with only a name is left out.
  expect(suggestionsOf({ histories: ['tea', 3, null, { a: 1 }], members: [{ id: 1, name: 'A' }, 'x', null, { name: 'no id' }] })).toEqual({
    histories: ['tea', '3'],
    members: [{ id: 1, name: 'A' }],
  });
  // A reply that is not an object, such as an HTML page, gives two empty lists instead of
  // throwing.
  expect(suggestionsOf('<html>')).toEqual({ histories: [], members: [] });
});
