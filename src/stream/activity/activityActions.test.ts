/*
 * Runs the activity thunks and the favourites stream through a real store with `fetch` mocked, and
 * checks the request that leaves: address, method, body and header. The mock is reset before each
 * test, so its first recorded call belongs to the test at hand. A failure reply must reject with
 * its message and leave the state alone. The last block checks the plain action that stores the
 * feed filter.
 */
import { setStreamFilter, loadStream } from '../streamActions';
import {
  addFavorites,
  destroyActivity,
  loadActivities,
  loadActivityMenu,
  loadOwnerActivities,
  pinActivity,
  removeFavorites,
  unpinActivity,
} from './activityActions';
import { API, testStore } from './fixtures';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => ({ ok: true, status: 200, text: async () => '{"more":true,"ts":"5","data":{}}' }));
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

describe('activity calls', () => {
  // Rows hold a function that makes the action, so it is created inside the test, after the mock
  // is in place.
  test.each([
    ['the first site page leaves the null cursor out', () => loadActivities({ ts: null, limit: 10, filter: '' }), 'GET', `${API}/activities.json?limit=10&filter=`, undefined],
    ['the next page sends the cursor', () => loadActivities({ ts: '31', limit: 10, filter: 'Post' }), 'GET', `${API}/activities.json?ts=31&limit=10&filter=Post`, undefined],
    ['an owner feed names its context', () => loadOwnerActivities('milo-marsh', { ts: null, limit: 10, context: 'User' }), 'GET', `${API}/activities/milo-marsh.json?limit=10&context=User`, undefined],
    ['an owner id stays one path segment', () => loadOwnerActivities('../me?x', {}), 'GET', `${API}/activities/..%2Fme%3Fx.json`, undefined],
    ['delete', () => destroyActivity(40), 'DELETE', `${API}/activities/40.json`, undefined],
    ['pin with its context', () => pinActivity(40, { context: 'site' }), 'POST', `${API}/activities/40/pin.json`, '{"context":"site"}'],
    ['unpin with its context', () => unpinActivity(40, { context: 'group' }), 'POST', `${API}/activities/40/unpin.json`, '{"context":"group"}'],
    ['menu in a context', () => loadActivityMenu(40, { context: 'site_activity' }), 'GET', `${API}/activities/40/menu.json?context=site_activity`, undefined],
    ['favourites take the activity id', () => addFavorites({ activity_id: 40 }), 'POST', `${API}/activity_favorites.json`, '{"activity_id":40}'],
    ['removing a favourite names the activity, not a favourite', () => removeFavorites(40), 'DELETE', `${API}/activity_favorites/40.json`, undefined],
    ['the favourites stream', () => loadStream('favorites', { ts: null, limit: 10, filter: null }), 'GET', `${API}/stream/favorites.json?limit=10`, undefined],
  ])('%s', async (_name, make, method, url, body) => {
    const store = testStore();
    const reply = await store.dispatch(make() as never);
    const [sentUrl, init] = fetchMock.mock.calls[0];
    expect(sentUrl).toBe(url);
    expect(init.method).toBe(method);
    // An undefined body demands that GET and DELETE send none. A POST body is compared as exact
    // JSON text, so key order counts.
    expect(init.body).toBe(body);
    expect(init.headers['Kinmesh-App']).toBe('1');
    expect(reply).toEqual({ more: true, ts: '5', data: {} });
  });

  test('a failure reply rejects with its message and nothing is stored', async () => {
    // The reply is still `ok` with status 200: the `error` field in the body alone marks the
    // failure.
    fetchMock.mockImplementation(async () => ({ ok: true, status: 200, text: async () => '{"error":true,"message":"Activity not found."}' }));
    const store = testStore();
    const before = store.getState();
    await expect(store.dispatch(destroyActivity(9))).rejects.toBe('Activity not found.');
    // `toBe` compares identity, so even an equal but rebuilt state would fail here.
    expect(store.getState()).toBe(before);
  });
});

describe('the feed filter', () => {
  test.each([['Post'], ['']])('setStreamFilter(%j) is stored as given', (filter) => {
    // Starting from "Blog" makes the empty filter a real change: code that treated '' as missing
    // would leave "Blog" in place.
    const store = testStore({ stream: { filter: 'Blog' } });
    expect(setStreamFilter(filter)).toEqual({ type: 'SET_STREAM_FILTER', filter });
    store.dispatch(setStreamFilter(filter));
    expect(store.getState().stream.filter).toBe(filter);
  });
});
