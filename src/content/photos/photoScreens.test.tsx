/*
 * Renders the photo grid and the single-photo screen against a mock service and checks what they
 * request, draw and open. The routes set up before each test read the shared page queue and photo
 * reply when a request arrives, so a test fills them before the request goes out. mountGrid()
 * queues its pages and returns ways to read the list and reach its end, while mountPhoto() opens
 * photo 7. Both flush microtasks under fake timers, so the replies are in when the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { RefreshState } from '../../components/RefreshList';
import { makeNavigator } from '../../testing/navigator';
import { imageUri, mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import PhotoDetailsScreen from './PhotoDetailsScreen';
import PhotosScreen from './PhotosScreen';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
// The rest of the icon module stays real. Only iconsLoaded is replaced, by a promise already
// resolved, so code waiting on it continues within a flush.
jest.mock('../../core/icons', () => ({ ...jest.requireActual('../../core/icons'), iconsLoaded: Promise.resolve(true) }));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * cells(16, 15) gives ids 16 to 30, following on from cells(1, 15) without repeating an id.
 */
const cells = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, cover: `https://media.test/${from + i}.jpg` }));

/**
 * Replies to successive GET /photos, taken from the front; an empty queue answers with an empty
 * page.
 */
let pages: unknown[];
let sent: SentRequest[];
/**
 * The whole reply for photo 7, data and meta together, as record() builds it.
 */
let photo: unknown;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  pages = [];
  photo = null;
  // The parentheses are required: a statement starting with a brace would be read as a block and
  // not as an assignment to sent.
  ({ sent } = mockService({
    'GET /photos': () => pages.shift() ?? { data: [] },
    'GET /categories': { data: [] },
    'GET /photos/7': () => photo,
    'GET /comments': { comments: [], more: false },
  }));
});
afterEach(() => jest.useRealTimers());

const flush = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

async function mountGrid(...first: unknown[]) {
  pages.push(...first);
  const navigation = makeNavigator();
  renderWithProviders(
    <MenuProvider>
      <PhotosScreen navigator={navigation.navigator} />
    </MenuProvider>,
    { navigation },
  );
  // The test renderer measures nothing, so a layout of 390 by 844 is sent by hand.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  await flush();
  // Looks the list up on each call; props kept from an earlier render would show old data and an
  // old footer state.
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  const reachEnd = async () => {
    // Nothing really scrolls here, so the handler is called directly. The 500 ms step then runs
    // timers due within that time before the replies are flushed.
    await act(async () => list().onEndReached());
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
  };
  return { navigator: navigation.navigator, send: navigation.send, list, reachEnd };
}

/**
 * Keeps the order of sending and leaves out the category requests, so the last entry is the latest
 * page asked for.
 */
const listQueries = () => sent.filter((r) => r.path === '/photos').map((r) => r.query);

describe('the photo grid', () => {
  // Both sides of the page size: 15 photos fill the page and more may follow, 14 show that there
  // are no more.
  test.each([
    [15, RefreshState.Idle],
    [14, RefreshState.NoMoreData],
  ])('a first page of %i photos, asked 15 from 0, leaves the footer %s', async (count, state) => {
    const { list } = await mountGrid({ data: cells(1, count) });
    // With no category chosen, the query carries no category and an empty context.
    expect(listQueries()).toEqual([{ offset: '0', limit: '15', sort: 'latest', context: '' }]);
    expect(sent.find((r) => r.path === '/categories')?.query).toEqual({ context: 'photos' });
    expect(list().numColumns).toBe(3);
    expect(list().ListFooterComponent.props.state).toBe(state);
  });

  test('the footer asks offset + 15 each time, and a short page ends the list', async () => {
    // Pages of 15, 15 and 2 are asked at offsets 0, 15 and 30 and add up to 32 photos.
    const { list, reachEnd } = await mountGrid({ data: cells(1, 15) }, { data: cells(16, 15) }, { data: cells(31, 2) });
    await reachEnd();
    await reachEnd();
    expect(listQueries().map((q) => [q.offset, q.limit])).toEqual([
      ['0', '15'],
      ['15', '15'],
      ['30', '15'],
    ]);
    expect(list().data).toHaveLength(32);
    expect(list().ListFooterComponent.props.state).toBe(RefreshState.NoMoreData);
  });

  test('a cell shows its cover, "//" with https and an empty one blank; a tap opens the photo with its delete callback', async () => {
    const { navigator } = await mountGrid({ data: [{ id: 1, cover: '//media.test/1.jpg' }, { id: 2, cover: '' }] });
    const [first, second] = screen.getAllByTestId('photo-cell');
    expect(imageUri(first.findByProps({ contentFit: 'cover' }))).toBe('https://media.test/1.jpg');
    expect(second.findAllByProps({ contentFit: 'cover' })).toHaveLength(0);
    // The blank cell is the one pressed, which shows that a photo without a cover can still be
    // opened.
    fireEvent.press(second);
    const pushed = navigator.push.mock.calls[0][0] as { screen: string; passProps: Record<string, unknown>; navigatorStyle: unknown };
    // deleteListItem is compared by type alone, since the test has no reference to the function
    // the list created.
    expect([pushed.screen, pushed.passProps.id, typeof pushed.passProps.deleteListItem, pushed.navigatorStyle]).toEqual(['PhotoDetailsScreen', 2, 'function', { tabBarHidden: true }]);
  });

  test('add opens the upload screen sliding up, whose success reloads the grid from 0 with 15', async () => {
    const { navigator, send, reachEnd } = await mountGrid({ data: cells(1, 15) }, { data: cells(16, 15) });
    // The last call counts, because the buttons may be set more than once while the screen loads.
    expect(navigator.setButtons.mock.calls.at(-1)?.[0].rightButtons.map((b: { id: string }) => b.id)).toEqual(['add', 'search']);
    // The second page is loaded first, so the last query was at offset 15. The offset of 0 at the
    // end then proves that the reload starts over.
    await reachEnd();
    await act(async () => send({ type: 'NavBarButtonPress', id: 'add' }));
    const shown = navigator.showModal.mock.calls[0][0] as { screen: string; title: string; animationType: string; passProps: { refreshList: () => void } };
    expect([shown.screen, shown.title, shown.animationType]).toEqual(['PhotoNewScreen', 'Upload Photos', 'slide-up']);
    await act(async () => shown.passProps.refreshList());
    await flush();
    expect(listQueries().at(-1)).toEqual({ offset: '0', limit: '15', sort: 'latest', context: '' });
  });
});

/**
 * fields is spread last, so a test overrides just what it names: record({ large: '' }) keeps the
 * title, description and author.
 */
const record = (fields: Record<string, unknown>) => ({
  data: { id: 7, title: 'Harbour lights', description: '<p>At dusk.</p>', large: 'https://media.test/7-large.jpg', url: '/photos/7', comments: 0, likes: 0, user: { id: 2, name: 'Milo' }, ...fields },
  meta: { liked: false, abilities: [] },
});

/**
 * Set photo before calling this: the request goes out on mounting, and beforeEach leaves the reply
 * null.
 */
async function mountPhoto() {
  const navigation = makeNavigator();
  renderWithProviders(
    <MenuProvider>
      <PhotoDetailsScreen navigator={navigation.navigator} id={7} />
    </MenuProvider>,
    { navigation },
  );
  await flush();
  return navigation;
}

describe('one photo', () => {
  test('the large picture in a square the window wide; a tap shows it full screen without animation', async () => {
    photo = record({});
    const { navigator } = await mountPhoto();
    const large = screen.getByTestId('photo-large');
    const picture = large.findByProps({ contentFit: 'contain' });
    expect(imageUri(picture)).toBe('https://media.test/7-large.jpg');
    // The sides are compared with each other, so the check holds for whatever window width the
    // test environment reports.
    expect(picture.props.style.width).toBe(picture.props.style.height);
    fireEvent.press(large);
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: 'PhotoViewScreen',
      passProps: { photoUrl: 'https://media.test/7-large.jpg' },
      animationType: 'none',
      navigatorStyle: { navBarHidden: true },
    });
    expect(screen.getByText('At dusk.')).toBeTruthy();
  });

  // Neither value gives PhotoLarge an address to draw, so it returns null and the heading comes
  // first.
  test.each([
    ['without large the screen starts with the title', { large: '' }],
    ['a large picture of another scheme is not drawn', { large: 'javascript:alert(1)' }],
  ])('%s', async (_case, fields) => {
    photo = record(fields);
    await mountPhoto();
    expect(screen.queryByTestId('photo-large')).toBeNull();
    expect(screen.getByTestId('photo-heading')).toHaveTextContent('Harbour lights');
  });

  test('an empty description draws nothing, but its block is there to measure', async () => {
    photo = record({ description: '' });
    await mountPhoto();
    // getByTestId throws when nothing matches, so this line checks both that the block exists and
    // that it is empty.
    expect(screen.getByTestId('photo-body').children).toHaveLength(0);
  });
});
