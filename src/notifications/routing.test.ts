/*
 * Checks how a notification's type, target and url turn into a screen with its props. The
 * functions are pure, so inputs go in as table rows and the returned route is compared without
 * doubles or rendering. The slug readers come first, then the lookup by target kind that builds on
 * them, and last the two entry points, for list rows and for pushes, which are fed matching data
 * side by side to show where they agree and where they part.
 */
import { entityRoute, groupSlugOf, notificationRoute, pushRoute, topicSlugOf } from './routing';
import type { Notification, PushPayload } from './types';

const tabHidden = { tabBarHidden: true };
const fullScreen = { tabBarHidden: true, navBarHidden: true };

// Columns are the url, the group slug and the topic slug. A slug ends at the first character
// outside letters, digits, "_" and "-", so 'hikers.club' gives 'hikers'. The group must stand at
// the very start of the url and have at least one character, while the topic may come anywhere and
// its first occurrence wins.
test.each<[string | null, string | null, string | null]>([
  ['/groups/hikers-club/blogs/7', 'hikers-club', null],
  ['/groups/a_b-9/forums/topics/spring-meetup/posts/3', 'a_b-9', 'spring-meetup'],
  ['/groups/hikers.club/blogs/7', 'hikers', null],
  ['/groups//blogs/7', null, null],
  ['/blogs/groups/x', null, null],
  ['/forums/topics/first/then/forums/topics/second', null, 'first'],
  ['', null, null],
  [null, null, null],
])('slugs of %j', (url, group, topic) => {
  expect(groupSlugOf(url)).toBe(group);
  expect(topicSlugOf(url)).toBe(topic);
});

describe('entityRoute', () => {
  // Group and Comment get a group url here and still carry only their id, because their screens
  // ignore it. For Blog, ForumTopic and ForumPost a group slug changes the screen as well as the
  // props; for Status it only adds props. A ForumPost whose url names no topic keeps topicId as
  // null instead of leaving it out.
  test.each<[string, unknown, string | null, unknown]>([
    ['Group', 3, '/groups/x', { screen: 'GroupScreen', navigatorStyle: fullScreen, passProps: { id: 3 } }],
    ['Page', 4, null, { screen: 'PageScreen', navigatorStyle: fullScreen, passProps: { id: 4 } }],
    ['User', 'milo', null, { screen: 'ProfileScreen', navigatorStyle: fullScreen, passProps: { id: 'milo' } }],
    ['Comment', 5, '/groups/x/blogs/1', { screen: 'CommentScreen', navigatorStyle: tabHidden, passProps: { id: 5 } }],
    ['Message', 6, null, { screen: 'ConversationDetailsScreen', navigatorStyle: tabHidden, passProps: { id: 6 } }],
    ['Blog', 7, '/groups/hikers/blogs/7', { screen: 'GroupBlogDetailsScreen', navigatorStyle: tabHidden, passProps: { id: 7, groupId: 'hikers', groupContext: 'slug' } }],
    ['Blog', 7, '/blogs/7', { screen: 'BlogDetailsScreen', navigatorStyle: tabHidden, passProps: { id: 7 } }],
    ['ForumTopic', 8, '/groups/g/forums/topics/t', { screen: 'GroupForumTopicDetailsScreen', navigatorStyle: tabHidden, passProps: { id: 8, groupId: 'g', groupContext: 'slug' } }],
    ['Status', 9, '/groups/hikers/statuses/9', { screen: 'StatusDetailsScreen', navigatorStyle: tabHidden, passProps: { id: 9, groupId: 'hikers', groupContext: 'slug' } }],
    ['Poll', 10, null, { screen: 'PollDetailsScreen', navigatorStyle: tabHidden, passProps: { id: 10 } }],
    ['ForumPost', 11, '/forums/topics/meetup/posts/11', { screen: 'ForumPostDetailsScreen', navigatorStyle: tabHidden, passProps: { id: 11, topicId: 'meetup', topicContext: 'slug' } }],
    ['ForumPost', 11, '/forums/posts/11', { screen: 'ForumPostDetailsScreen', navigatorStyle: tabHidden, passProps: { id: 11, topicId: null, topicContext: 'slug' } }],
    ['ForumPost', 12, '/groups/g/forums/topics/t/posts/12', { screen: 'GroupForumPostDetailsScreen', navigatorStyle: tabHidden, passProps: { id: 12, groupId: 'g', topicId: 't', groupContext: 'slug', topicContext: 'slug' } }],
  ])('%s %j at %j', (type, id, url, route) => {
    // The whole route is compared, navigatorStyle included. toEqual treats an undefined property
    // as absent but not a null one, so the null topicId is really checked.
    expect(entityRoute(type, id, url)).toEqual(route);
  });

  // toEqual ignores the order of keys, so the names are compared as an array. The extra props are
  // spread last, which also means that one sharing a name with an earlier prop would replace its
  // value.
  test('the props keep their order: id, the table\'s, the extra ones', () => {
    expect(Object.keys(entityRoute('Blog', 1, '/groups/g/blogs/1', { showTarget: true })!.passProps)).toEqual(['id', 'groupId', 'groupContext', 'showTarget']);
  });

  // The id is valid, so the type alone causes the null. 'constructor' guards the table lookup:
  // every plain object inherits that name, and a lookup that did not ask for own properties would
  // find something. null and 7 are turned away for not being text.
  test.each([['OnePage'], ['Album'], ['Article'], ['Widget'], ['Details'], ['constructor'], [''], [null], [7]])('%j opens nothing', (type) => {
    expect(entityRoute(type, 1, '/groups/g/x')).toBeNull();
  });

  // Blog has a screen, so here the id alone decides. Only non-empty text and finite numbers count
  // as ids, which rules out NaN and the empty string but would let 0 through.
  test.each([[null], [undefined], [''], [Number.NaN], [{}]])('a target without an id (%j) opens nothing', (id) => {
    expect(entityRoute('Blog', id)).toBeNull();
  });
});

/**
 * The default actor has a slug for an id and the default data is empty, so a case states only the
 * fields it depends on.
 */
const item = (fields: Partial<Notification>): Notification => ({ id: 1, actor: { id: 'milo-marsh', name: 'Milo' }, data: {}, ...fields });
/**
 * The actor_id of 42 differs from the row's 'milo-marsh', so an expected profile id tells which
 * source it was read from.
 */
const payload = (fields: Partial<PushPayload>): PushPayload => ({ type: null, target_type: null, target_id: null, actor_id: 42, url: null, ...fields });

describe('by notification type', () => {
  // Columns are the name, the row's fields, the push's fields, the route from the row and the
  // route from the push. 'same' in the last column repeats the row's route; null cannot serve for
  // that, as it already means that nothing opens. For NewMessage the row has target_id 900 but
  // data.id 12, and 12 is expected: a row names the conversation in its data, a push in its
  // target_id.
  test.each<[string, Partial<Notification>, Partial<PushPayload>, unknown, unknown]>([
    [
      'Comment: the target with showTarget, no url',
      { type: 'Comment', target_type: 'Comment', target_id: 5, data: { url: '/groups/g/blogs/1' } },
      { type: 'Comment', target_type: 'Comment', target_id: 5, url: '/groups/g/blogs/1' },
      { screen: 'CommentScreen', passProps: { id: 5, showTarget: true } },
      'same',
    ],
    [
      'Like: the target with the url',
      { type: 'Like', target_type: 'Blog', target_id: 7, data: { url: '/groups/hikers/blogs/7' } },
      { type: 'Like', target_type: 'Blog', target_id: 7, url: '/groups/hikers/blogs/7' },
      { screen: 'GroupBlogDetailsScreen', passProps: { id: 7, groupId: 'hikers', groupContext: 'slug' } },
      'same',
    ],
    [
      'Mentioned on a comment: as Comment',
      { type: 'Mentioned', target_type: 'Comment', target_id: 56 },
      { type: 'Mentioned', target_type: 'Comment', target_id: 56 },
      { screen: 'CommentScreen', passProps: { id: 56, showTarget: true } },
      'same',
    ],
    [
      'Mentioned on a status: as Like',
      { type: 'Mentioned', target_type: 'Status', target_id: 41, data: { url: '/statuses/41' } },
      { type: 'Mentioned', target_type: 'Status', target_id: 41, url: '/statuses/41' },
      { screen: 'StatusDetailsScreen', passProps: { id: 41 } },
      'same',
    ],
    [
      'Reply to a forum post',
      { type: 'Reply', target_type: 'ForumPost', target_id: 31, data: { url: '/forums/topics/meetup/posts/31' } },
      { type: 'Reply', target_type: 'ForumPost', target_id: 31, url: '/forums/topics/meetup/posts/31' },
      { screen: 'ForumPostDetailsScreen', passProps: { id: 31, topicId: 'meetup', topicContext: 'slug' } },
      'same',
    ],
    [
      'FriendshipRequest: the requests screen, no props',
      { type: 'FriendshipRequest', target_type: 'User', target_id: 1 },
      { type: 'FriendshipRequest', target_type: 'User', target_id: 1 },
      { screen: 'FriendshipRequestsScreen', passProps: {} },
      'same',
    ],
    [
      'Follow: nothing from the list, the follower from a push',
      { type: 'Follow', target_type: 'User', target_id: 1 },
      { type: 'Follow', target_type: 'User', target_id: 1, actor_id: 42 },
      null,
      { screen: 'ProfileScreen', passProps: { id: 42 } },
    ],
    [
      'FriendshipRequestAccept: the actor by slug, or actor_id',
      { type: 'FriendshipRequestAccept', target_type: 'User', target_id: 1 },
      { type: 'FriendshipRequestAccept', target_type: 'User', target_id: 1, actor_id: 42 },
      { screen: 'ProfileScreen', passProps: { id: 'milo-marsh', context: 'slug' } },
      { screen: 'ProfileScreen', passProps: { id: 42 } },
    ],
    [
      'NewMessage: the conversation from data, or target_id',
      { type: 'NewMessage', target_type: 'Message', target_id: 900, data: { id: 12 } },
      { type: 'NewMessage', target_type: 'Message', target_id: 12 },
      { screen: 'ConversationDetailsScreen', passProps: { id: 12 } },
      { screen: 'ConversationDetailsScreen', passProps: { id: 12 } },
    ],
    ['Approval: nothing', { type: 'Approval', target_type: 'Blog', target_id: 9 }, { type: 'Approval', target_type: 'Blog', target_id: 9 }, null, null],
    ['ContentDeleted: nothing', { type: 'ContentDeleted', target_type: 'Listing', target_id: 2 }, { type: 'ContentDeleted', target_type: 'Listing', target_id: 2 }, null, null],
    ['an unknown type: nothing', { type: 'PollClosed', target_type: 'Poll', target_id: 6 }, { type: 'PollClosed', target_type: 'Poll', target_id: 6 }, null, null],
    ['an Album target: nothing, whatever the type', { type: 'Comment', target_type: 'Album', target_id: 4 }, { type: 'FriendshipRequest', target_type: 'Album', target_id: 4 }, null, null],
    ['a OnePage target: nothing', { type: 'Like', target_type: 'OnePage', target_id: 2 }, { type: 'Like', target_type: 'OnePage', target_id: 2 }, null, null],
  ])('%s', (_what, fromList, fromPush, listRoute, pushed) => {
    const fromRow = notificationRoute(item(fromList));
    const fromPayload = pushRoute(payload(fromPush));
    // objectContaining checks only the properties a case lists, screen and passProps, and leaves
    // navigatorStyle to the entityRoute cases above.
    expect(fromRow).toEqual(listRoute === null ? null : expect.objectContaining(listRoute as object));
    const pushWanted = pushed === 'same' ? listRoute : pushed;
    expect(fromPayload).toEqual(pushWanted === null ? null : expect.objectContaining(pushWanted as object));
  });

  // In the second case the array holds a group url, yet the plain blog screen is expected, because
  // a value that is not a string is never searched for a slug. In the last, a null actor leaves no
  // id to open, so the route is null.
  test('a record without data routes with an empty url; a url that is not text counts as none', () => {
    // Written out instead of built with item(), whose default would add the data object this case
    // has to lack.
    expect(notificationRoute({ id: 1, type: 'Like', target_type: 'Blog', target_id: 7 })?.screen).toBe('BlogDetailsScreen');
    expect(notificationRoute(item({ type: 'Like', target_type: 'Blog', target_id: 7, data: { url: ['/groups/g/blogs/7'] } }))?.screen).toBe('BlogDetailsScreen');
    expect(notificationRoute({ id: 1, type: 'FriendshipRequestAccept', target_type: 'User', actor: null })).toBeNull();
  });
});
