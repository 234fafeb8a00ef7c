/*
 * Checks activity cards at two levels. The title, owner link and tap target are tested as plain
 * function calls on records, while presses, the pinned mark and the meta line are tested on a
 * rendered ActivityItem. Records come from the activity fixture, whose defaults fill in what a row
 * leaves out, and rendered cards go through renderCard, which hands back the navigator and menu
 * mocks to assert on. Test ids contain the activity's id, so a test that renders two cards gives
 * them different ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupRelativeTime } from '../../core/dates';
import type { Activity } from '../types';
import { renderWithProviders } from '../../testing/store';
import { type ActivityCardProps, ActivityItem } from './ActivityItem';
import { type ActivityItemProps, activityDetails, cardTitle, ownerLink } from './activityCard';
import { activity, mockNavigator, people } from './fixtures';

// Jest lifts this call above the imports, so the card's modules load with the mock in place. The
// loading mock returns a function, which keeps code that calls the returned value working.
jest.mock('../../platform/toast', () => ({ toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()) } }));

// Runs once at load, before any card is drawn: relativeTime gives an empty string when dayjs has
// no fromNow, and the "2 hrs ago" check further down would then fail.
setupRelativeTime();
const { dana, milo, group, page } = people;

/**
 * Each row holds the test's name, the record and the expected title. The seven-photo row lists a
 * single image, which shows that the number comes from entities_count and not from the list's
 * length. For posts, post_number 1 reads as a new topic and 4 as a reply. The status by milo on
 * dana's profile expects dana, the owner, in the title.
 */
const cases: [string, Activity, string][] = [
  ['a status', activity({ id: 1, type: 'status', entity: { id: 11, body: 'Hi' } }), 'Dana Demo'],
  ['a poll', activity({ id: 2, type: 'poll', entity: { id: 1, question: 'Q?', answers: [] } }), 'Dana Demo'],
  ['a blog', activity({ id: 3, type: 'blog' }), 'Dana Demo posted a blog post'],
  ['a listing', activity({ id: 4, type: 'listing' }), 'Dana Demo posted a listing'],
  ['one photo', activity({ id: 5, type: 'photo', entity: [{ id: 1, img: '//x/1.jpg' }], entities_count: 1 }), 'Dana Demo added 1 photo'],
  ['seven photos', activity({ id: 6, type: 'photo', entity: [{ id: 1, img: '//x/1.jpg' }], entities_count: 7 }), 'Dana Demo added 7 photos'],
  ['a video', activity({ id: 7, type: 'video' }), 'Dana Demo posted a video'],
  ['an event', activity({ id: 8, type: 'event' }), 'Dana Demo posted an event'],
  ['a track', activity({ id: 9, type: 'track' }), 'Dana Demo posted a track'],
  ['a new topic', activity({ id: 10, type: 'post', entity: { id: 1, post_number: 1, topic: { id: 62, title: 'Routes' } } }), 'Dana Demo posted a topic'],
  ['a reply', activity({ id: 11, type: 'post', entity: { id: 1, post_number: 4, topic: { id: 62, title: 'Routes' } } }), 'Dana Demo replied to the topic Routes'],
  ['a status on another profile is about its owner', activity({ id: 12, type: 'status', actor: milo, owner: dana }), 'Dana Demo'],
  ['an unknown type', activity({ id: 13, type: 'quiz' }), ''],
  ['a name sent as a record', activity({ id: 14, type: 'blog', actor: { id: 'x', name: { text: 'Rhea' } } as never, owner: { id: 'x', name: { text: 'Rhea' } } as never }), 'Rhea posted a blog post'],
  ['a topic title sent as a list', activity({ id: 15, type: 'post', entity: { id: 1, post_number: 2, topic: { id: 62, title: ['Trail', 'notes'] } } as never }), 'Dana Demo replied to the topic Trail notes'],
];

describe('the title sentence', () => {
  // The %s prints only the first item of the row, so the unused _name parameter is what labels the
  // test.
  test.each(cases)('%s', (_name, record, title) => {
    expect(cardTitle(record)).toBe(title);
  });
});

/**
 * A flat record: the activity's own fields together with optional card settings, so a row can
 * spread both into one object.
 */
type CardFields = Partial<Omit<ActivityCardProps, 'activity'>> & Activity;

/** Splits a flat record the way a feed hands a card its activity and its settings. */
function renderCard(fields: CardFields) {
  // Lifts the card's settings out of the flat record; whatever remains in record is passed on as
  // the activity. The defaults stand in for the two values a feed gives per card: not liked, and
  // nothing forwarded.
  const { liked = false, subActivity = null, showOwner, listingCurrency, siteUrl, filter, activityContext, currentOwner, currentOwnerType, ...record } =
    fields;
  // Each render gets a new menu mock, so presses on one card are not counted for another in the
  // same test.
  const loadActivityMenu = jest.fn();
  const { navigator } = renderWithProviders(
    <ActivityItem
      activity={record as Activity}
      liked={liked}
      subActivity={subActivity}
      loadActivityMenu={loadActivityMenu}
      {...{ showOwner, listingCurrency, siteUrl, filter, activityContext, currentOwner, currentOwnerType }}
    />,
  );
  return { navigator, loadActivityMenu };
}

describe('the owner link', () => {
  // The third value is showOwner. The two rows with milo writing on dana's profile differ only in
  // type: the status links the writer, the blog links no one. The same kind of group status gives
  // a link with showOwner true and null with false.
  test.each([
    ['a group status names the group', activity({ id: 1, type: 'status', owner: group, owner_type: 'Group' }), true, { type: 'Group', id: 7, name: 'Trail Runners' }],
    ['a group blog names the group', activity({ id: 2, type: 'blog', owner: group, owner_type: 'Group' }), true, { type: 'Group', id: 7, name: 'Trail Runners' }],
    ['a post on another profile names the writer', activity({ id: 3, type: 'status', actor: milo, owner: dana }), true, { type: 'User', id: 'milo-marsh', name: 'Milo Marsh' }],
    ['a blog written on another profile has none', activity({ id: 4, type: 'blog', actor: milo, owner: dana }), true, null],
    ['a group feed hides it', activity({ id: 5, type: 'status', owner: group, owner_type: 'Group' }), false, null],
    ['a page status has none', activity({ id: 6, type: 'status', actor: page, owner: page, owner_type: 'Page' }), true, null],
  ])('%s', (_name, record, showOwner, expected) => {
    expect(ownerLink({ ...record, showOwner })).toEqual(expected);
  });

  test('the arrow and the group title open GroupScreen by id', () => {
    const { navigator } = renderCard({ ...activity({ id: 26, type: 'status', owner: group, owner_type: 'Group', entity: { id: 1, body: '' } }), showOwner: true });
    // The pattern allows any text between the two names, because the spaces and the arrow icon sit
    // there.
    expect(screen.getByTestId('activity-title-26')).toHaveTextContent(/Dana Demo.*Trail Runners/);
    fireEvent.press(screen.getByTestId('activity-title-26-owner'));
    // The whole argument is compared, so this also fixes that a group is opened by its numeric id
    // 7 and that both bars are hidden.
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'GroupScreen', passProps: { id: 7 }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
  });

  test('a post on another profile shows the owner and links the writer', () => {
    const { navigator } = renderCard({ ...activity({ id: 27, type: 'status', actor: milo, owner: dana, entity: { id: 1, body: '' } }), showOwner: true });
    fireEvent.press(screen.getByTestId('activity-title-27-owner'));
    // objectContaining leaves navigatorStyle out of the comparison; only the screen and its props
    // matter here.
    expect(navigator.push).toHaveBeenCalledWith(expect.objectContaining({ screen: 'ProfileScreen', passProps: { id: 'milo-marsh', context: 'slug' } }));
  });
});

describe('taps', () => {
  // Asks for a tap's target without rendering or pushing. The extra fields are spread last, so a
  // test can override the record or add a setting to it.
  const route = (record: Activity, extra: Partial<ActivityItemProps> = {}) => activityDetails({ ...record, navigator: mockNavigator(), ...extra });
  // Group ownership switches blogs, videos, listings and topics to a Group screen with groupId 7,
  // but leaves a status on its usual screen, and a page blog is routed like a person's. A post is
  // opened by its topic: entity id 88 with topic id 62 expects 62. Null means the tap leads
  // nowhere.
  test.each([
    ['a status', activity({ id: 1, type: 'status', entity: { id: 11 } }), { screen: 'StatusDetailsScreen', passProps: { id: 11 } }],
    ['a group status has no group variant', activity({ id: 1, type: 'status', entity: { id: 11 }, owner: group, owner_type: 'Group' }), { screen: 'StatusDetailsScreen', passProps: { id: 11 } }],
    ['a poll', activity({ id: 2, type: 'poll', entity: { id: 1 } }), { screen: 'PollDetailsScreen', passProps: { id: 1 } }],
    ['a blog', activity({ id: 3, type: 'blog', entity: { id: 33 } }), { screen: 'BlogDetailsScreen', passProps: { id: 33 } }],
    ['a group blog', activity({ id: 3, type: 'blog', entity: { id: 33 }, owner: group, owner_type: 'Group' }), { screen: 'GroupBlogDetailsScreen', passProps: { id: 33, groupId: 7 } }],
    ['a page blog', activity({ id: 3, type: 'blog', entity: { id: 33 }, actor: page, owner: page, owner_type: 'Page' }), { screen: 'BlogDetailsScreen', passProps: { id: 33 } }],
    ['a group video', activity({ id: 4, type: 'video', entity: { id: 44 }, owner: group, owner_type: 'Group' }), { screen: 'GroupVideoDetailsScreen', passProps: { id: 44, groupId: 7 } }],
    ['a track', activity({ id: 5, type: 'track', entity: { id: 55 } }), { screen: 'TrackDetailsScreen', passProps: { id: 55 } }],
    ['an event', activity({ id: 6, type: 'event', entity: { id: 66 } }), { screen: 'EventDetailsScreen', passProps: { id: 66 } }],
    ['a group listing', activity({ id: 7, type: 'listing', entity: { id: 77 }, owner: group, owner_type: 'Group' }), { screen: 'GroupListingDetailsScreen', passProps: { id: 77, groupId: 7 } }],
    ['a post opens its topic', activity({ id: 8, type: 'post', entity: { id: 88, topic: { id: 62 } } }), { screen: 'ForumTopicDetailsScreen', passProps: { id: 62 } }],
    ['a group post opens the group topic', activity({ id: 8, type: 'post', entity: { id: 88, topic: { id: 62 } }, owner: group, owner_type: 'Group' }), { screen: 'GroupForumTopicDetailsScreen', passProps: { id: 62, groupId: 7 } }],
    ['a photo card opens nothing', activity({ id: 9, type: 'photo', entity: [{ id: 1, img: '' }], entities_count: 1 }), null],
    ['an unknown type opens nothing', activity({ id: 10, type: 'quiz' }), null],
    ['an entity without id opens nothing', activity({ id: 11, type: 'blog', entity: {} as never }), null],
  ])('%s', (_name, record, expected) => {
    expect(route(record)).toEqual(expected);
  });

  test('on the details screens a status card tap opens nothing', () => {
    // The presence of scrollToComment is the only difference from the first status row above, and
    // it alone turns the target into null.
    expect(route(activity({ id: 1, type: 'status', entity: { id: 11 } }), { scrollToComment: jest.fn() })).toBeNull();
  });

  test('a card tap pushes with the tab bar hidden; a photo card tap pushes nothing', () => {
    const { navigator } = renderCard(activity({ id: 3, type: 'blog', entity: { id: 33, title: 'T' } }));
    fireEvent.press(screen.getByTestId('activity-card-3'));
    // A card tap hides just the tab bar, unlike the avatar and owner links, which hide the
    // navigation bar too.
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'BlogDetailsScreen', passProps: { id: 33 }, navigatorStyle: { tabBarHidden: true } });

    const photo = renderCard(activity({ id: 36, type: 'photo', entity: [{ id: 501, img: '//x/1.jpg' }], entities_count: 1 }));
    fireEvent.press(screen.getByTestId('activity-card-36'));
    // Reads the navigator returned by the second render, since the first one has already recorded
    // a push.
    expect(photo.navigator.push).not.toHaveBeenCalled();
  });

  test('the chevron asks for the menu with id, type and entity id (none for photos)', () => {
    const { loadActivityMenu } = renderCard(activity({ id: 39, type: 'poll', entity: { id: 1, answers: [] } }));
    fireEvent.press(screen.getByTestId('activity-menu-39'));
    expect(loadActivityMenu).toHaveBeenCalledWith(39, 'poll', 1);
    const photo = renderCard(activity({ id: 36, type: 'photo', entity: [], entities_count: 0 }));
    fireEvent.press(screen.getByTestId('activity-menu-36'));
    // A photo activity's entity is a list with no single id to report, so the third argument is
    // undefined.
    expect(photo.loadActivityMenu).toHaveBeenCalledWith(36, 'photo', undefined);
  });

  // The third value adds the profile being viewed to the card. Tapping dana's avatar on dana's own
  // profile pushes nothing, while milo's avatar there still opens milo. In the last row the
  // owner_type is "Group", yet the current owner matches with type "User" and the slug "trail", so
  // nothing is pushed.
  test.each([
    ['a person opens the profile by slug', activity({ id: 1, type: 'blog' }), {}, { screen: 'ProfileScreen', passProps: { id: 'dana-demo', context: 'slug' } }],
    ['a page opens the page by slug', activity({ id: 2, type: 'status', actor: page, owner: page, owner_type: 'Page' }), {}, { screen: 'PageScreen', passProps: { id: 'harbor-cafe', context: 'slug' } }],
    ['the profile already shown does nothing', activity({ id: 3, type: 'blog' }), { currentOwner: 'dana-demo', currentOwnerType: 'User' }, null],
    ['a friend on that profile opens the friend', activity({ id: 4, type: 'status', actor: milo, owner: milo }), { currentOwner: 'dana-demo', currentOwnerType: 'User' }, { screen: 'ProfileScreen', passProps: { id: 'milo-marsh', context: 'slug' } }],
    ['a group feed compares group activities as "User"', activity({ id: 5, type: 'blog', actor: { id: 'trail', name: 'T' }, owner: group, owner_type: 'Group' }), { currentOwner: 'trail', currentOwnerType: 'User' }, null],
  ])('avatar: %s', (_name, record, extra, expected) => {
    const { navigator } = renderCard({ ...record, ...extra });
    fireEvent.press(screen.getByTestId(`activity-avatar-${record.id}`));
    // The expected rows omit navigatorStyle because it is the same for people and pages; it is
    // added here. A null row expects no push at all.
    if (expected) expect(navigator.push).toHaveBeenCalledWith({ ...expected, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
    else expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('the pinned mark and the meta line', () => {
  // The position of the 1 in pinned must fit the context: first for site_activity, second for
  // user_activity, fourth for group_activity. So "0100" shows on a profile but not on Home. A type
  // filter of "Blog" hides the site pin, whereas an empty filter keeps it, and without a context
  // even "1111" shows no mark.
  test.each([
    ['site pin on Home', '1000', 'site_activity', '', true],
    ['site pin hidden by a type filter', '1000', 'site_activity', 'Blog', false],
    ['a profile pin on Home', '0100', 'site_activity', '', false],
    ['a profile pin on the profile', '0100', 'user_activity', undefined, true],
    ['a group pin on the group', '0001', 'group_activity', undefined, true],
    ['no context, no mark', '1111', undefined, undefined, false],
  ])('%s', (_name, pinned, activityContext, filter, shown) => {
    renderCard({ ...activity({ id: 1, type: 'blog', pinned }), activityContext, filter });
    // queryByTestId returns null instead of throwing when nothing matches, and the double negation
    // turns that into the boolean each row expects.
    expect(!!screen.queryByTestId('activity-pinned-1')).toBe(shown);
  });

  test('"mobile" is not shown as the source; "Android" is; the time is relative', () => {
    // The time is set 2 * 3600 * 1000 = 7,200,000 ms before the current moment, so the expected
    // text does not depend on the day the test runs.
    renderCard(activity({ id: 1, type: 'blog', entity: { id: 2, source: 'Android' }, created_at: new Date(Date.now() - 2 * 3600 * 1000).toISOString() }));
    expect(screen.getByText('Android')).toBeTruthy();
    expect(screen.getByText('2 hrs ago')).toBeTruthy();
    renderCard(activity({ id: 3, type: 'blog', entity: { id: 4, source: 'mobile' } }));
    expect(screen.queryByText('mobile')).toBeNull();
  });

  test('odd records draw without crashing', () => {
    // The casts let through records the types forbid: one with fields left out, one with explicit
    // nulls. The first card passes simply by rendering without an error; the second is also looked
    // up by its id.
    renderCard({ id: 99, type: 'status' } as Activity);
    renderCard({ id: 98, type: 'blog', actor: null, owner: null, entity: null } as unknown as Activity);
    expect(screen.getByTestId('activity-98')).toBeTruthy();
  });
});
