/*
 * Drives the topic screen through its navigation events, list props and action sheet, with the
 * service, toast, alert and sheet mocked. Each test may first replace entries of `answers`, then
 * calls `open`, which mounts the screen and lets the first load finish. After that, steps that
 * start a request need a flush, and steps that wait for time need the fake clock moved. `sent`
 * holds the requests made, so a test can check their number, query and order as well as what is
 * drawn.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { RefreshList, RefreshState } from '../../components/RefreshList';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import ForumTopicDetailsScreen from './ForumTopicDetailsScreen';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
// The rest of the module stays real; only the wait for the icons is settled from the start, so
// code behind it can go on within a flush.
jest.mock('../../core/icons', () => ({ ...jest.requireActual('../../core/icons'), iconsLoaded: Promise.resolve(true) }));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
const showSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));
// jest.mock is hoisted above the declaration of `showSheet`, so the factory cannot use it and the
// return value is set here. clearAllMocks forgets calls but keeps this value, so it holds for each
// test.
jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions: showSheet } as never);

/**
 * `posts(11, 10)` gives ids 11 to 20, which follow on from the 1 to 10 of `topicReply(10)` without
 * a repeat.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, body: `<p>Post ${from + i}</p>`, user: { id: 2, name: 'Milo' } }));
/**
 * `posts_count` stays 23 whatever `count` is, so the list states tested below turn on how many
 * posts the reply carries.
 */
const topicReply = (count: number, abilities: string[] = []) => ({
  topic: { id: 62, title: 'Best routes', posts_count: 23, views: 12345, last_posted_at: '2026-12-20T10:00:00Z' },
  posts: posts(1, count),
  meta: { abilities },
});

/** Answers by "METHOD /path", each a list taken in order (the last one repeats). */
let answers: Record<string, unknown[]> = {};
let sent: SentRequest[] = [];
/**
 * Looks the list up at request time, so a test can replace `answers[key]` after the routes are
 * made. With two entries the first request removes the first, and later ones keep getting the
 * second.
 */
const answer = (key: string) => () => (answers[key].length > 1 ? answers[key].shift() : answers[key][0]);
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answers = { 'GET /forum_topics/62': [topicReply(10, ['delete'])], 'GET /forum_posts': [{ data: posts(11, 10) }], 'DELETE /forum_topics/62': [{}] };
  // Routes are made from the keys present now; a test can change the answers of these three but
  // cannot add a route through `answers`.
  ({ sent } = mockService(Object.fromEntries(Object.keys(answers).map((key) => [key, answer(key)]))));
});
afterEach(() => jest.useRealTimers());

async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/** Holds back the reply of the next request until released. */
function holdNextReply(): () => void {
  // Call this after `mockService` has put its mock in place and just before the step that sends
  // the request to be held.
  const fetchMock = globalThis.fetch as jest.Mock;
  const original = fetchMock.getMockImplementation()!;
  let release: () => void = () => undefined;
  // A promise runs its function at once, so `release` is already the real one when it is returned.
  const gate = new Promise<void>((done) => (release = done));
  // Only one request is held; those after it fall back to the usual mock and may finish sooner.
  fetchMock.mockImplementationOnce(async (...args: unknown[]) => {
    // The answer is taken before the wait, so a held request keeps its place in the `answers` list
    // although its reply arrives late.
    const reply = await (original as (...a: unknown[]) => Promise<unknown>)(...args);
    await gate;
    return reply;
  });
  return release;
}

async function open(props: Record<string, unknown> = {}) {
  const navigation = makeNavigator();
  renderWithProviders(<ForumTopicDetailsScreen navigator={navigation.navigator} id={62} {...props} />, { navigation });
  await flush();
  // A function and not a value, because the props change with each render and a test must read the
  // current ones.
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  const press = async (id: string) => act(async () => navigation.send({ type: 'NavBarButtonPress', id }));
  return { ...navigation, list, press };
}

const requests = (method: string, path: string) => sent.filter((r) => r.method === method && r.path === path);
const footerState = (list: () => Record<string, any>) => list().ListFooterComponent.props.state;
const rowIds = (list: () => Record<string, any>) => (list().data as { id: number }[]).map((row) => row.id);

async function choose(label: string) {
  // Uses the latest sheet and finds the button by label, since its index moves: Report is 1 when
  // Delete is offered and 0 when it is not.
  const [options, pick] = showSheet.mock.calls.at(-1)!;
  await act(async () => pick(options.options.indexOf(label)));
  await flush();
}

describe('the first load', () => {
  // A page is 10 posts: a full one may have more behind it and leaves the list idle, while 3 posts
  // mean the end is reached.
  test.each([
    [0, RefreshState.EmptyData],
    [3, RefreshState.NoMoreData],
    [10, RefreshState.Idle],
  ])('a topic with %i posts: one topic request, the header, the list %s', async (count, state) => {
    answers['GET /forum_topics/62'] = [topicReply(count)];
    const { list } = await open();
    expect(requests('GET', '/forum_topics/62')).toHaveLength(1);
    expect(requests('GET', '/forum_topics/62')[0].query).toEqual({});
    // The first posts come inside the topic's reply, so opening the screen makes no separate
    // request for them.
    expect(requests('GET', '/forum_posts')).toHaveLength(0);
    expect(rowIds(list)).toHaveLength(count);
    expect(footerState(list)).toBe(state);
    expect(screen.getByTestId('topic-title')).toHaveTextContent('Best routes');
  });

  test('a failed load shows its text and pops 2000 ms later', async () => {
    answers['GET /forum_topics/62'] = [{ error: true, message: 'Topic not found.' }];
    const { navigator } = await open();
    expect(toast.fail).toHaveBeenCalledWith('Topic not found.', { duration: 2 });
    await act(async () => jest.advanceTimersByTime(1999));
    expect(navigator.pop).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  test('the delayed pop is dropped once another screen covers this one', async () => {
    answers['GET /forum_topics/62'] = [{ error: true, message: 'Topic not found.' }];
    const { navigator, send } = await open();
    // Sent while the pop is still pending; the clock then runs to 2500, past the 2000 at which it
    // would have come.
    await act(async () => send({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
    await act(async () => jest.advanceTimersByTime(2500));
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  test('a topic reply that names no topic is a failure, not an empty topic', async () => {
    // The three posts are there on purpose: they must not be enough for the screen to count the
    // topic as loaded.
    answers['GET /forum_topics/62'] = [{ posts: posts(1, 3), meta: {} }];
    const { navigator } = await open();
    expect(toast.fail).toHaveBeenCalled();
    expect(screen.queryByTestId('topic-header')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigator.pop).toHaveBeenCalled();
  });

  test('actions and reply do nothing until the topic has loaded', async () => {
    // Held before mounting, so `open` returns with the screen drawn but its topic not yet loaded.
    const release = holdNextReply();
    const { press, navigator } = await open();
    await press('actions');
    await press('reply');
    expect(showSheet).not.toHaveBeenCalled();
    expect(navigator.showModal).not.toHaveBeenCalled();
    await act(async () => release());
    await flush();
    // The same press now works, which shows that the earlier one was ignored for want of a topic
    // and not because it never reached the screen.
    await press('reply');
    expect(navigator.showModal.mock.calls[0][0]).toMatchObject({ screen: 'ForumPostFormScreen', animationType: 'slide-up', passProps: { topic_id: 62 } });
    // toMatchObject ignores extra keys, so the absence of a title needs its own check.
    expect(navigator.showModal.mock.calls[0][0].title).toBeUndefined();
  });
});

describe('the posts', () => {
  test('the end asks offset 10 of the topic; a pull-down asks offset 0 and keeps the header; the reply form reloads from 0', async () => {
    const { list, navigator, press } = await open();
    await act(async () => list().onEndReached());
    // Under fake timers a delayed load would not start by itself, so the clock is moved before the
    // request is looked for.
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    // Offset 10 is the number of rows already shown; the mock records query values as strings.
    expect(requests('GET', '/forum_posts').map((r) => r.query)).toEqual([{ forum_topic_id: '62', offset: '10', limit: '10' }]);
    expect(rowIds(list)).toHaveLength(20);
    expect(list().onEndReachedThreshold).toBe(1);

    await act(async () => screen.UNSAFE_getByType(RefreshList).props.onHeaderRefresh());
    await flush();
    await press('reply');
    const { refreshList } = navigator.showModal.mock.calls[0][0].passProps as { refreshList: () => void };
    await act(async () => refreshList());
    await flush();
    // In order: the list's end, the pull-down, then the reply form's refresh. Both reloads ask for
    // posts only, which is why the topic request below is still a single one and the header stays.
    expect(requests('GET', '/forum_posts').map((r) => r.query.offset)).toEqual(['10', '0', '0']);
    expect(requests('GET', '/forum_topics/62')).toHaveLength(1);
    expect(screen.getByTestId('topic-title')).toHaveTextContent('Best routes');
  });

  test('a page overtaken by a reload is dropped', async () => {
    // The first answer goes to the page that will be overtaken, the second to the reload.
    answers['GET /forum_posts'] = [{ data: posts(11, 10) }, { data: posts(101, 2) }];
    const { list, navigator, press } = await open();
    const release = holdNextReply();
    await act(async () => list().onEndReached());
    // The page's request must be out before the reload starts, or the reload would be the one held
    // and would take the first answer.
    await act(async () => jest.advanceTimersByTime(500));
    await press('reply');
    const { refreshList } = navigator.showModal.mock.calls[0][0].passProps as { refreshList: () => void };
    await act(async () => refreshList());
    await flush();
    // The old page arrives last, after the reload has filled the list; if it were still added, ids
    // 11 to 20 would follow 101 and 102.
    await act(async () => release());
    await flush();
    expect(rowIds(list)).toEqual([101, 102]);
  });
});

describe('the sheet and the delete', () => {
  test.each([
    [['delete'], ['Delete', 'Report', 'Cancel'], 0],
    [[], ['Report', 'Cancel'], undefined],
  ])('abilities %j give %j', async (abilities, options, destructive) => {
    answers['GET /forum_topics/62'] = [topicReply(3, abilities)];
    const { press } = await open();
    await press('actions');
    // Cancel is always last, index 2 of three or 1 of two, and without Delete no button is marked
    // destructive.
    expect(showSheet.mock.calls[0][0]).toMatchObject({ title: 'Best routes', options, cancelButtonIndex: options.length - 1, destructiveButtonIndex: destructive });
  });

  test('Report opens the report box for the topic', async () => {
    const { press, navigator } = await open();
    await press('actions');
    await choose('Report');
    expect(navigator.showLightBox).toHaveBeenCalledWith(expect.objectContaining({ screen: 'ReportNewScreen', passProps: { target_type: 'ForumTopic', target_id: 62 } }));
  });

  test('a delete: asked first, then the row dropped, the toast, the buttons inert and the pop 2000 ms later', async () => {
    const deleteListItem = jest.fn();
    const { press, navigator } = await open({ deleteListItem });
    await press('actions');
    await choose('Delete');
    const [title, message, buttons] = jest.mocked(alert).mock.calls[0];
    expect([title, message, buttons!.map((b) => b.text)]).toEqual(['Delete topic', 'Are you sure?', ['Cancel', 'OK']]);
    // The mocked alert presses nothing itself, so no request may exist until the test calls OK's
    // handler.
    expect(requests('DELETE', '/forum_topics/62')).toHaveLength(0);
    await act(async () => buttons![1].onPress?.());
    await flush();
    expect(requests('DELETE', '/forum_topics/62')).toHaveLength(1);
    expect(deleteListItem).toHaveBeenCalledWith(62);
    expect(toast.success).toHaveBeenCalledWith('ForumTopic deleted.', { duration: 2 });
    // Forgets the sheet that offered Delete, so the check below sees only presses made after the
    // deletion, while the pop is pending.
    showSheet.mockClear();
    await press('actions');
    await press('reply');
    expect(showSheet).not.toHaveBeenCalled();
    expect(navigator.showModal).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  test('a failed delete shows its text and keeps the screen and the sheet', async () => {
    answers['DELETE /forum_topics/62'] = [{ error: true, message: 'You may not delete this topic.' }];
    const { press, navigator } = await open();
    await press('actions');
    await choose('Delete');
    await act(async () => jest.mocked(alert).mock.calls[0][2]![1].onPress?.());
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('You may not delete this topic.', { duration: 2 });
    // 3000 ms is past the 2000 after which a successful delete pops, so a pop set by mistake would
    // show.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(navigator.pop).not.toHaveBeenCalled();
    // Cleared so that the last check can be met only by a new sheet, not by the one Delete was
    // chosen from.
    showSheet.mockClear();
    await press('actions');
    expect(showSheet).toHaveBeenCalled();
  });
});
