/*
 * Runs one shared set of checks over a table of group modules, then mounts four of the detail
 * screens to check their title view. Each table row pairs a module's list and detail calls with
 * the path segment, title, buttons and screen expected of it. The shared checks render nothing:
 * they dispatch the calls against a mocked service, which records what went out in `sent`, and
 * compare paths and queries. The last block drives a screen from a failed load to a good one
 * through a reply the test swaps in between.
 */
import { act } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import type { ContentDetailsModule, ContentListModule } from '../../content/shared';
import { makeNavigator } from '../../testing/navigator';
import { mockService } from '../../testing/service';
import { renderWithProviders, testStore } from '../../testing/store';
import { groupOwner } from '../blogs/groupBlogActions';
import { GroupListingDetailsScreen, GroupPhotoDetailsScreen, GroupTrackDetailsScreen, GroupVideoDetailsScreen } from './GroupMediaScreens';
import { groupEventDetailsModule, groupEventListModule } from '../events/GroupEventScreens';
import { forumCalls } from '../../content/forums';
import { groupForumTopicListModule } from '../forums/GroupForumScreens';
import {
  groupListingDetailsModule,
  groupListingListModule,
  groupPhotoDetailsModule,
  groupPhotoListModule,
  groupTrackDetailsModule,
  groupTrackListModule,
  groupVideoDetailsModule,
  groupVideoListModule,
} from './groupMediaModules';

// The web page draws nothing here, so the screens mount without a native web view.
jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
// The icons module stays real except for `iconsLoaded`, which is already resolved, so code that
// waits for it goes on within the microtasks the tests flush.
jest.mock('../../core/icons', () => ({ ...jest.requireActual('../../core/icons'), iconsLoaded: Promise.resolve(true) }));
// `loading` hands back a function of its own, so a caller can call what it gets to end the loading
// toast.
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * The modules have different row types; one loose row type lets them share a table.
 */
type AnyList = ContentListModule<{ id: number }>;
/**
 * Narrowed to the two calls the tests make, so a plain pair of functions fits as well as a whole
 * details module.
 */
type Shown = Pick<ContentDetailsModule, 'show' | 'destroy'>;

// A topic's screen is the forum's own, not a content detail screen: its row takes the calls it makes.
const forumTopicDetails: Shown = { show: forumCalls.showTopic, destroy: forumCalls.destroyTopic };

/**
 * `resource` is the path segment after the group, which can differ from `title`: the listings are
 * titled "Marketplace". `add` also decides which branch the test of the add button takes.
 */
interface ModuleRow {
  list: AnyList;
  details: Shown;
  resource: string;
  title: string;
  /** The nav buttons in their order. */
  navButtons: string[];
  detailScreen: string;
  /** The segment's filter goes with a page only where the module has segments. */
  filter?: string;
  /** The modal `add` shows, where the group's list has one. */
  add?: { screen: string; title: string };
}

/**
 * Both casts go through `unknown`, so the compiler does not notice a list put where details
 * belong; such a slip shows only when the tests run.
 */
const asList = (module: unknown) => module as AnyList;
const asDetails = (module: unknown) => module as Shown;
/**
 * Each tuple's first item fills the `%s` of the suite's name and its second is what the tests
 * destructure. A new module gets the whole set of checks by adding a row.
 */
const MODULES: [string, ModuleRow][] = [
  ['videos', { list: asList(groupVideoListModule), details: asDetails(groupVideoDetailsModule), resource: 'videos', title: 'Videos', navButtons: ['search'], detailScreen: 'GroupVideoDetailsScreen' }],
  ['tracks', { list: asList(groupTrackListModule), details: asDetails(groupTrackDetailsModule), resource: 'tracks', title: 'Tracks', navButtons: ['search', 'player'], detailScreen: 'GroupTrackDetailsScreen' }],
  ['events', { list: asList(groupEventListModule), details: asDetails(groupEventDetailsModule), resource: 'events', title: 'Events', navButtons: ['search'], detailScreen: 'GroupEventDetailsScreen', filter: 'past' }],
  ['photos', { list: asList(groupPhotoListModule), details: asDetails(groupPhotoDetailsModule), resource: 'photos', title: 'Photos', navButtons: ['add', 'search'], detailScreen: 'GroupPhotoDetailsScreen', add: { screen: 'GroupPhotoNewScreen', title: 'Upload Photos' } }],
  ['listings', { list: asList(groupListingListModule), details: asDetails(groupListingDetailsModule), resource: 'listings', title: 'Marketplace', navButtons: ['search'], detailScreen: 'GroupListingDetailsScreen' }],
  ['forums', { list: asList(groupForumTopicListModule), details: forumTopicDetails, resource: 'forum_topics', title: 'Forums', navButtons: ['add', 'search'], detailScreen: 'GroupForumTopicDetailsScreen', add: { screen: 'GroupForumTopicFormScreen', title: 'Add a Topic' } }],
];

describe.each(MODULES)('the group’s %s', (_name, { list, details, resource, title, navButtons, detailScreen, filter, add }) => {
  test('the list: its title, no categories, its buttons, exactly offset, limit and sort, and the group’s own detail screen', async () => {
    const { sent } = mockService({ [`GET /groups/7/${resource}`]: { data: [] } });
    expect(list.title).toBe(title);
    expect(list.categories).toBeUndefined();
    // Rebuilds the button order by hand: add, then search, then the module's extra buttons. Tracks
    // has no add, so its search and its extra `player` give `['search', 'player']`.
    const buttons = [...(list.openAdd ? ['add'] : []), ...(list.openSearch ? ['search'] : []), ...(list.extraButtons ?? []).map((button) => button.id)];
    expect(buttons).toEqual(navButtons);
    // The category `c1` goes in on purpose and must not come out in the query. The listings' fixed
    // `category: null` must leave no value there either, which is why one expectation serves every
    // row.
    await testStore().dispatch(list.list(groupOwner(7), { offset: 10, limit: 10, category: 'c1', sort: 'hot', ...(filter ? { filter } : {}) }) as never);
    expect(sent.map((request) => [request.path, request.query])).toEqual([[`/groups/7/${resource}`, { offset: '10', limit: '10', sort: 'hot', ...(filter ? { filter } : {}) }]]);

    const push = jest.fn();
    const deleteListItem = jest.fn();
    // The fake navigator has only `push`, so opening the record any other way throws.
    // `deleteListItem` has to arrive as the very same function, since functions are compared by
    // reference.
    list.openDetails({ push } as never, { id: 3, deleteListItem, owner: groupOwner(7) });
    expect(push).toHaveBeenCalledWith({ screen: detailScreen, passProps: { groupId: 7, id: 3, deleteListItem }, navigatorStyle: { tabBarHidden: true } });
  });

  test(add ? `add shows ${add.screen} for the group` : 'no add button: a site form would post to the site', () => {
    // `groupListOf` sets `openAdd` after spreading the site module, so an absent opener overwrites
    // the site's with `undefined` instead of letting it through.
    if (!add) {
      expect(list.openAdd).toBeUndefined();
      return;
    }
    const showModal = jest.fn();
    const refreshList = jest.fn();
    list.openAdd?.({ showModal } as never, { refreshList, owner: groupOwner(7) });
    expect(showModal).toHaveBeenCalledWith({
      screen: add.screen,
      title: add.title,
      passProps: { groupId: 7, refreshList },
      animationType: 'slide-up',
      navigatorStyle: { navBarHidden: true },
    });
  });

  // An owner with a plain id has no context, so no `group_context` value is expected in the query.
  // With a slug as the owner's id, the load has to send `slug` so the path can be read as one.
  test.each([
    ['from a list, by the id', groupOwner(7), `/groups/7/${resource}/3`, undefined],
    ['from a notification, by the slug', groupOwner('trail-runners', 'slug'), `/groups/trail-runners/${resource}/3`, 'slug'],
  ])('shown %s; deleted under the same path', async (_how, owner, path, context) => {
    const { sent } = mockService({ [`GET ${path}`]: { data: { id: 3 } }, [`DELETE ${path}`]: { data: { id: 3 } } });
    const store = testStore();
    // The two dispatches are awaited in turn, which fixes the order of `sent` as the GET before
    // the DELETE.
    await store.dispatch(details.show(owner, 3) as never);
    await store.dispatch(details.destroy(owner, 3) as never);
    // The delete is expected without `group_context` even for a slug: `groupDetailsOf` passes the
    // context to `show` alone.
    expect(sent.map((request) => [request.method, request.path, request.query.group_context])).toEqual([
      ['GET', path, context],
      ['DELETE', path, undefined],
    ]);
  });

  test('an id or a slug from outside stays one path segment', async () => {
    const { sent } = mockService();
    // No route is set up and only the path sent matters, so a rejected load is swallowed.
    // Unescaped, `a/../b` would add path segments and the `?` in `1?x=2` would start a query.
    await (testStore().dispatch(details.show(groupOwner('a/../b', 'slug'), '1?x=2') as never) as Promise<unknown>).catch(() => undefined);
    expect(sent[0].path).toBe(`/groups/a%2F..%2Fb/${resource}/1%3Fx%3D2`);
  });
});

/**
 * Lets eight rounds of promise callbacks run inside `act`, so the state they set is rendered
 * before the next check. Timers are not advanced, and a longer promise chain would need more
 * rounds.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

describe('a group record’s title view', () => {
  // The owner's id is 7 while the screens below get the slug `trail-runners`, so the last check
  // can tell which of the two opened the group.
  const owner = { id: 7, name: 'Trail Runners', avatar: '', deleted: false };

  test.each([
    ['video', GroupVideoDetailsScreen, 'videos'],
    ['track', GroupTrackDetailsScreen, 'tracks'],
    ['photo', GroupPhotoDetailsScreen, 'photos'],
    ['listing', GroupListingDetailsScreen, 'listings'],
  ] as const)('a %s names its group only once loaded; the view opens the group by the owner’s id', async (_kind, Screen, resource) => {
    // The route reads `reply` at each request: the first mount gets the error, and the second gets
    // the record assigned further down.
    let reply: unknown = new Error('offline');
    mockService({
      [`GET /groups/trail-runners/${resource}/3`]: () => reply,
      'GET /comments': { comments: [], more: false },
    });
    const navigation = makeNavigator();
    const view = renderWithProviders(
      <MenuProvider>
        <Screen navigator={navigation.navigator} groupId="trail-runners" groupContext="slug" id={3} />
      </MenuProvider>,
      { navigation },
    );
    await flush();
    // A screen may style its nav bar for other reasons, so only the calls that set the group's
    // title view are counted.
    const titleViews = () => navigation.navigator.setStyle.mock.calls.filter(([style]) => style.navBarCustomView === 'GroupOwnerAvatar');
    expect(titleViews()).toHaveLength(0);
    view.unmount();

    reply = { data: { id: 3, title: 'Ridge run', url: '/x', user: { id: 2, name: 'Milo' }, owner }, meta: { liked: false, abilities: [] } };
    // A new navigator starts with no recorded calls, so the count of one belongs to the second
    // mount alone.
    const again = makeNavigator();
    renderWithProviders(
      <MenuProvider>
        <Screen navigator={again.navigator} groupId="trail-runners" groupContext="slug" id={3} />
      </MenuProvider>,
      { navigation: again },
    );
    await flush();
    const calls = again.navigator.setStyle.mock.calls.filter(([style]) => style.navBarCustomView === 'GroupOwnerAvatar');
    expect(calls).toHaveLength(1);
    const props = calls[0][0].navBarCustomViewInitialProps as { group: unknown; onPress: () => void };
    expect(props.group).toEqual(owner);
    // Pressing is simulated by calling the handler handed to the title view, as the nav bar itself
    // is not rendered here.
    props.onPress();
    expect(again.navigator.push).toHaveBeenCalledWith(expect.objectContaining({ screen: 'GroupScreen', passProps: { id: 7 } }));
  });
});
