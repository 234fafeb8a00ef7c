/*
 * These tests render CommentList inside a menu provider and the store, with a mocked service that
 * answers GET /comments from a script of pages. A test acts through the ref handle, through the
 * props of the inner list or by presses on rows and menu options. It then flushes pending promises
 * with `settle` and checks the queries sent, the order of the row test IDs or the footer shown.
 * The script has to be in place before rendering, because the first page is requested on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { toast } from '../../platform/toast';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { CommentList, type CommentListHandle } from './CommentList';
import { comment, ids, menuLaidOut, milo } from './testComments';
import type { Comment } from './types';

jest.mock('../../platform/toast');

// The toast mock is shared by all tests here; clearing its calls keeps an assertion from matching
// a message of an earlier test.
beforeEach(() => jest.clearAllMocks());

/**
 * `comments` is unknown so that a script can also hold malformed pages. An Error and an error body
 * are two separate ways to script a failing request.
 */
type Page = { comments?: unknown; more?: boolean } | Error | { error: true; message: string };

/** Answers each GET /comments with the next scripted page. */
function scripted(pages: Page[]) {
  // The queue is a copy, so shifting pages off it leaves the caller's array whole. The table test
  // below still reads `pages.length` after the script has been set up.
  const queue = [...pages];
  const service = mockService({
    'GET /comments': () => {
      const next = queue.shift();
      // Past the end of the script the answer is an empty last page, so a surplus request shows up
      // in `asked()` instead of breaking the mock.
      return next instanceof Error ? next : (next ?? { comments: [], more: false });
    },
  });
  // The sent requests are filtered at each call, so one `asked` also sees what was sent after it
  // was created.
  const asked = () => service.sent.filter((r: SentRequest) => r.path === '/comments').map((r) => r.query);
  return { ...service, asked };
}

/**
 * An empty async act lets resolved promises run their callbacks and applies the state updates they
 * make.
 */
const settle = () => act(async () => {});


/**
 * The default count is above zero because the list skips its first load when the count is 0.
 */
async function renderList(commentsCount = 23, replyToComment = jest.fn()) {
  const ref = createRef<CommentListHandle>();
  const view = renderWithProviders(
    <MenuProvider>
      <CommentList ref={ref} entityId={1040} entityType="Status" commentsCount={commentsCount} replyToComment={replyToComment} />
    </MenuProvider>,
  );
  menuLaidOut(view);
  await settle();
  return { ref, view, replyToComment };
}

/**
 * `_loadComments` returns nothing to await, so the helper settles afterwards to let the page
 * arrive.
 */
const loadMore = async (ref: { current: CommentListHandle | null }) => {
  act(() => ref.current!._loadComments());
  await settle();
};

describe('loading pages', () => {
  // With a count of 0 the list starts in the empty state, which is not idle, so `_loadComments` is
  // refused as well. The title needs `exact`, since a substring match on "Comments " would also
  // accept a title with a number.
  test('a record without comments sends nothing, shows the empty state and a bare title', async () => {
    const { asked } = scripted([]);
    const { ref } = await renderList(0);
    expect(asked()).toEqual([]);
    expect(screen.getByTestId('refresh-list-empty')).toBeTruthy();
    expect(screen.getByTestId('comments-title')).toHaveTextContent('Comments ', { exact: true });
    await loadMore(ref);
    expect(asked()).toEqual([]);
  });

  // The number comes from the prop and not from the loaded rows: one row is loaded while the title
  // reads 1,200.
  test.each([
    [1200, 'Comments (1,200)'],
    [5, 'Comments (5)'],
  ])('the title with %p comments reads %p', async (count, title) => {
    scripted([{ comments: [comment(1)], more: false }]);
    await renderList(count);
    expect(screen.getByTestId('comments-title')).toHaveTextContent(title);
  });

  // The first load leaves the next offset at 10 and the second at 20. The pull-down loads from 0
  // and sets it back to 10, which the fourth request proves; without the reset it would ask for
  // 20.
  test('pages go by offset + 10 while idle; a pull-down replaces them and starts again at 10', async () => {
    const { asked } = scripted([
      { comments: ids(1, 10), more: true },
      { comments: ids(11, 10), more: true },
      { comments: ids(1, 10), more: true },
      { comments: ids(11, 10), more: true },
    ]);
    const { ref, view } = await renderList();
    await loadMore(ref);
    expect(screen.getByTestId('comment-1')).toBeTruthy();
    // The handler is taken from the list element's props and called directly, in place of a
    // simulated pull gesture.
    act(() => view.UNSAFE_getByProps({ testID: 'comment-list' }).props.onHeaderRefresh());
    await settle();
    await loadMore(ref);
    expect(asked().map((q) => [q.offset, q.limit, q.sort, q.entity_id, q.entity_type])).toEqual([
      ['0', '10', 'top', '1040', 'Status'],
      ['10', '10', 'top', '1040', 'Status'],
      ['0', '10', 'top', '1040', 'Status'],
      ['10', '10', 'top', '1040', 'Status'],
    ]);
  });

  // The end reached starts a 500 ms wait, while `loadMore` asks for offset 10 at once and gets
  // `more: false`. When the timer fires within the 600 ms, the state is no longer one that may
  // load, so a third request for offset 20 is not sent.
  test('an end reached while idle asks nothing when the screen’s own scroll has loaded the last page meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const { asked } = scripted([
        { comments: ids(1, 10), more: true },
        { comments: ids(11, 3), more: false },
      ]);
      const { ref, view } = await renderList();
      act(() => view.UNSAFE_getByProps({ testID: 'comment-list' }).props.onFooterRefresh());
      await loadMore(ref);
      await act(async () => jest.advanceTimersByTime(600));
      expect(asked().map((q) => q.offset)).toEqual(['0', '10']);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // The first request is held open, which keeps the list in its loading state; both further calls
  // find it not idle, and the fetch count stays at 1.
  test('_loadComments asks nothing while a page is loading', async () => {
    let release: (body: unknown) => void = () => undefined;
    const { fetchMock } = mockService();
    // `release` gets its real value only when fetch is called, that is, during `renderList`. Until
    // then it is a function that does nothing.
    fetchMock.mockImplementationOnce(
      () => new Promise((resolve) => (release = (body) => resolve({ ok: true, status: 200, text: async () => JSON.stringify(body) }))),
    );
    const { ref } = await renderList();
    expect(screen.getByTestId('refresh-list-footer-refreshing')).toBeTruthy();
    await loadMore(ref);
    await loadMore(ref);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The held request is answered inside act, so its state updates finish before the test ends.
    await act(async () => release({ comments: ids(1, 3), more: true }));
  });

  // Each script ends in a different state other than idle, and `_loadComments` has to be refused
  // in all three. A null footer skips the footer check for that row.
  test.each<[string, Page[], string | null]>([
    ['more false sets no more data', [{ comments: ids(1, 3), more: false }], 'refresh-list-no-more'],
    ['an empty later page sets the empty state and keeps the rows', [{ comments: ids(1, 10), more: true }, { comments: [] }], null],
    ['a failed page keeps the rows', [{ comments: ids(1, 10), more: true }, { error: true, message: 'Server busy.' }], 'refresh-list-failure'],
  ])('%s; _loadComments then sends nothing', async (_name, pages, footer) => {
    const { asked } = scripted(pages);
    const { ref } = await renderList();
    if (pages.length > 1) await loadMore(ref);
    // One request for a script of one page, two for the others; the last `loadMore` must not raise
    // it.
    const sent = asked().length;
    if (footer) expect(screen.getByTestId(footer)).toBeTruthy();
    expect(screen.getByTestId('comment-1')).toBeTruthy();
    await loadMore(ref);
    expect(asked()).toHaveLength(sent);
  });

  test('a failure shows its message for 2 seconds', async () => {
    scripted([{ error: true, message: 'Server busy.' }]);
    await renderList();
    expect(toast.fail).toHaveBeenCalledWith('Server busy.', { duration: 2 });
  });

  // Of the four entries only the last has an id. It stays although its user and replies are null,
  // so the row must cope with both.
  test('odd entries of a page are left out instead of breaking the list', async () => {
    scripted([{ comments: [null, 7, { body: 'no id' }, comment(4, { user: null, replies: null })], more: false }]);
    await renderList();
    expect(screen.getByTestId('comment-4')).toBeTruthy();
  });
});

describe('the sort menu', () => {
  // Choosing "Latest" twice sends two requests, because the choice is not compared with the
  // current sort. Both start from offset 0, whatever offset the previous page had reached.
  test('"Top" then "Latest"; each choice, also the current one, loads from offset 0', async () => {
    const { asked } = scripted([{ comments: ids(1, 10), more: true }, { comments: ids(1, 10), more: true }, { comments: ids(5, 10), more: true }, {}]);
    await renderList();
    await act(async () => fireEvent.press(screen.getByTestId('comments-sort')));
    const options = await screen.findAllByTestId(/comments-sort-option-/);
    expect(options.map((o) => o.props.testID)).toEqual(['comments-sort-option-top', 'comments-sort-option-latest']);
    fireEvent.press(screen.getByTestId('comments-sort-option-latest'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('comments-sort')));
    fireEvent.press(await screen.findByTestId('comments-sort-option-latest'));
    await settle();
    expect(asked().map((q) => [q.sort, q.offset])).toEqual([
      ['top', '0'],
      ['latest', '0'],
      ['latest', '0'],
    ]);
  });
});

describe('_addComment', () => {
  // These objects are shared by the tests of this block, so adding a comment must build new rows
  // instead of changing them.
  const loaded = [comment(1, { replies: [{ user: milo, body: 'r1' }], replies_count: 1 }), comment(2)];

  test.each<[string, Comment, string[]]>([
    ['a top-level comment goes first', comment(50), ['comment-50', 'comment-1', 'comment-2']],
    ['a reply to a row not loaded changes nothing', comment(51, { reply_id: 99 }), ['comment-1', 'comment-2']],
  ])('%s', async (_name, posted, order) => {
    scripted([{ comments: loaded, more: false }]);
    const { ref } = await renderList();
    act(() => ref.current!._addComment(posted));
    // The anchored pattern takes rows only; IDs such as "comment-list" have no digits after the
    // dash and drop out.
    expect(screen.getAllByTestId(/^comment-\d+$/).map((row) => row.props.testID)).toEqual(order);
  });

  test('under "latest" too, a new comment goes first', async () => {
    // The second page comes in reversed order, so comment-2 in first place proves that the sorted
    // page replaced the old rows before comment 50 is added.
    scripted([{ comments: loaded, more: false }, { comments: [comment(2), comment(1)], more: false }]);
    const { ref } = await renderList();
    await act(async () => fireEvent.press(screen.getByTestId('comments-sort')));
    fireEvent.press(await screen.findByTestId('comments-sort-option-latest'));
    await settle();
    expect(screen.getAllByTestId(/^comment-\d+$/)[0].props.testID).toBe('comment-2');
    act(() => ref.current!._addComment(comment(50)));
    expect(screen.getAllByTestId(/^comment-\d+$/).map((row) => row.props.testID)).toEqual(['comment-50', 'comment-2', 'comment-1']);
  });

  // Comment 1 starts with one reply. The second brings it to two and shows no "View all" line; the
  // third makes three and does. The third has the string '1' as `reply_id`, so the parent must be
  // found whether the id is a number or a string. Neither reply becomes a row of its own.
  test('a reply joins its parent’s preview; past two replies the "View all" line shows', async () => {
    scripted([{ comments: loaded, more: false }]);
    const { ref } = await renderList();
    act(() => ref.current!._addComment(comment(60, { reply_id: 1, body: 'second reply' })));
    expect(screen.getByText('second reply', { exact: false })).toBeTruthy();
    expect(screen.queryByText(/View all/)).toBeNull();
    act(() => ref.current!._addComment(comment(61, { reply_id: '1', body: 'third reply' })));
    expect(screen.getByText('View all 3 comments')).toBeTruthy();
    expect(screen.getAllByTestId(/^comment-\d+$/)).toHaveLength(2);
  });
});

test('a tap on a row hands on the comment and its author', async () => {
  scripted([{ comments: [comment(1)], more: false }]);
  const { replyToComment } = await renderList();
  fireEvent.press(screen.getByTestId('comment-1'));
  // The arguments are the comment's id, then the author's id, name and slug.
  expect(replyToComment).toHaveBeenCalledWith(1, 2, 'Milo Marsh', 'milo-marsh');
});
