/*
 * Exercises the entity bar against a mocked service, checking both what the user sees and which
 * requests go out. Each test renders the bar through one helper that returns the recorded
 * requests, the callbacks and the ref. Likes and comments are answered asynchronously, so a test
 * presses, lets the replies settle and then looks. The later groups cover the order of focus,
 * press and blur events around the Save button, where typed text could be lost.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { GlobalColors } from '../../core/colors';
import { shareLink } from '../../platform/share';
import { toast } from '../../platform/toast';
import { mockService, type Answer } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { EntityBar, type EntityBarHandle, type EntityBarProps } from './EntityBar';

jest.mock('../../platform/toast');
jest.mock('../../platform/share');

beforeEach(() => jest.clearAllMocks());

/**
 * An empty async act gives the pending replies time to resolve and their state updates time to be
 * drawn.
 */
const settle = () => act(async () => {});
/**
 * The glyph is hidden from screen readers, so the query has to ask for hidden elements as well.
 */
const iconColor = (testID: string) => screen.getByTestId(`${testID}-icon`, { includeHiddenElements: true }).props.style.color;
/**
 * Narrows the log to comment posts, so that an index or a length counts those alone.
 */
const posts = (sent: { method: string; path: string; body: unknown }[]) => sent.filter((r) => r.method === 'POST' && r.path === '/comments');

/**
 * Answers are keyed by method and path, such as "POST /likes". The given props come last and
 * override the defaults.
 */
function renderBar(answers: Record<string, Answer> = {}, props: Partial<EntityBarProps> = {}) {
  const service = mockService(answers);
  const ref = createRef<EntityBarHandle>();
  const afterAddComment = jest.fn();
  const scrollToComment = jest.fn();
  renderWithProviders(
    <EntityBar
      ref={ref}
      entity_id={1040}
      entity_type="Status"
      liked={false}
      likesCount={0}
      commentsCount={0}
      entity_title=""
      url="https://demo.test/statuses/1040"
      afterAddComment={afterAddComment}
      scrollToComment={scrollToComment}
      {...props}
    />,
  );
  return { ...service, ref, afterAddComment, scrollToComment };
}

const input = () => screen.getByTestId('entity-input');
/**
 * Expands the input, after which Save can be pressed. The input itself can be found while
 * collapsed too.
 */
const open = () => fireEvent.press(screen.getByTestId('entity-input-open'));

describe('the like toggle', () => {
  // Rows hold the starting state, the expected path, the testID after the reply and its colour.
  // The testID changes with the state, so a liked bar starts as entity-like-liked and ends as
  // entity-like.
  test.each([
    [true, '/unlikes', 'entity-like', GlobalColors.SubTextColor],
    [false, '/likes', 'entity-like-liked', GlobalColors.TabCurrentColor],
  ])('liked %p sends %s and shows the reply’s count', async (liked, path, after, color) => {
    const { sent } = renderBar({ [`POST ${path}`]: { likes_count: 1500 } }, { liked, likesCount: 7 });
    expect(iconColor(liked ? 'entity-like-liked' : 'entity-like')).toBe(liked ? GlobalColors.TabCurrentColor : GlobalColors.SubTextColor);
    fireEvent.press(screen.getByTestId(liked ? 'entity-like-liked' : 'entity-like'));
    await settle();
    expect(sent.map((r) => [r.path, r.body])).toEqual([[path, { entity_id: 1040, entity_type: 'Status' }]]);
    expect(iconColor(after)).toBe(color);
    // The reply's 1500 replaces the starting 7 and is shortened to 2k, so the count is not worked
    // out locally as 6 or 8.
    expect(screen.getByTestId(`${after}-count`)).toHaveTextContent('2k');
  });

  test('a failed like keeps the state and shows the message', async () => {
    renderBar({ 'POST /likes': { error: true, message: 'Try later.' } }, { likesCount: 3 });
    fireEvent.press(screen.getByTestId('entity-like'));
    await settle();
    expect(toast.fail).toHaveBeenCalledWith('Try later.', { duration: 2 });
    // Finding the count under entity-like, not entity-like-liked, also proves that the bar still
    // counts as not liked.
    expect(screen.getByTestId('entity-like-count')).toHaveTextContent('3');
  });

  // Zero draws no count at all. The same 1200 reads 1k for likes and 1,200 for comments, because
  // the two use different formatters.
  test.each([
    [0, 0, null, null],
    [1200, 1200, '1k', '1,200'],
  ])('likes %p and comments %p show %p and %p', (likesCount, commentsCount, likes, comments) => {
    renderBar({}, { likesCount, commentsCount });
    expect(screen.queryByTestId('entity-like-count')?.props.children ?? null).toBe(likes);
    expect(screen.queryByTestId('entity-comments-count')?.props.children ?? null).toBe(comments);
  });
});

test('the comment count scrolls to the comments; share sends the title, message and address', () => {
  const { scrollToComment } = renderBar();
  fireEvent.press(screen.getByTestId('entity-comments'));
  expect(scrollToComment).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('entity-share'));
  expect(shareLink).toHaveBeenCalledWith({ title: '', message: '', url: 'https://demo.test/statuses/1040' });
});

describe('reply mode', () => {
  // Author 1 is treated as the user themself and author 2 as somebody else.
  test.each([
    ['another user’s comment prefills "@slug "', 2, '@milo-marsh '],
    ['one’s own comment changes only the placeholder', 1, ''],
  ])('%s', async (_name, authorId, text) => {
    const { sent, ref } = renderBar({ 'POST /comments': { data: { id: 9 } } });
    // The handle is called from outside any event, so act is needed for the placeholder and the
    // text to be drawn. The first argument, 33, is the comment answered and must come back as
    // reply_id.
    act(() => ref.current!._handleReply(33, authorId, 'Milo Marsh', 'milo-marsh'));
    expect(input().props.placeholder).toBe('Reply to Milo Marsh');
    expect(input().props.value).toBe(text);
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The prefilled text is sent as it stands, including its trailing space, and for one's own
    // comment the content is empty.
    expect(posts(sent)[0].body).toEqual({ entity_id: 1040, entity_type: 'Status', content: text, reply_id: 33 });
  });

  test('leaving the input drops the text and the reply mode', async () => {
    const { sent, ref } = renderBar({ 'POST /comments': { data: { id: 9 } } });
    act(() => ref.current!._handleReply(33, 2, 'Milo Marsh', 'milo-marsh'));
    fireEvent.changeText(input(), '@milo-marsh hi');
    fireEvent(input(), 'blur');
    expect(screen.queryByText('Save')).toBeNull();
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('Add a comment...');
    // Posting again after the blur shows that the reply target is gone from the request too, not
    // just from the placeholder: reply_id is null.
    open();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(posts(sent)[0].body).toEqual({ entity_id: 1040, entity_type: 'Status', content: '', reply_id: null });
  });

  test('the input takes at most 1000 characters', () => {
    renderBar();
    expect(input().props.maxLength).toBe(1000);
  });
});

describe('posting', () => {
  test('success: the toast, afterAddComment once with the new comment, an empty collapsed input', async () => {
    const { afterAddComment } = renderBar({ 'POST /comments': { data: { id: 9, body: 'hi' } } });
    open();
    fireEvent.changeText(input(), 'hi');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(toast.success).toHaveBeenCalledWith('Comment posted.', { duration: 2 });
    // The callback receives the reply's data, without the wrapper around it.
    expect(afterAddComment.mock.calls).toEqual([[{ id: 9, body: 'hi' }]]);
    expect(input().props.value).toBe('');
    expect(screen.queryByText('Save')).toBeNull();
  });

  // After a refusal the user must be able to correct the text and send it again as the same reply,
  // so nothing is reset and the screen hears of no new comment.
  test('a refusal keeps the text, the reply mode and the expanded input', async () => {
    const { ref, afterAddComment } = renderBar({ 'POST /comments': { error: true, message: 'Please write something before posting.' } });
    act(() => ref.current!._handleReply(33, 2, 'Milo Marsh', 'milo-marsh'));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(toast.fail).toHaveBeenCalledWith('Please write something before posting.', { duration: 2 });
    expect(input().props.value).toBe('@milo-marsh ');
    expect(input().props.placeholder).toBe('Reply to Milo Marsh');
    expect(screen.getByText('Save')).toBeTruthy();
    expect(afterAddComment).not.toHaveBeenCalled();
  });

  test('a second tap on "Save" while the post runs sends nothing', async () => {
    const { sent } = renderBar({ 'POST /comments': { data: { id: 9 } } });
    open();
    fireEvent.changeText(input(), 'once');
    fireEvent.press(screen.getByText('Save'));
    // No settling between the two presses, so the second arrives while the first request is still
    // pending.
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(posts(sent)).toHaveLength(1);
  });

  test('the blur that the press of "Save" causes keeps the text and sends it', async () => {
    const { sent } = renderBar({ 'POST /comments': { data: { id: 9 } } });
    open();
    fireEvent.changeText(input(), 'kept');
    // Touching Save fires pressIn first, then the input loses focus, and the press follows on
    // release. The blur must not clear the text while that press is under way, or an empty comment
    // would be sent.
    fireEvent(screen.getByText('Save'), 'pressIn');
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('kept');
    fireEvent(screen.getByText('Save'), 'pressOut');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(posts(sent).map((r) => (r.body as { content: string }).content)).toEqual(['kept']);
  });

  test('a press on "Save" that slides off leaves the input as any other blur does', async () => {
    // Installed before the bar is drawn, so the timer behind the delayed clearing is a fake one
    // that the test can run.
    jest.useFakeTimers();
    const { sent } = renderBar();
    open();
    fireEvent.changeText(input(), 'dropped');
    fireEvent(screen.getByText('Save'), 'pressIn');
    fireEvent(input(), 'blur');
    // A pressOut with no press after it means that the finger slid off. The clearing held back at
    // the blur happens once the pending timer runs, and no request goes out.
    fireEvent(screen.getByText('Save'), 'pressOut');
    act(() => jest.runOnlyPendingTimers());
    // Restored before the checks, so a failing one cannot leave fake timers to later tests.
    jest.useRealTimers();
    expect(input().props.value).toBe('');
    expect(screen.queryByText('Save')).toBeNull();
    expect(sent).toEqual([]);
  });
});
