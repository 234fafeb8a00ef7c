/*
 * Drives the whole search box with a test store, a fake navigator and a fetch whose replies the
 * tests release by hand. Typing into the bar leads to a recorded request; a test then releases the
 * reply, lets the promises settle and looks at the rows. Time moves only when a test advances the
 * fake clock, so throttling and late replies can be played in an exact order. Choices and
 * cancelling are checked through the store and the navigator's mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeNavigator } from '../testing/navigator';
import { mockService, type SentRequest } from '../testing/service';
import { renderWithProviders, testStore } from '../testing/store';
import SearchBoxScreen from './SearchBoxScreen';

// Jest lifts this call above the imports, so the screen's modules already get the fake toast when
// they load. The loading mock returns a function, so a caller can call what it gets back.
jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

// Replies wait until the test lets them go, so their order against typing is the test's.
let held: { keyword: string; release: (body: unknown) => void }[] = [];
/**
 * Holds all requests of a test in order, while "held" loses an entry when a test shifts it out to
 * answer it.
 */
let sent: SentRequest[] = [];
beforeEach(() => {
  // Has to come before the screen is mounted, so that timers it starts run on the fake clock.
  jest.useFakeTimers();
  held = [];
  const { fetchMock } = mockService();
  sent = [];
  fetchMock.mockImplementation(async (url: string) => {
    const keyword = new URL(url).searchParams.get('keyword') ?? '';
    // The path is written in by hand and not read from the address; the tests compare the keyword
    // alone.
    sent.push({ method: 'GET', path: '/search_histories', query: { keyword }, body: undefined, headers: {} });
    // The promise's own resolve function is stored as "release", so the fetch hangs here until a
    // test calls it with a body.
    const body = await new Promise((release) => held.push({ keyword, release }));
    return { ok: true, status: 200, text: async () => JSON.stringify(body) };
  });
});
// Gives the real clock back, so the fake one does not outlast a test.
afterEach(() => jest.useRealTimers());

/**
 * Gives pending promise steps five turns without moving the clock. A reply passes several awaits
 * before it reaches the state, and act lets the resulting render finish before the test looks.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const reply = (keyword: string) => ({ histories: [`${keyword} one`, `${keyword} two`], members: [{ id: 2, name: 'Milo Marsh', followers_count: 1 }] });
const asked = () => sent.map((r) => r.query.keyword);

/**
 * The default store is built anew on each call, so one mount's keywords do not leak into the next.
 * The bar is looked up again at each use, as a render may replace its props.
 */
function mount(props: Record<string, unknown> = {}, store = testStore({ search: { histories: ['b', 'a'] } })) {
  const navigation = makeNavigator();
  renderWithProviders(<SearchBoxScreen navigator={navigation.navigator} {...props} />, { navigation, store });
  return { ...navigation, store, bar: () => screen.getByTestId('search-box-bar') };
}

describe('SearchBoxScreen', () => {
  test('asks nothing until typed; typing is throttled to a leading and a trailing load that reads the bar then', async () => {
    const { bar } = mount();
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(asked()).toEqual([]);
    // Three changes within the same instant: 'm' goes out at once, the later two wait.
    fireEvent.changeText(bar(), 'm');
    fireEvent.changeText(bar(), 'mi');
    fireEvent.changeText(bar(), 'mil');
    await flush();
    expect(asked()).toEqual(['m']);
    held.shift()!.release(reply('m'));
    await flush();
    fireEvent.changeText(bar(), 'milo');
    // By now the bar holds 'milo', so the delayed load asks for that and 'mil' is never sent.
    await act(async () => void jest.advanceTimersByTime(500));
    await flush();
    expect(asked()).toEqual(['m', 'milo']);
    held.shift()!.release(reply('milo'));
    await flush();
    const rows = screen.getByTestId('search-box-rows');
    // The search also meets component and host nodes carrying the same id; the set below removes
    // the repeats and keeps their order on screen.
    const ids = rows.findAll((node) => typeof node.props.testID === 'string' && /^search-box-(typed|suggestion-\d|member-\d)$/.test(node.props.testID));
    expect([...new Set(ids.map((n) => n.props.testID))]).toEqual(['search-box-typed', 'search-box-suggestion-0', 'search-box-member-0', 'search-box-suggestion-1']);
    expect(screen.getByText('1 follower')).toBeTruthy();
  });

  test('a reply for a text no longer in the bar is not drawn and leads to one load for the current text', async () => {
    const { bar } = mount();
    fireEvent.changeText(bar(), 'te');
    await flush();
    fireEvent.changeText(bar(), 'tea');
    await act(async () => void jest.advanceTimersByTime(600));
    // Even after 600 ms no second request goes out, because the first is still unanswered.
    expect(asked()).toEqual(['te']);
    held.shift()!.release(reply('te'));
    await flush();
    expect(screen.queryByText('te one')).toBeNull();
    // The answer to 'te' frees the way, and one more wait brings a single load for 'tea'.
    await act(async () => void jest.advanceTimersByTime(600));
    await flush();
    expect(asked()).toEqual(['te', 'tea']);
    held.shift()!.release(reply('tea'));
    await flush();
    expect(screen.getByText('tea one')).toBeTruthy();
  });

  test('emptying the bar clears the suggestions at once and a late reply is not drawn under it', async () => {
    const { bar } = mount();
    fireEvent.changeText(bar(), 'milo');
    await flush();
    // The request for 'milo' is still open here, so its reply arrives under an empty bar.
    fireEvent.changeText(bar(), '');
    expect(screen.getByTestId('search-history')).toBeTruthy();
    held.shift()!.release(reply('milo'));
    await act(async () => void jest.advanceTimersByTime(600));
    await flush();
    expect(screen.queryByText('milo one')).toBeNull();
    expect(screen.queryByTestId('search-box-member-0')).toBeNull();
  });

  test('the search action stores first and opens the results with a fade; edit mode hands the keyword back and pops', () => {
    const { navigator, store, bar } = mount();
    // Submitting an empty bar counts as a choice too: '' is stored in front and the results open
    // with it.
    fireEvent(bar(), 'submitEditing');
    expect(store.getState().search.histories).toEqual(['', 'b', 'a']);
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'SearchScreen', passProps: { keyword: '' }, animationType: 'fade', overrideBackPress: true, navigatorStyle: { navBarHidden: true } }),
    );
    fireEvent.press(screen.getByTestId('search-history-1'));
    // Choosing a keyword that is already stored neither doubles it nor moves it.
    expect(store.getState().search.histories).toEqual(['', 'b', 'a']);
    fireEvent.press(screen.getByTestId('search-box-bar-cancel'));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'none' });
    fireEvent(bar(), 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(navigator.dismissAllModals).toHaveBeenCalledTimes(2);

    const updateKeyword = jest.fn();
    // The second mount has its own store and navigator, so the pushes made above do not count
    // against it. Starting with 'tea', it shows the typed row without any typing.
    const edit = mount({ keyword: 'tea', isEdit: true, updateKeyword });
    fireEvent.press(screen.getAllByTestId('search-box-typed')[0]);
    expect(updateKeyword).toHaveBeenCalledWith('tea');
    expect(edit.store.getState().search.histories[0]).toBe('tea');
    expect(edit.navigator.pop).toHaveBeenCalled();
    expect(edit.navigator.push).not.toHaveBeenCalled();
  });

  test('history rows: × deletes one, "Clear" empties, both at once', () => {
    const { store } = mount();
    fireEvent.press(screen.getByTestId('search-history-0-delete'));
    expect(store.getState().search.histories).toEqual(['a']);
    fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(store.getState().search.histories).toEqual([]);
    // The bar is still empty, yet the list goes away once no keyword is left.
    expect(screen.queryByTestId('search-history')).toBeNull();
  });
});
