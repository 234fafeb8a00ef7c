/*
 * Renders the page screens against a mocked service and checks what they ask for, what they show
 * and where they navigate. The render helper takes a table of replies keyed by method and path,
 * keeps the list of sent requests for the tests to query, and returns the navigator whose calls
 * are inspected. Replies arrive through promises, so a test flushes before it looks at the screen.
 * Tests about delays also fake the clock and move it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { toast } from '../platform/toast';
import { makeNavigator } from '../testing/navigator';
import { mockService, type SentRequest } from '../testing/service';
import { detailValue } from '../profiles';
import { renderWithProviders, testStore } from '../testing/store';
import { PageDetailsScreen, PageFollowersScreen, PagePhotosScreen } from './PageOwnerScreens';
import PageScreen from './PageScreen';
import PagesScreen from './PagesScreen';

// WebPage draws nothing here, so the description text found in the details test cannot come from a
// web view.
jest.mock('../platform/webView', () => ({ WebPage: () => null }));
// The loading mock returns a function, as its caller may call the result to close the toast.
jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

const emptyFeed = { more: false, ts: null, data: { activities: [], sub_activities: [], liked_activities: [] } };
/**
 * The slug and the id differ so that a request shows which of them was used. The empty excerpt and
 * cover exercise the header's left-out parts.
 */
const cafe = { id: 3, slug: 'harbor-cafe', name: 'Harbor Cafe', excerpt: '', cover_photo: '', followers_count: 11 };
/**
 * Ids run on from the start value: rows(100, 2) gives ids 100 and 101. Lists loaded in several
 * pages need starts far enough apart to keep the ids unique.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Row ${from + i}`, cover: `https://pics.test/${from + i}.png` }));

/**
 * Replaced on each render, so the helper below sees only the requests of the latest one.
 */
let sent: SentRequest[] = [];
const asked = (path: string) => sent.filter((request) => request.path === path);

/**
 * Lets chained promises settle, ten turns deep, inside act so that React applies the state
 * updates. It uses no timer, so it also works under a faked clock and lets no faked time pass.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

type TestNavigator = ReturnType<typeof makeNavigator>['navigator'];

/**
 * The providers and the screen share one navigation object, so every push, pop and title lands on
 * the navigator returned here. The outer parentheses in the next line are needed for a
 * destructuring assignment that starts a statement.
 */
function render(ui: (navigator: TestNavigator) => React.ReactElement, answers: Record<string, unknown>) {
  ({ sent } = mockService(answers));
  const navigation = makeNavigator();
  renderWithProviders(ui(navigation.navigator), { navigation, store: testStore({ auth: { token: 'tok', user: { id: 1 } as never } }) });
  return navigation.navigator;
}

// Clears the recorded calls but keeps the mocks' implementations, so toast.loading still returns a
// function in each test.
beforeEach(() => jest.clearAllMocks());

describe('a page’s home', () => {
  test('opened by its slug: loaded once by the slug, the feed by the id from the reply, as a page', async () => {
    const navigator = render((nav) => <PageScreen navigator={nav} id="harbor-cafe" context="slug" />, {
      'GET /pages/harbor-cafe': { data: cafe, meta: { following: true }, photos: [] },
      'GET /activities/3': emptyFeed,
    });
    await flush();
    // Comparing the whole list also proves that the page was asked for just once.
    expect(asked('/pages/harbor-cafe').map((request) => request.query)).toEqual([{ context: 'slug' }]);
    // One feed request, by id 3 and not by the slug. The feed is told not to load on its own, and
    // the screen reloads it once the page's id is known; doing both would show up as two entries.
    expect(asked('/activities/3').map((request) => request.query)).toEqual([{ limit: '10', context: 'Page' }]);
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Harbor Cafe' });
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.8);
    expect(screen.getByTestId('page-more')).toHaveTextContent('More');
    expect(screen.getByTestId('page-followers-count')).toHaveTextContent('11 Followers');
    expect(screen.queryByTestId('photo-strip')).toBeNull();
    expect(screen.queryByTestId('page-cover-image')).toBeNull();
    expect(screen.getByText('Activity')).toBeTruthy();

    fireEvent.press(screen.getByTestId('page-more'));
    fireEvent.press(screen.getByTestId('page-followers-count'));
    // Both links carry the id from the reply, although the screen was opened with the slug.
    expect(jest.mocked(navigator.push).mock.calls.map(([options]) => [options.screen, options.passProps])).toEqual([
      ['PageDetailsScreen', { id: 3, name: 'Harbor Cafe' }],
      ['PageFollowersScreen', { id: 3 }],
    ]);
  });

  // Columns are the case name, the flag at the start, the call expected, the toast and the
  // button's label afterwards.
  test.each<[string, boolean, string, string, string]>([
    ['following: unfollows', true, 'POST /pages/3/unfollow', 'Unfollowed successfully.', 'Follow'],
    ['not following: follows', false, 'POST /pages/3/follow', 'Followed successfully.', 'Following'],
  ])('%s; the count stays', async (_name, following, call, text, after) => {
    // Only the expected follow or unfollow call is given a reply, under a key computed from the
    // table.
    render((nav) => <PageScreen navigator={nav} id={3} />, { 'GET /pages/3': { data: cafe, meta: { following }, photos: [{ id: 9, cover: 'https://pics.test/9.png' }] }, 'GET /activities/3': emptyFeed, [call]: { data: {} } });
    await flush();
    expect(screen.getByTestId('photo-strip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-follow'));
    await flush();
    expect(toast.success).toHaveBeenCalledWith(text, { duration: 2 });
    expect(screen.getByTestId('page-follow')).toHaveTextContent(after);
    // Still 11, because the count belongs to the loaded page record and the press does not load it
    // again.
    expect(screen.getByTestId('page-followers-count')).toHaveTextContent('11 Followers');
  });

  // The refusal comes as a reply body with an error flag. Its message goes to the toast and the
  // button must go back to, or stay at, its old label.
  test('a refused follow keeps the flag', async () => {
    render((nav) => <PageScreen navigator={nav} id={3} />, { 'GET /pages/3': { data: cafe, meta: { following: false }, photos: [] }, 'GET /activities/3': emptyFeed, 'POST /pages/3/follow': { error: true, message: 'Resting.' } });
    await flush();
    fireEvent.press(screen.getByTestId('page-follow'));
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Resting.', { duration: 2 });
    expect(screen.getByTestId('page-follow')).toHaveTextContent('Follow');
  });

  // The second reply is no error to the service, but its data is an array and not a record, so
  // reading it gives null and the screen shows its own text.
  test.each([
    ['a failure', { error: true, message: 'Page not found.' }, 'Page not found.'],
    ['a reply without a page', { data: [] }, 'The page could not be read.'],
  ])('%s shows its text, asks for no feed and pops 2 s later', async (_name, reply, text) => {
    jest.useFakeTimers();
    try {
      const navigator = render((nav) => <PageScreen navigator={nav} id="nowhere" context="slug" />, { 'GET /pages/nowhere': reply });
      await flush();
      expect(toast.fail).toHaveBeenCalledWith(text, { duration: 2 });
      // The feed is mounted only with a loaded page, so a failed page must cause no activity
      // request at all.
      expect(sent.filter((request) => request.path.startsWith('/activities/'))).toEqual([]);
      // Flushing moved no faked time, so the count starts at the failure: nothing may happen at
      // 1999 ms, and the next step reaches 2000.
      act(() => jest.advanceTimersByTime(1999));
      expect(navigator.pop).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed assertion cannot leave the faked clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('the page lists’ requests', () => {
  // Read afresh on each call, since a render hands the list new props and an old onEndReached
  // could hold old state.
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  async function reachEnd() {
    await act(async () => list().onEndReached());
    // With the clock faked, any wait of up to 500 ms before the next request has to be run out by
    // hand, and then the reply is flushed.
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
  }
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The number is the page size each list must ask for: 10 for pages and followers, 15 for photos.
  test.each<[string, (nav: TestNavigator) => React.ReactElement, string, number, string]>([
    ['pages', (nav) => <PagesScreen navigator={nav} />, '/pages', 10, 'Pages'],
    ['followers', (nav) => <PageFollowersScreen navigator={nav} id={3} />, '/pages/3/followers', 10, 'Followers'],
    ['photos', (nav) => <PagePhotosScreen navigator={nav} id={3} />, '/pages/3/photos', 15, 'Photos'],
  ])('%s: offset pages of their size', async (_name, ui, path, size, title) => {
    // Counts the replies in steps of 100 and gives the first row id of each; it is not the offset
    // that the list sends.
    let offset = 0;
    // The addition runs before the comparison. The first call makes it 100 and returns a full page
    // from id 100, the second makes it 200 and returns one row with id 200, so no id repeats.
    const navigator = render(ui, { [`GET ${path}`]: () => ({ data: rows((offset += 100), offset === 100 ? size : 1) }) });
    await flush();
    await reachEnd();
    // Only the list of all pages sends a context; for the other two an extra field in the query
    // would fail the comparison.
    const context = path === '/pages' ? { context: 'all' } : {};
    expect(asked(path).map((request) => request.query)).toEqual([
      { offset: '0', limit: String(size), ...context },
      { offset: String(size), limit: String(size), ...context },
    ]);
    // The full first page plus the single row of the second, so 11 or 16: later rows are added and
    // do not replace the earlier ones.
    expect(list().data).toHaveLength(size + 1);
    expect(navigator.setTitle).toHaveBeenCalledWith({ title });
  });

  test('a pages row shows the followers line and opens the page full screen', async () => {
    const navigator = render((nav) => <PagesScreen navigator={nav} />, { 'GET /pages': { data: [{ ...cafe, followers_count: 1 }, { id: 1, name: 'Night Market', followers_count: 0 }] } });
    await flush();
    // The row's texts are joined without a space, hence "Cafe1". The end anchor makes the
    // followers line the last one.
    expect(screen.getByTestId('page-row-3')).toHaveTextContent(/Harbor Cafe1 follower$/);
    // The name alone: no excerpt, no followers and never a private line.
    expect(screen.getByTestId('page-row-1')).toHaveTextContent(/^NMNight Market$/);
    fireEvent.press(screen.getByTestId('page-row-3'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'PageScreen', passProps: { id: 3 }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
  });

  // The number is how many pops are expected: one for the followers, none for the photos.
  test.each<[string, (nav: TestNavigator) => React.ReactElement, string, number]>([
    ['followers close', (nav) => <PageFollowersScreen navigator={nav} id={3} />, '/pages/3/followers', 1],
    ['photos stay', (nav) => <PagePhotosScreen navigator={nav} id={3} />, '/pages/3/photos', 0],
  ])('after a failed later page the %s', async (_name, ui, path, pops) => {
    let calls = 0;
    // The first call returns a full page, 15 photos or 10 followers, and every later one an error,
    // so the failure hits a list that already has rows.
    const navigator = render(ui, { [`GET ${path}`]: () => (++calls === 1 ? { data: rows(100, path.endsWith('photos') ? 15 : 10) } : { error: true, message: 'Resting.' }) });
    await flush();
    await reachEnd();
    expect(toast.fail).toHaveBeenCalledWith('Resting.', { duration: 2 });
    // Run for the photos as well, so that their zero pops are checked after the delay and not
    // merely before it.
    act(() => jest.advanceTimersByTime(2000));
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
  });
});

describe('a page’s details', () => {
  // The hours row has an empty label, and its value must still be drawn.
  test('labels in their column, an empty label left empty, tags as words, the description as HTML', async () => {
    render((nav) => <PageDetailsScreen navigator={nav} id={3} name="Harbor Cafe" />, {
      'GET /pages/3/details': {
        data: [
          { code: 'phone', label: 'Phone', value: '+1 555' },
          { code: 'hours', label: '', value: 'Every day' },
          { code: 'tags', label: 'Tags', value: ['coffee', 'harbour'] },
          { code: 'description', label: 'Description', value: '<p>By the water</p>' },
        ],
      },
    });
    await flush();
    expect(asked('/pages/3/details')).toHaveLength(1);
    expect(screen.getByText('Phone')).toBeTruthy();
    expect(screen.getByText('#coffee #harbour')).toBeTruthy();
    expect(screen.getByText('Every day')).toBeTruthy();
    expect(screen.getByText('By the water')).toBeTruthy();
    // The text without its tags was found just above; this makes sure that the raw markup is not
    // shown as well.
    expect(screen.queryByText('<p>By the water</p>')).toBeNull();
  });
});

describe('a page’s detail rows', () => {
  // Only the code passed as the second argument is read as HTML, so a bio keeps its tags as
  // literal text. Empty tags are dropped: "coffee", "" and "harbour" give "#coffee #harbour". A
  // description that is not text gives empty HTML.
  test.each<[string, Record<string, unknown>, ReturnType<typeof detailValue>]>([
    ['tags as words', { code: 'tags', value: ['coffee', '', 'harbour'] }, { kind: 'text', text: '#coffee #harbour' }],
    ['the description as HTML', { code: 'description', value: '<p>Hi</p>' }, { kind: 'html', html: '<p>Hi</p>' }],
    ['an odd description as nothing', { code: 'description', value: 7 }, { kind: 'html', html: '' }],
    ['a bio is only text on a page', { code: 'bio', value: '<b>x</b>' }, { kind: 'text', text: '<b>x</b>' }],
    ['any other as text', { code: 'phone', label: '', value: '+1 555' }, { kind: 'text', text: '+1 555' }],
  ])('%s', (_name, entry, value) => {
    expect(detailValue(entry, 'description')).toEqual(value);
  });
});
