/*
 * Runs the blog list screen against a mocked service and follows its paging, menus, rows and
 * header buttons. Each test queues the list replies in the order the screen will ask for them;
 * mount adds them before rendering, because the first request goes out at once. Requests are
 * recorded, so most checks compare the offsets and filters sent with the rows and footer state
 * that result. Fake timers stand between reaching the end and the next request, so reachEnd moves
 * the clock before it lets the reply in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { DropdownMenu } from '../../components/DropdownMenu';
import { RefreshState } from '../../components/RefreshList';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { imageUri, mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import BlogsScreen from './BlogsScreen';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
// Keeps the real icon module but replaces its loading promise with one already fulfilled, so the
// header buttons can appear after a flush.
jest.mock('../../core/icons', () => ({ ...jest.requireActual('../../core/icons'), iconsLoaded: Promise.resolve(true) }));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * Builds rows with consecutive ids: posts(11, 3) gives 11, 12 and 13. The empty image means no
 * cover unless a test overrides it.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Post ${from + i}`, user: { id: 2, name: 'Milo' }, comments: 1500, featured_image_small: '' }));

/** Answers to GET /blogs in order: a body, an Error (no connection) or a promise to settle later. */
let pages: unknown[] = [];
let sent: SentRequest[] = [];
/**
 * beforeEach does not reset this value, so a test that changes it has to put it back.
 */
let categories: unknown = { data: [{ id: '1', name: 'Training' }, { id: '2', name: 'Races' }] };
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  pages = [];
  // Each list request takes the next page from the queue. When the queue is empty the request gets
  // an error body, so an extra request shows up as a failure.
  ({ sent } = mockService({
    'GET /blogs': () => pages.shift() ?? { error: true, message: 'Unexpected request' },
    'GET /categories': () => categories,
  }));
});
afterEach(() => jest.useRealTimers());

/** Holds back the reply of the next request (already answered by the table) until released. */
function holdNextReply(): () => void {
  const answer = globalThis.fetch as jest.Mock;
  // The placeholder satisfies the type checker. The Promise constructor runs its callback at once,
  // so the real resolver is in place before release is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  const original = answer.getMockImplementation()!;
  // Only the next request is held; those after it use the normal implementation and can overtake
  // it.
  answer.mockImplementationOnce(async (...args: unknown[]) => {
    // The original runs before the wait, so the request is recorded and its page taken from the
    // queue in sending order. Only the delivery of the reply is late.
    const reply = await (original as (...a: unknown[]) => Promise<unknown>)(...args);
    await gate;
    return reply;
  });
  return release;
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

async function mount(...first: unknown[]) {
  pages.push(...first);
  const navigation = makeNavigator();
  renderWithProviders(
    <MenuProvider>
      <BlogsScreen navigator={navigation.navigator} />
    </MenuProvider>,
    { navigation },
  );
  // The menu context draws its options only once it knows its own size.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  await flush();
  // Reads the props anew on each call, because every render gives the list new ones and a kept
  // copy would show old rows.
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  // Reports the end of the list, then moves the clock 500 ms so that the delayed request goes out,
  // and finally lets its reply in.
  const reachEnd = async () => {
    await act(async () => list().onEndReached());
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
  };
  return { navigator: navigation.navigator, send: navigation.send, list, reachEnd };
}

/**
 * Leaves out the categories request, so the entries match the queued pages one to one.
 */
const listQueries = () => sent.filter((r) => r.path === '/blogs').map((r) => r.query);
const footerState = (list: () => Record<string, any>) => list().ListFooterComponent.props.state;
const rowCount = (list: () => Record<string, any>) => (list().data as unknown[]).length;

describe('the first page and its states', () => {
  // The page size is 10: no rows means an empty list, 3 of 10 means that nothing more will come,
  // and a full page leaves the footer ready to ask for the next.
  test.each([
    [0, RefreshState.EmptyData],
    [3, RefreshState.NoMoreData],
    [10, RefreshState.Idle],
  ])('a first page of %i rows leaves the list %s', async (count, state) => {
    const { list } = await mount({ data: posts(1, count) });
    expect(listQueries()).toEqual([{ offset: '0', limit: '10', sort: 'latest', context: '' }]);
    expect(sent.filter((r) => r.path === '/categories').map((r) => r.query)).toEqual([{ context: 'blogs' }]);
    expect(rowCount(list)).toBe(count);
    expect(footerState(list)).toBe(state);
  });

  test('the title, then add and search once the icons are loaded', async () => {
    const { navigator } = await mount({ data: posts(1, 10) });
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Blogs' });
    // Looks at the last call only, since the buttons that count are those set most recently.
    expect(navigator.setButtons.mock.calls.at(-1)?.[0].rightButtons.map((b: { id: string }) => b.id)).toEqual(['add', 'search']);
  });
});

describe('the footer', () => {
  test('the end asks the stored offset + 10, once per burst; an empty page ends the list with the rows kept', async () => {
    const { list, reachEnd } = await mount({ data: posts(1, 10) }, { data: posts(11, 10) }, { data: [] });
    // Two reports of the end, 200 ms apart, form one burst. After the further 500 ms only offset
    // 10 has been asked, not 10 twice or 10 and 20.
    await act(async () => {
      list().onEndReached();
      jest.advanceTimersByTime(200);
      list().onEndReached();
    });
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    expect(listQueries().map((q) => q.offset)).toEqual(['0', '10']);
    await reachEnd();
    expect(listQueries().map((q) => q.offset)).toEqual(['0', '10', '20']);
    // 10 + 10 + 0 rows: the empty page changes the footer state but not the rows.
    expect(rowCount(list)).toBe(20);
    expect(footerState(list)).toBe(RefreshState.NoMoreData);
  });

  test('a failed footer keeps 20 rows, shows its text, and the next footer asks offset 20 again', async () => {
    // The third reply fails. The offset does not advance on a failure, so the fourth request asks
    // for 20 again and its 3 rows bring the total to 23.
    const { list, reachEnd } = await mount({ data: posts(1, 10) }, { data: posts(11, 10) }, new Error('Network request failed'), { data: posts(21, 3) });
    await reachEnd();
    await reachEnd();
    expect(footerState(list)).toBe(RefreshState.Failure);
    expect(rowCount(list)).toBe(20);
    expect(toast.fail).toHaveBeenCalledWith(expect.any(String), { duration: 2 });
    await reachEnd();
    expect(listQueries().map((q) => q.offset)).toEqual(['0', '10', '20', '20']);
    expect(rowCount(list)).toBe(23);
  });
});

describe('the menus', () => {
  // The menus themselves are the dropdown's; here each choice reaches the screen as the menu gives it.
  const menuOf = (testID: string) => screen.UNSAFE_getAllByType(DropdownMenu).find((menu) => menu.props.testID === testID)!;
  // Calls the menu's handler directly. The categories menu reports its choice as a number and the
  // order menu as a string, hence the conversion.
  const choose = async (menu: string, option: string) => {
    await act(async () => menuOf(menu).props.onPress(menu === 'blogs-categories' ? Number(option) : option));
    await flush();
  };

  // Category and order are kept apart: choosing 'hot' leaves category 1 in place, and option 0
  // later removes the category but keeps 'hot'. The context is 'category' only while one is
  // chosen.
  test('a category reloads from 0 with its id; the order keeps it; the same order again reloads; "All" drops it', async () => {
    await mount({ data: posts(1, 10) }, { data: posts(1, 4) }, { data: posts(1, 4) }, { data: posts(1, 4) }, { data: posts(1, 10) });
    await choose('blogs-categories', '1');
    await choose('blogs-order', 'hot');
    await choose('blogs-order', 'hot');
    await choose('blogs-categories', '0');
    expect(listQueries()).toEqual([
      { offset: '0', limit: '10', sort: 'latest', context: '' },
      { offset: '0', limit: '10', category: '1', sort: 'latest', context: 'category' },
      { offset: '0', limit: '10', category: '1', sort: 'hot', context: 'category' },
      { offset: '0', limit: '10', category: '1', sort: 'hot', context: 'category' },
      { offset: '0', limit: '10', sort: 'hot', context: '' },
    ]);
  });

  test('a failed categories call leaves only "All", silently', async () => {
    categories = { error: true, message: 'Nope' };
    await mount({ data: posts(1, 10) });
    expect(menuOf('blogs-categories').props.data).toEqual([{ id: 0, name: 'All' }]);
    expect(toast.fail).not.toHaveBeenCalled();
    categories = { data: [{ id: '1', name: 'Training' }, { id: '2', name: 'Races' }] };
  });

  test('the reply of a load overtaken by a category choice is dropped', async () => {
    const { list } = await mount({ data: posts(1, 10) }, { data: posts(11, 10) }, { data: posts(50, 2) });
    // Called after mount, so the first page arrives normally and the footer request for offset 10
    // is the one held back.
    const release = holdNextReply();
    await act(async () => list().onEndReached());
    await act(async () => jest.advanceTimersByTime(500));
    // This request is sent second but answered first, with rows 50 and 51.
    await choose('blogs-categories', '2');
    expect((list().data as { id: number }[]).map((row) => row.id)).toEqual([50, 51]);
    // The ten older rows arrive now. They must neither be added to the list of the new category
    // nor change its footer state.
    await act(async () => release());
    await flush();
    expect((list().data as { id: number }[]).map((row) => row.id)).toEqual([50, 51]);
    expect(footerState(list)).toBe(RefreshState.NoMoreData);
  });
});

describe('rows', () => {
  test('a row opens its post with deleteListItem, which drops the row and keeps the offset', async () => {
    const { navigator, list, reachEnd } = await mount({ data: posts(1, 10) }, { data: posts(11, 3) });
    fireEvent.press(screen.getByTestId('blog-row-3'));
    const open = navigator.push.mock.calls[0][0];
    expect(open).toMatchObject({ screen: 'BlogDetailsScreen', passProps: { id: 3 }, navigatorStyle: { tabBarHidden: true } });
    // Calls the callback passed to the details screen, as that screen would after a deletion.
    await act(async () => (open.passProps as { deleteListItem: (id: number) => void }).deleteListItem(3));
    expect(rowCount(list)).toBe(9);
    expect(footerState(list)).toBe(RefreshState.Idle);
    await reachEnd();
    // Nine rows are left, yet the next request asks for offset 10: the offset comes from the pages
    // asked for, not from counting rows.
    expect(listQueries().map((q) => q.offset)).toEqual(['0', '10']);
  });

  test('a row shows its title, author and comments as "0a"; a cover only with featured_image_small', async () => {
    // Only the first row gets a cover. Its address has no scheme, and the check below expects
    // https to be put in front.
    await mount({ data: [{ ...posts(1, 1)[0], featured_image_small: '//cdn.test/a.jpg' }, posts(2, 1)[0]] });
    expect(screen.getByText('Post 1')).toBeTruthy();
    // 1500 comments are 1.5 thousand, shown without decimals as '2k', once in each row.
    expect(screen.getAllByText('2k')).toHaveLength(2);
    expect(imageUri(screen.getByTestId('blog-row-1-cover'))).toBe('https://cdn.test/a.jpg');
    expect(screen.queryByTestId('blog-row-2-cover')).toBeNull();
  });

  test('add opens the form sliding up with refreshList, which reloads from offset 0', async () => {
    const { navigator, send } = await mount({ data: posts(1, 10) }, { data: posts(1, 10) });
    await act(async () => send({ type: 'NavBarButtonPress', id: 'add' }));
    const form = navigator.showModal.mock.calls[0][0];
    expect(form).toMatchObject({ screen: 'BlogFormScreen', title: 'Add a Blog', animationType: 'slide-up', navigatorStyle: { navBarHidden: true } });
    // Calls the callback given to the form, as a saved new post does, and the list must start
    // again at offset 0.
    await act(async () => (form.passProps as { refreshList: () => void }).refreshList());
    await flush();
    expect(listQueries().map((q) => q.offset)).toEqual(['0', '0']);
    await act(async () => send({ type: 'NavBarButtonPress', id: 'search' }));
    // Index 1 is the search box, because the form opened above was the first modal.
    expect(navigator.showModal.mock.calls[1][0]).toMatchObject({ screen: 'SearchBoxScreen', title: 'Search', animationType: 'none' });
  });
});
