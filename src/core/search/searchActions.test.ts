/*
 * Runs the search action creators through a test store and checks what comes out: the requests a
 * mocked service receives and the keyword list left in the state.
 */
import { mockService } from '../../testing/service';
import { testStore } from '../../testing/store';
import { deleteSearchHistory, getSearchHistories, listSearchResult, resetSearchHistory, storeSearchHistory } from './searchActions';

test('suggestions send the typed text unchanged; results send their parameters, or no query', async () => {
  const { sent } = mockService({ 'GET /search_histories': { histories: [], members: [] }, 'GET /search': { data: [] } });
  const store = testStore();
  await store.dispatch(getSearchHistories(' Rh&a '));
  await store.dispatch(listSearchResult());
  await store.dispatch(listSearchResult({ keyword: 'ridge', context: 'people', offset: 10, limit: 10 }));
  // Query values arrive as text, so the number 10 is expected as '10'.
  expect(sent.map((r) => [r.path, r.query])).toEqual([
    ['/search_histories', { keyword: ' Rh&a ' }],
    ['/search', {}],
    ['/search', { keyword: 'ridge', context: 'people', offset: '10', limit: '10' }],
  ]);
});

test('keywords: a held one keeps its place, an unknown delete changes nothing, reset empties', () => {
  const store = testStore({ search: { histories: ['b', 'a'] } });
  // 'a' is already held, so it is not moved to the front.
  store.dispatch(storeSearchHistory('a'));
  expect(store.getState().search.histories).toEqual(['b', 'a']);
  // A new keyword goes in front: ['b', 'a'] becomes ['c', 'b', 'a'].
  store.dispatch(storeSearchHistory('c'));
  store.dispatch(deleteSearchHistory('zzz'));
  expect(store.getState().search.histories).toEqual(['c', 'b', 'a']);
  store.dispatch(resetSearchHistory());
  expect(store.getState().search.histories).toEqual([]);
});
