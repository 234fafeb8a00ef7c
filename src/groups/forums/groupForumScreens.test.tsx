/*
 * Tests a group's forum screens against a mocked service and a mocked navigator. They cover the
 * topic list's row and add button, a topic opened by the group's slug, and a post reached from a
 * notification. The screens are rendered whole, pending promises are flushed, and the assertions
 * then read which requests were sent and what the navigator was told to push, show or pop. The
 * group's name in the title bar is checked through the style calls the navigator recorded.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { makeNavigator } from '../../testing/navigator';
import { mockService } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { groupOwner } from '../blogs/groupBlogActions';
import { GroupForumPostDetailsScreen, GroupForumTopicDetailsScreen, groupForumTopicListModule } from './GroupForumScreens';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../../core/icons', () => ({ ...jest.requireActual('../../core/icons'), iconsLoaded: Promise.resolve(true) }));
// `loading` returns a function of its own, because callers can call its result to close the toast.
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));
// The mocked hook returns undefined until it is given a value, and a component that destructures
// its result would throw while rendering.
jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions: jest.fn() } as never);

/**
 * Serves as the topic's owner in the replies. Its numeric id 7 differs from the slug the screens
 * are opened with, so a test can tell which of the two was used.
 */
const group = { id: 7, name: 'Trail Runners', avatar: '', deleted: false };
const author = { id: 2, name: 'Milo Marsh' };
/**
 * Builds posts with consecutive ids: posts(11, 2) gives 11 and 12, which continue posts(1, 10)
 * without a gap or a duplicate.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, body: `<p>Post ${from + i}</p>`, user: author }));

/**
 * Lets a chain of up to eight promise steps settle inside act, so that state updates are applied
 * before the assertions. It waits on promises alone, so it also works while fake timers are on.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Picks, from all style calls, those that put the group in the title bar. An empty result means
 * that no group was ever named.
 */
const titleViews = (navigator: ReturnType<typeof makeNavigator>['navigator']) =>
  navigator.setStyle.mock.calls.map(([style]) => style).filter((style) => style.navBarCustomView === 'GroupOwnerAvatar');

describe('a group’s topic list', () => {
  test('a row’s author avatar does nothing; the row still opens', () => {
    const onPress = jest.fn();
    const navigation = makeNavigator();
    render(navigation.wrap(groupForumTopicListModule.renderRow({ id: 5, title: 'Meeting point', user: author }, onPress)));
    // An avatar that could be pressed would be a button with the author's name, so finding none
    // shows that it is inert.
    expect(screen.queryByRole('button', { name: 'Milo Marsh' })).toBeNull();
    fireEvent.press(screen.getByTestId('topic-row-5-open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.navigator.push).not.toHaveBeenCalled();
  });

  test('add opens the group’s topic form, titled, with the list’s reload and the group', () => {
    const navigator = { showModal: jest.fn() };
    const refreshList = jest.fn();
    // The owner built from id 7 has to come out as a plain `groupId: 7` in the form's props.
    groupForumTopicListModule.openAdd!(navigator as never, { refreshList, owner: groupOwner(7) });
    expect(navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'GroupForumTopicFormScreen', title: 'Add a Topic', passProps: { refreshList, groupId: 7 }, animationType: 'slide-up' }),
    );
  });
});

describe('a group’s topic opened by the group’s slug', () => {
  // Twelve posts in total with ten in the first reply leave two to load, so reaching the end of
  // the list must ask for a second page.
  const topic = { id: 2601, title: 'Meeting point', posts_count: 12, views: 900, owner: group };

  // Opens the topic under the slug and waits for the first load. The reply is the topic call's
  // answer, and passing an Error makes that load fail.
  async function open(reply: unknown) {
    const { sent } = mockService({
      'GET /groups/trail-runners/forum_topics/2601': () => reply,
      'GET /groups/trail-runners/forum_posts': { data: posts(11, 2) },
    });
    const navigation = makeNavigator();
    renderWithProviders(<GroupForumTopicDetailsScreen navigator={navigation.navigator} groupId="trail-runners" groupContext="slug" id={2601} />, { navigation });
    await flush();
    return { sent, ...navigation };
  }

  // The fake clock is installed before the screen renders, so that timers the screen starts can be
  // moved forward by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('only the topic load carries the context; the group named once loaded; posts’ avatars inert; the reply form under the slug', async () => {
    const { sent, navigator, send } = await open({ topic, posts: posts(1, 10), meta: { abilities: [] } });
    expect(titleViews(navigator)).toHaveLength(1);
    // The title view is handed over by name with its initial props, so the test calls its onPress
    // straight from those props.
    const { group: shownGroup, onPress } = titleViews(navigator)[0].navBarCustomViewInitialProps as { group: unknown; onPress: () => void };
    expect(shownGroup).toEqual(group);
    onPress();
    expect(navigator.push).toHaveBeenLastCalledWith(expect.objectContaining({ screen: 'GroupScreen', passProps: { id: 7 } }));
    navigator.push.mockClear();

    expect(screen.queryByRole('button', { name: 'Milo Marsh' })).toBeNull();
    // Nothing scrolls in the test renderer, so the end of the list is reported by hand. The clock
    // and the promises are then moved on for the second page to arrive.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
    await act(async () => jest.advanceTimersByTime(600));
    await flush();
    await act(async () => send({ type: 'NavBarButtonPress', id: 'reply' }));
    // The whole list is compared, so an extra, missing or reordered request fails. Offset 10 is
    // the number of posts already loaded, and the posts call goes without group_context.
    expect(sent.map((request) => [request.path, request.query])).toEqual([
      ['/groups/trail-runners/forum_topics/2601', { group_context: 'slug' }],
      ['/groups/trail-runners/forum_posts', { forum_topic_id: '2601', offset: '10', limit: '10' }],
    ]);
    expect(navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'GroupForumPostFormScreen', passProps: expect.objectContaining({ groupId: 'trail-runners', topic_id: 2601 }) }),
    );
    // refreshList is checked on its own because a function made by the screen cannot be compared
    // by value.
    expect(typeof (navigator.showModal.mock.calls[0][0].passProps as { refreshList?: unknown }).refreshList).toBe('function');
    // objectContaining ignores additional keys, so the absent title needs its own assertion.
    expect(navigator.showModal.mock.calls[0][0].title).toBeUndefined();
  });

  test('a failed load names no group and pops 2000 ms later', async () => {
    const { navigator } = await open(new Error('offline'));
    expect(titleViews(navigator)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('a group’s post from a notification', () => {
  test('loaded by the slugs with both contexts; the title block opens the topic under the owner’s id', async () => {
    // The owner in this reply has id 7, while the request path uses the slug.
    const { sent } = mockService({
      'GET /groups/trail-runners/forum_posts/2605': { topic: { id: 2601, title: 'Meeting point', owner: group }, post: { id: 2605, body: '<p>In</p>', user: author } },
    });
    const navigation = makeNavigator();
    renderWithProviders(
      <GroupForumPostDetailsScreen navigator={navigation.navigator} id={2605} groupId="trail-runners" groupContext="slug" topicId="saturday-long-run" topicContext="slug" />,
      { navigation },
    );
    await flush();
    // Each slug travels with its own context, the group's in group_context and the topic's in
    // topic_context.
    expect(sent[0].query).toEqual({ group_context: 'slug', topic_id: 'saturday-long-run', topic_context: 'slug' });
    expect(titleViews(navigation.navigator)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Milo Marsh' })).toBeNull();
    fireEvent.press(screen.getByTestId('post-topic-title'));
    // Once the owner is known its id replaces the slug, and the "slug" context must go with it, or
    // 7 would be taken for a slug.
    expect(navigation.navigator.push).toHaveBeenCalledWith({
      screen: 'GroupForumTopicDetailsScreen',
      passProps: { groupId: 7, id: 2601 },
      navigatorStyle: { tabBarHidden: true },
    });
  });

  test('a topic without a readable owner stays under the group it was opened for, slug and all', async () => {
    // The owner is a string instead of a record, so no group can be named and no id can be taken
    // from it.
    mockService({ 'GET /groups/trail-runners/forum_posts/2605': { topic: { id: 2601, title: 'Meeting point', owner: 'odd' }, post: { id: 2605, user: author } } });
    const navigation = makeNavigator();
    renderWithProviders(<GroupForumPostDetailsScreen navigator={navigation.navigator} id={2605} groupId="trail-runners" groupContext="slug" />, { navigation });
    await flush();
    expect(titleViews(navigation.navigator)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('post-topic-title'));
    // Here the slug is kept, so its context has to be passed along too. The topic's id still comes
    // from the reply.
    expect(navigation.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'GroupForumTopicDetailsScreen', passProps: { groupId: 'trail-runners', groupContext: 'slug', id: 2601 } }),
    );
  });
});
