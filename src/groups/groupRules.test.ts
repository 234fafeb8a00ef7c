/*
 * Checks the groups' reading rules and their service calls, mostly as tables of input and expected
 * result. The rules are plain functions and are called directly, with no rendering. The calls are
 * dispatched through a test store against a mocked service, and the request that was sent is
 * compared with the row. Many rows use odd input, such as a number for a title or text for a flag,
 * to fix what the rules do with it.
 */
import { mockService } from '../testing/service';
import { testStore } from '../testing/store';
import { groupBlogActions } from './blogs/groupBlogActions';
import { listFollowers, listGroups, listMembers, saveFollow, saveJoin, saveUnfollow, showGroup, showGroupDetails } from './groupActions';
import { readGroupReply } from './groupReply';
import { groupRowLine, headerParts, shownTabs, tabRoute, tabTitle, titleOr } from './groupRules';

describe('a group row’s third line', () => {
  // Only a `private` that is exactly true hides the count, so 'yes' falls through to the members.
  // A count of 0 gives null, the same as no count, and not "0 members".
  test.each([
    ['a private group, whatever its members', { private: true, members_count: 40 }, 'Private group'],
    ['one member', { members_count: 1 }, '1 member'],
    ['many members in the short format', { members_count: 12000 }, '12k members'],
    ['a members count sent as text', { members_count: '12' }, '12 members'],
    ['no members', { members_count: 0 }, null],
    ['no count at all', {}, null],
    ['a privacy flag that is not true', { private: 'yes', members_count: 2 }, '2 members'],
  ])('%s', (_name, fields, line) => {
    // Every row shares id 1, since the line depends only on the fields spread after it.
    expect(groupRowLine({ id: 1, ...fields })).toBe(line);
  });
});

describe('the tabs', () => {
  // A title of its own wins, even as the number 7, which is read as the text "7". An empty or
  // missing one falls back to the kind: 'WIKI' keeps its first letter and lowers the rest to give
  // "Wiki", while listings have a fixed word.
  test.each([
    ['its own title', { link_type: 'photos', title: 'Gallery' }, 'Gallery'],
    ['listings without a title', { link_type: 'listings', title: '' }, 'Marketplace'],
    ['blogs without a title', { link_type: 'blogs' }, 'Blogs'],
    ['a kind in capitals', { link_type: 'WIKI', title: '' }, 'Wiki'],
    ['a title that is not text', { link_type: 'videos', title: 7 }, '7'],
  ])('title: %s', (_name, tab, title) => {
    expect(tabTitle(tab)).toBe(title);
  });

  test('the kinds the home shows itself get no tab, nor do tabs without a kind', () => {
    // Kinds are matched whole, so 'one_page' is dropped and 'one_pages' stays. The undefined kind
    // is read as an empty string and dropped too, which leaves two of the eight, in their original
    // order.
    const tabs = ['home', 'albums', 'playlists', 'sets', 'one_page', 'one_pages', 'blogs', undefined].map((link_type) => ({ link_type }));
    expect(shownTabs(tabs).map((tab) => tab.link_type)).toEqual(['one_pages', 'blogs']);
  });

  // Statuses take the group as ownerType and ownerId, whereas the group's own screens take
  // groupId. The web address comes out trimmed. 'one_pages' gets a tab, yet its tap leads nowhere.
  // 'constructor' is a key that every plain object inherits, so this row holds only while the
  // lookup accepts own keys alone.
  test.each([
    ['statuses', { link_type: 'statuses' }, { screen: 'StatusesScreen', passProps: { ownerType: 'Group', ownerId: 7, title: 'Statuses' } }],
    ['forums', { link_type: 'forums', title: 'Talk' }, { screen: 'GroupForumTopicsScreen', passProps: { groupId: 7, title: 'Talk' } }],
    ['about', { link_type: 'about', title: 'About us' }, { screen: 'GroupDetailsScreen', passProps: { groupId: 7, title: 'About us' } }],
    ['blogs', { link_type: 'blogs' }, { screen: 'GroupBlogsScreen', passProps: { groupId: 7, title: 'Blogs' } }],
    ['listings', { link_type: 'listings' }, { screen: 'GroupListingsScreen', passProps: { groupId: 7, title: 'Marketplace' } }],
    ['members', { link_type: 'members', title: 'Runners' }, { screen: 'GroupMembersScreen', passProps: { groupId: 7, title: 'Runners' } }],
    ['followers', { link_type: 'followers' }, { screen: 'GroupFollowersScreen', passProps: { groupId: 7, title: 'Followers' } }],
    ['a web address', { link_type: 'custom', title: 'Races', url: ' https://example.org/races ' }, { screen: 'BrowserScreen', passProps: { url: 'https://example.org/races', title: 'Races' } }],
    ['a javascript: address', { link_type: 'custom', title: 'Trick', url: 'javascript:alert(1)' }, null],
    ['a custom tab without an address', { link_type: 'custom', title: 'Nowhere' }, null],
    ['one_pages', { link_type: 'one_pages' }, null],
    ['a kind with no screen here', { link_type: 'wiki' }, null],
    ['a kind named like an object key', { link_type: 'constructor' }, null],
  ])('a tap on %s', (_name, tab, route) => {
    expect(tabRoute(tab, 7)).toEqual(route);
  });
});

describe('the join gate', () => {
  // One photo and one tab are present, so where a gated row expects false for them, the gate is
  // the cause and not an empty list.
  const photos = [{ id: 1, cover: 'x' }];
  const tabs = [{ link_type: 'blogs' }];
  // The join button follows membership alone, the caption and follow button follow the gate alone,
  // and the tabs and photo strip need both an open gate and something to show. The last row shows
  // that being a member does not lift the gate, which comes from the group's own flag.
  test.each([
    ['gated, not a member', true, { is_member: false }, tabs, photos, { followButton: false, joinButton: true, tabs: false, photoStrip: false, caption: false }],
    ['open, a member', false, { is_member: true }, tabs, photos, { followButton: true, joinButton: false, tabs: true, photoStrip: true, caption: true }],
    ['open, not a member, nothing to show', false, {}, [], [], { followButton: true, joinButton: true, tabs: false, photoStrip: false, caption: true }],
    ['gated while a member', true, { is_member: true }, tabs, photos, { followButton: false, joinButton: false, tabs: false, photoStrip: false, caption: false }],
  ])('%s', (_name, gated, meta, shownTabsList, shownPhotos, parts) => {
    expect(headerParts(gated, meta, shownTabsList, shownPhotos)).toEqual(parts);
  });

  test('the gate is the group’s own need_join; odd lists and a reply without a group are read safely', () => {
    // Each odd part is replaced by itself without refusing the reply: null meta becomes an empty
    // object, text for photos becomes an empty list, and the null tab is dropped while its
    // neighbour stays.
    expect(readGroupReply({ data: { id: 8, need_join: true }, meta: null, photos: 'x', group_tabs: [null, { link_type: 'about' }] })).toEqual({
      group: { id: 8, need_join: true },
      meta: {},
      photos: [],
      tabs: [{ link_type: 'about' }],
      gated: true,
    });
    // The text 'true' does not close the gate. Were the reply refused, the optional chain would
    // give undefined and the assertion would fail as well.
    expect(readGroupReply({ data: { id: 8, need_join: 'true' } })?.gated).toBe(false);
    // An array is also an object in JavaScript, so it needs its own check to be refused as a
    // group.
    expect(readGroupReply({ data: [] })).toBeNull();
    expect(readGroupReply(null)).toBeNull();
  });

  // An empty title counts as missing, so a screen never shows a blank heading.
  test.each([
    ['a given title', 'Runners', 'Runners'],
    ['an empty title', '', 'Members'],
    ['no title', undefined, 'Members'],
  ])('%s', (_name, title, shown) => {
    expect(titleOr(title, 'Members')).toBe(shown);
  });
});

describe('the group calls', () => {
  // Each call is wrapped in a function so that it is built inside its own test. Numbers are
  // expected as text, since that is how a query carries them: offset 10 arrives as '10'. In the id
  // '../me?x=1' the slash, question mark and equals sign are encoded, so it can neither add a path
  // segment nor start a query.
  test.each([
    ['the list by segment', () => listGroups({ offset: 10, limit: 10, context: 'featured' }), 'GET', '/groups', { offset: '10', limit: '10', context: 'featured' }],
    ['the list without params', () => listGroups(), 'GET', '/groups', {}],
    ['a group without a context', () => showGroup(7), 'GET', '/groups/7', {}],
    ['a group by its slug', () => showGroup('trail-runners', { context: 'slug' }), 'GET', '/groups/trail-runners', { context: 'slug' }],
    ['an id from outside stays one segment', () => showGroup('../me?x=1'), 'GET', '/groups/..%2Fme%3Fx%3D1', {}],
    ['the details', () => showGroupDetails(7), 'GET', '/groups/7/details', {}],
    ['the followers', () => listFollowers(7, { offset: 0, limit: 10 }), 'GET', '/groups/7/followers', { offset: '0', limit: '10' }],
    ['the members', () => listMembers(7, { offset: 10, limit: 10 }), 'GET', '/groups/7/members', { offset: '10', limit: '10' }],
    ['follow', () => saveFollow(7), 'POST', '/groups/7/follow', {}],
    ['unfollow', () => saveUnfollow(7), 'POST', '/groups/7/unfollow', {}],
    ['join', () => saveJoin(7), 'POST', '/groups/7/join', {}],
    ['a group’s posts', () => groupBlogActions.listBlogs(7, { offset: 0, limit: 10, sort: 'latest' }), 'GET', '/groups/7/blogs', { offset: '0', limit: '10', sort: 'latest' }],
    ['a group’s post by slug', () => groupBlogActions.showBlog('a/b', 3, { group_context: 'slug' }), 'GET', '/groups/a%2Fb/blogs/3', { group_context: 'slug' }],
    ['a group’s post deleted', () => groupBlogActions.destroyBlog(7, 3), 'DELETE', '/groups/7/blogs/3', {}],
  ])('%s', async (_name, thunk, method, path, query) => {
    // The mocked route is made from the method and path the row expects. An empty list is enough
    // of a reply, as only the request is examined.
    const { sent } = mockService({ [`${method} ${path}`]: { data: [] } });
    await testStore().dispatch(thunk() as never);
    expect(sent).toHaveLength(1);
    // toMatchObject compares the named fields only, so whatever else the mock records about a
    // request does not matter here.
    expect(sent[0]).toMatchObject({ method, path, query });
  });
});
