/*
 * Renders the single-post screen against a mocked service and checks the query it sends, what its
 * two taps do and how each failure leaves the screen. A test may replace `reply`, but only before
 * it calls `open`, which mounts the screen and lets the request finish. Timers are fake, so the
 * delayed pop comes only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import ForumPostDetailsScreen from './ForumPostDetailsScreen';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

let reply: unknown;
let sent: SentRequest[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  reply = { topic: { id: 64, title: 'Spring meetup' }, post: { id: 31, body: '<p>See you</p>', user: { id: 4, name: 'Rhea North' } } };
  // The route is a function, so it reads `reply` when the request comes, not when the route is
  // made.
  ({ sent } = mockService({ 'GET /forum_posts/31': () => reply }));
});
afterEach(() => jest.useRealTimers());

async function open(props: Record<string, unknown> = {}) {
  const navigation = makeNavigator();
  renderWithProviders(<ForumPostDetailsScreen navigator={navigation.navigator} id={31} {...props} />, { navigation });
  await act(async () => {
    // Awaiting settled promises lets the request's promise chain run on without moving the fake
    // clock.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
  return navigation;
}

describe('the single post', () => {
  test.each([
    ['a slug from a notification', { topicId: 'spring-meetup', topicContext: 'slug' }, { topic_id: 'spring-meetup', topic_context: 'slug' }],
    ['no topic', {}, {}],
  ])('%s sends %j', async (_name, props, query) => {
    await open(props);
    expect(sent.map((r) => r.query)).toEqual([query]);
    expect(toast.loading).toHaveBeenCalledTimes(1);
  });

  test('the title opens the topic by the loaded id; the avatar does nothing', async () => {
    const { navigator } = await open({ topicId: 'spring-meetup', topicContext: 'slug' });
    expect(screen.getByTestId('post-topic-title')).toHaveTextContent('Spring meetup');
    fireEvent.press(screen.getByTestId('post-row-31-avatar'));
    expect(navigator.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('post-topic-title'));
    // The screen was opened by slug, yet passProps holds the number 64 from the reply's topic.
    expect(navigator.push).toHaveBeenCalledWith(expect.objectContaining({ screen: 'ForumTopicDetailsScreen', passProps: { id: 64 }, navigatorStyle: { tabBarHidden: true } }));
  });

  // The first case takes the rejected path; the second is a successful reply whose missing post is
  // found only by the screen.
  test.each([
    ['a failure', { error: true, message: 'Post not found.' }, 'Post not found.'],
    ['a reply without a post', { topic: { id: 64 } }, 'The post could not be read.'],
  ])('%s: its text, then the pop 2000 ms later', async (_name, answer, text) => {
    reply = answer;
    const { navigator } = await open();
    expect(toast.fail).toHaveBeenCalledWith(text, { duration: 2 });
    // Stopping at 1999 and then adding 1 pins the delay to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigator.pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
