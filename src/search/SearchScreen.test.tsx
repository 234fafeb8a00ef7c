/*
 * Runs the whole search screen against a fetch that does not answer until the test says so. Each
 * request lands in the shared pending queue with its query; a test inspects the queue, answers an
 * entry, calls flush so the reply reaches the list, and then checks the rows or the navigator.
 * This control over reply order is what makes the paging and late-reply cases testable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { makeNavigator } from '../testing/navigator';
import { mockService } from '../testing/service';
import { renderWithProviders } from '../testing/store';
import SearchScreen from './SearchScreen';

// loading returns a function of its own, so code that calls its result to close the toast also
// works under the mock.
jest.mock('../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * Ids and titles count up together: rows(11, 3) gives ids 11 to 13, titled "Row 11" to "Row 13".
 */
const rows = (from: number, count: number, title = 'Row') => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `${title} ${from + i}` }));

// Each request waits until the test answers it, so replies can arrive out of order.
let pending: { query: Record<string, string>; answer: (body: unknown) => void }[] = [];
beforeEach(() => {
  // Tests leave requests unanswered, so the queue must start empty or they would be counted in the
  // next test.
  pending = [];
  const { fetchMock } = mockService();
  fetchMock.mockImplementation(async (url: string) => {
    // Search params are strings, which is why the tests expect offset "10" and not 10.
    const query = Object.fromEntries(new URL(url).searchParams.entries());
    // The entry is queued while the promise is being created, and the fetch stays open until
    // answer is called with the reply body.
    const body = await new Promise((answer) => pending.push({ query, answer }));
    return { ok: true, status: 200, text: async () => JSON.stringify(body) };
  });
});

async function flush() {
  await act(async () => {
    // Each turn lets one more step of the promise chain run, from the fetch through reading the
    // text to the state update. A longer chain would need more turns.
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

async function mount() {
  const navigation = makeNavigator();
  renderWithProviders(<SearchScreen navigator={navigation.navigator} keyword="tea" />, { navigation });
  await flush();
  // list is a function so that each call reads the props of the latest render; a props object kept
  // from mount would show old rows.
  return { ...navigation, list: () => screen.UNSAFE_getByType(FlatList).props };
}

describe('SearchScreen', () => {
  test('the end of a full page asks for the next at once, one at a time; a short page ends the list', async () => {
    const { list } = await mount();
    expect(pending.map((p) => p.query)).toEqual([{ keyword: 'tea', offset: '0', limit: '10', context: 'people' }]);
    // Ten rows equal the limit of ten, so the page counts as full and another may follow.
    pending.shift()!.answer({ data: rows(1, 10) });
    await flush();
    act(() => list().onEndReached());
    // The second call comes while the request for offset 10 is still open and must not send
    // another.
    act(() => list().onEndReached());
    expect(pending.map((p) => p.query.offset)).toEqual(['10']);
    pending.shift()!.answer({ data: rows(11, 3) });
    await flush();
    expect(list().data).toHaveLength(13);
    // The last page had 3 rows of a possible 10, so reaching the end again sends nothing.
    act(() => list().onEndReached());
    expect(pending).toEqual([]);
  });

  test('a tab press reloads from the first page, also the current tab; a reply for a tab since left is dropped', async () => {
    const { list } = await mount();
    fireEvent.press(screen.getByTestId('search-tab-blogs'));
    fireEvent.press(screen.getByTestId('search-tab-blogs'));
    expect(pending.map((p) => p.query.context)).toEqual(['people', 'blogs', 'blogs']);
    // The first blogs request is skipped and stays unanswered; the reply to the second press is
    // the one that counts.
    const [people, , blogs] = pending;
    blogs.answer({ data: rows(50, 2, 'Blog') });
    await flush();
    // The oldest request answers last. If its reply were accepted, ten people would replace the
    // two blogs.
    people.answer({ data: rows(1, 10, 'Person') });
    await flush();
    expect(list().data.map((row: { title: string }) => row.title)).toEqual(['Blog 50', 'Blog 51']);
  });

  test('a new keyword from the box keeps the tab; back closes the whole search; a row opens its screen', async () => {
    const { navigator, send } = await mount();
    fireEvent.press(screen.getByTestId('search-tab-blogs'));
    fireEvent.press(screen.getByTestId('search-open-box'));
    const opened = navigator.push.mock.calls[0][0] as { screen: string; passProps: { keyword: string; isEdit: boolean; updateKeyword: (k: string) => void } };
    expect(opened).toMatchObject({ screen: 'SearchBoxScreen', animationType: 'fade', passProps: { keyword: 'tea', isEdit: true } });
    // Stands in for the search box, which is not rendered here, handing back the chosen keyword.
    act(() => opened.passProps.updateKeyword('hiking'));
    // The last entry is read because the earlier people and blogs requests are still waiting in
    // the queue.
    expect(pending.at(-1)!.query).toEqual({ keyword: 'hiking', offset: '0', limit: '10', context: 'blogs' });
    pending.at(-1)!.answer({ data: [{ id: 4, title: 'Up high', owner_type: 'Group', owner_id: 9 }] });
    await flush();
    fireEvent.press(screen.getByTestId('search-result-0'));
    expect(navigator.push).toHaveBeenLastCalledWith(expect.objectContaining({ screen: 'GroupBlogDetailsScreen', passProps: { groupId: 9, id: 4 } }));
    act(() => send({ type: 'BackPress', id: 'backPress' }));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'none' });
  });
});
