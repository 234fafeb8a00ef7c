/*
 * These tests open CommentScreen for comment 3 with a mocked service and a fake navigator, then
 * check the rows, the requests sent and the navigation calls. The first answer carries the
 * comment, its replies and the commented record together; later pages come from a separate replies
 * path. Tests about the delayed page or the delayed pop switch to fake timers before opening the
 * screen, since a failed first load starts its timer while the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type Answer, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import CommentScreen, { POP_AFTER_MS } from './CommentScreen';
import { comment, dana, ids, menuLaidOut, milo } from './testComments';

jest.mock('../../platform/toast');

beforeEach(() => jest.clearAllMocks());
// Runs after failed tests too, so those using fake timers need no cleanup of their own.
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => {});

/**
 * Builds the first answer. `fields` override the comment only; a test that needs other replies or
 * another record spreads them over the result. The replies have a different author from the
 * comment, so an answer to one can be told from an answer to the other.
 */
const shown = (fields = {}) => ({
  comment: comment(3, { user: milo, replies_count: 4, ...fields }),
  replies: ids(101, 4).map((r) => ({ ...r, reply_id: 3, user: { id: 4, name: 'Rhea North', slug: 'rhea-north' } })),
  entity_id: 1040,
  entity_type: 'Status',
  entity_title: '',
  entity_owner_id: 'dana-demo',
  entity_owner_type: 'User',
});

/**
 * `answers` maps a method and path to a reply. The provider and the screen share one navigator, so
 * a push or pop from either is recorded in the same place.
 */
async function openScreen(answers: Record<string, Answer>, props: { showTarget?: boolean } = {}) {
  const service = mockService(answers);
  const navigation = makeNavigator();
  const view = renderWithProviders(
    <MenuProvider>
      <CommentScreen navigator={navigation.navigator} id={3} {...props} />
    </MenuProvider>,
    { navigation },
  );
  menuLaidOut(view);
  await settle();
  return { ...service, ...view, navigator: navigation.navigator };
}

/**
 * Matches three-digit ids starting with 1 or 2, such as the replies 101, 150 and 200, and leaves
 * out comment 3 in the header. The query form gives an empty list when there are no rows, where
 * the get form would throw.
 */
const replyRows = () => screen.queryAllByTestId(/^comment-[12]\d\d$/).map((row) => row.props.testID);

describe('the first load', () => {
  // The three cases are the branches for a first page: 0 rows are empty, 4 are fewer than a page
  // of 10 and end the list, and 10 fill the page, so more may follow and no footer shows.
  test.each([
    ['no replies: empty, no "Replies" title', [], 0, 'refresh-list-empty', false],
    ['four replies: no more data', ids(101, 4), 4, 'refresh-list-no-more', true],
    ['ten replies: idle', ids(101, 10), 10, null, true],
  ])('%s', async (_name, replies, count, footer, title) => {
    await openScreen({ 'GET /comments/3': { ...shown({ replies_count: count }), replies } });
    if (footer) expect(screen.getByTestId(footer)).toBeTruthy();
    expect(!!screen.queryByTestId('replies-title')).toBe(title);
    expect(screen.getByPlaceholderText('Reply to Milo Marsh')).toBeTruthy();
  });

  test('a failure shows its message and pops the screen 2000 ms later', async () => {
    jest.useFakeTimers();
    const { navigator } = await openScreen({ 'GET /comments/3': { error: true, message: 'Comment not found.' } });
    expect(toast.fail).toHaveBeenCalledWith('Comment not found.', { duration: 2 });
    // At 1999 ms the screen is still open; one more millisecond pops it, exactly once.
    act(() => jest.advanceTimersByTime(POP_AFTER_MS - 1));
    expect(navigator.pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // Unmounting must cancel the pending pop, which would otherwise close whatever screen is on top
  // by then. Waiting 4000 ms passes the deadline twice over.
  test('left with back before the pop, it pops nothing else', async () => {
    jest.useFakeTimers();
    const { navigator, unmount } = await openScreen({ 'GET /comments/3': { error: true, message: 'Gone.' } });
    unmount();
    act(() => jest.advanceTimersByTime(POP_AFTER_MS * 2));
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('paging and sorting the replies', () => {
  // The second end-reached call cancels the timer of the first, so one request is sent, at 500 ms
  // and not at 499. The empty page ends the list without the empty state, and the ten rows stay.
  test('ten replies: the end asks for offset 10 after 500 ms; a footer page without replies ends the list', async () => {
    jest.useFakeTimers();
    const { sent } = await openScreen({
      'GET /comments/3': { ...shown({ replies_count: 12 }), replies: ids(101, 10) },
      'GET /comments/3/replies': { data: [] },
    });
    const list = screen.UNSAFE_getByProps({ testID: 'comment-replies' });
    act(() => list.props.onFooterRefresh());
    act(() => list.props.onFooterRefresh());
    act(() => jest.advanceTimersByTime(499));
    expect(sent.filter((r) => r.path === '/comments/3/replies')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    // The query values are strings, as they travel in the URL.
    expect(sent.filter((r) => r.path === '/comments/3/replies').map((r) => r.query)).toEqual([{ offset: '10', limit: '10', sort: 'latest' }]);
    expect(screen.getByTestId('refresh-list-no-more')).toBeTruthy();
    expect(replyRows()).toHaveLength(10);
  });

  // The single row 150 replaces the four replies of the first load. That one row alone is left
  // proves that the choice does not append.
  test('"Latest" comes before "Top"; a choice reloads from offset 0 and replaces the rows', async () => {
    const { sent } = await openScreen({
      'GET /comments/3': shown(),
      'GET /comments/3/replies': { data: [comment(150, { reply_id: 3 })] },
    });
    await act(async () => fireEvent.press(screen.getByTestId('replies-sort')));
    const options = await screen.findAllByTestId(/replies-sort-option-/);
    expect(options.map((o) => o.props.testID)).toEqual(['replies-sort-option-latest', 'replies-sort-option-top']);
    // Only one option may carry the check mark. Hidden elements are included so that a mark
    // concealed from accessibility still counts.
    expect(screen.getAllByTestId('replies-sort-check', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByTestId('replies-sort-option-top'));
    await settle();
    expect(sent.filter((r) => r.path === '/comments/3/replies').map((r) => r.query)).toEqual([{ offset: '0', limit: '10', sort: 'top' }]);
    expect(replyRows()).toEqual(['comment-150']);
  });
});

describe('answering', () => {
  // The comment's author is Dana here, so a tap on comment 3 answers oneself and prefills nothing,
  // while reply 101 belongs to Rhea and gets her slug.
  test.each([
    ['another user’s reply prefills "@slug "', 'comment-101', 'Reply to Rhea North', '@rhea-north '],
    ['one’s own comment leaves the text empty', 'comment-3', 'Reply to Dana Demo', ''],
  ])('%s; the post still answers the screen’s comment', async (_name, row, placeholder, prefill) => {
    // The POST answer echoes the content sent, so the posted row carries the typed text.
    const { sent } = await openScreen({
      'GET /comments/3': shown({ user: dana }),
      'POST /comments': (r: SentRequest) => ({ data: comment(200, { reply_id: 3, body: String((r.body as { content: string }).content) }) }),
    });
    fireEvent.press(screen.getByTestId(row));
    await settle();
    const input = screen.getByPlaceholderText(placeholder);
    expect(input.props.value).toBe(prefill);
    fireEvent.changeText(input, `${prefill}thanks`);
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({ entity_id: 1040, entity_type: 'Status', content: `${prefill}thanks`, reply_id: 3 });
  });

  // The title counts from the comment's `replies_count`, raised from 4 to 5 on the client; the
  // replies are not requested again. Back at rest, the bar has an empty text, its first
  // placeholder and no Save button.
  test('a posted reply shows first and the count after "Replies" grows; the bar goes back to rest', async () => {
    await openScreen({ 'GET /comments/3': shown(), 'POST /comments': { data: comment(200, { reply_id: 3 }) } });
    expect(screen.getByTestId('replies-title')).toHaveTextContent('Replies (4)');
    fireEvent.press(screen.getByTestId('reply-input-open'));
    fireEvent.changeText(screen.getByTestId('reply-input'), 'me too');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(toast.success).toHaveBeenCalledWith('Comment posted.', { duration: 2 });
    expect(replyRows()[0]).toBe('comment-200');
    expect(screen.getByTestId('replies-title')).toHaveTextContent('Replies (5)');
    expect(screen.getByPlaceholderText('Reply to Milo Marsh').props.value).toBe('');
    expect(screen.queryByText('Save')).toBeNull();
  });
});

describe('the title link', () => {
  // A group owner adds its id as `groupId`. Blogs, photos, tracks and listings of a group also
  // open a screen with the "Group" prefix, while statuses and polls keep the plain one.
  test.each([
    ['Status', 'User', { screen: 'StatusDetailsScreen', passProps: { id: 9 } }],
    ['Status', 'Group', { screen: 'StatusDetailsScreen', passProps: { id: 9, groupId: 7 } }],
    ['Poll', 'Group', { screen: 'PollDetailsScreen', passProps: { id: 9, groupId: 7 } }],
    ['Blog', 'User', { screen: 'BlogDetailsScreen', passProps: { id: 9 } }],
    ['Blog', 'Group', { screen: 'GroupBlogDetailsScreen', passProps: { id: 9, groupId: 7 } }],
    ['Photo', 'Group', { screen: 'GroupPhotoDetailsScreen', passProps: { id: 9, groupId: 7 } }],
    ['Video', 'User', { screen: 'VideoDetailsScreen', passProps: { id: 9 } }],
    ['Track', 'Group', { screen: 'GroupTrackDetailsScreen', passProps: { id: 9, groupId: 7 } }],
    ['Event', 'User', { screen: 'EventDetailsScreen', passProps: { id: 9 } }],
    ['Listing', 'Group', { screen: 'GroupListingDetailsScreen', passProps: { id: 9, groupId: 7 } }],
  ])('a %s owned by a %s', async (entity_type, entity_owner_type, pushed) => {
    // The record is 9, the owner 7 and the comment 3, so a mixed-up id would show in the pushed
    // props.
    const { navigator } = await openScreen(
      { 'GET /comments/3': { ...shown(), entity_type, entity_id: 9, entity_owner_type, entity_owner_id: 7, entity_title: 'The record' } },
      { showTarget: true },
    );
    fireEvent.press(screen.getByText('The record'));
    expect(navigator.push).toHaveBeenCalledWith({ ...pushed, navigatorStyle: { tabBarHidden: true } });
  });

  // The answer does contain a title, so its absence comes from the missing prop and not from
  // missing data.
  test('without showTarget there is no title link', async () => {
    await openScreen({ 'GET /comments/3': { ...shown(), entity_title: 'The record' } });
    expect(screen.queryByText('The record')).toBeNull();
  });
});
