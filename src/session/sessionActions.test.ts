/*
 * Runs the session's action creators and thunks against the real root reducer, with fetch and the
 * clock replaced. A test queues replies with answer, dispatches a thunk, then checks the request
 * through sent and the outcome through state. The recorded action types show the order of
 * dispatches, which matters for sign-out. Replies are used up in the order they were queued, so
 * each one has to be queued before the dispatch that consumes it.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { transportTexts } from '../core/api/ApiClient';
import { noSiteText } from '../core/api/requests';
import { rootReducer } from '../core/store/reducers';
import type { AnyAction, AppDispatch, RootState } from '../core/store/types';
import {
  checkAuth,
  deleteDevice,
  noSessionInReplyText,
  refreshAuth,
  saveDevice,
  signOut,
  storeAuth,
  storeDevice,
  storeToken,
} from './authActions';
import { checkSite, noSiteInReplyText, resetVisitedSites, storeSite } from './siteActions';

// Sign-out empties only the store's copy of the queue: the device's player stays out of it.
jest.mock('../platform/trackPlayer', () => ({ TrackPlayer: {} }));

const BASE = 'http://127.0.0.1:8787/v1';
/**
 * The 987 ms tell rounding down from rounding to nearest: whole seconds must come out as
 * 1_700_000_123, where rounding would give 1_700_000_124.
 */
const NOW_MS = 1_700_000_123_987;
const NOW_S = 1_700_000_123;

const demoSite = { id: 1, name: 'Demo', logo: null, domain: 'demo.kinmesh.test' };
const otherSite = { id: 2, name: 'Other', logo: '//cdn/x.png', domain: 'other.kinmesh.test' };
const user = { id: 11, name: 'Ann Lee', avatar: null };

const fetchMock = jest.fn();
/**
 * Queues one reply for one fetch call. A service error such as { error: true } still comes with
 * status 200 by default, so the code under test has to find it in the body; a 503 sets ok to false
 * instead.
 */
function answer(body: unknown, status = 200) {
  fetchMock.mockImplementationOnce(async () => ({ ok: status < 300, status, text: async () => JSON.stringify(body) }));
}
/**
 * Looks at the latest request unless an index is given. A missing body stays undefined, since
 * JSON.parse(undefined) would throw.
 */
function sent(index = fetchMock.mock.calls.length - 1) {
  const [url, init] = fetchMock.mock.calls[index];
  return { url, method: init.method, headers: init.headers, body: init.body === undefined ? undefined : JSON.parse(init.body) };
}

function makeStore() {
  const seen: string[] = [];
  // Stands behind thunk in the chain, so it sees the plain actions that thunks dispatch and not
  // the thunk functions themselves. The type is noted before next runs, which makes seen the order
  // of dispatch.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) seen.push(String((action as AnyAction).type));
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, record));
  const dispatch = store.dispatch as AppDispatch;
  return { store, dispatch, seen, state: () => store.getState() as RootState };
}

/** A signed-in store with something in every slice that sign-out must or must not touch. */
function signedInStore() {
  // The demo site is stored last and so is the current one, while both sites end up visited. The
  // stream filter and the playback state are set too, so that a sign-out resetting too much would
  // show.
  const s = makeStore();
  s.dispatch(storeSite(otherSite));
  s.dispatch(storeSite(demoSite));
  s.dispatch(storeAuth('tok-1', user));
  s.dispatch(storeDevice('dev-1'));
  s.dispatch({ type: 'LIBRARY_ADD', tracks: [{ id: 5, url: 'http://x/a.mp3' }] });
  s.dispatch({ type: 'STORE_SEARCH_HISTORY', keyword: 'jazz' });
  s.dispatch({ type: 'STORE_BROWSING_HISTORY', user: { id: 3, name: 'Bo' } });
  s.dispatch({ type: 'SET_STREAM_FILTER', filter: 'photo' });
  s.dispatch({ type: 'PLAYBACK_STATE', state: 'playing' });
  // Drops the types recorded during setup. Emptying the array in place matters: the middleware
  // holds this same array, and a new one assigned to s.seen would stay empty.
  s.seen.length = 0;
  return s;
}

beforeEach(() => {
  fetchMock.mockReset();
  // The global is replaced before each test, so requests reach the mock, and the reset above it
  // drops replies an earlier test left unused.
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
});
// Puts the real Date.now back, including after a test that moved the clock.
afterEach(() => jest.restoreAllMocks());

describe('plain creators', () => {
  test.each([
    ['storeSite', () => storeSite(demoSite), { type: 'STORE_SITE', site: demoSite, updatedAt: NOW_S }],
    ['storeSite with null', () => storeSite(null), { type: 'STORE_SITE', site: null, updatedAt: NOW_S }],
    ['storeAuth', () => storeAuth('t', user), { type: 'STORE_AUTH', token: 't', user, updatedAt: NOW_S }],
    ['storeToken', () => storeToken('t'), { type: 'STORE_TOKEN', token: 't', updatedAt: NOW_S }],
    ['resetVisitedSites', () => resetVisitedSites(), { type: 'RESET_VISITED_SITES' }],
  ])('%s (updatedAt in whole seconds)', (_name, make, expected) => {
    expect(make()).toEqual(expected);
  });
});

describe('checkSite', () => {
  test('posts the domain as typed without site or token and stores the whole reply', async () => {
    const { dispatch, state } = makeStore();
    const reply = { ...demoSite, url: 'https://demo', listing_currency: '$' };
    answer(reply);
    await expect(dispatch(checkSite('HTTPS://Demo.Kinmesh.test'))).resolves.toEqual(reply);
    // toEqual allows no extra keys, so this also proves that the Kinmesh-App header sent once a
    // site is stored is absent here. With no token the header reads "Bearer null".
    expect(sent()).toEqual({
      url: `${BASE}/site.json`,
      method: 'POST',
      headers: { Authorization: 'Bearer null', 'Content-Type': 'application/json' },
      body: { domain: 'HTTPS://Demo.Kinmesh.test' },
    });
    expect(state().site).toMatchObject({ site: reply, siteUpdatedAt: NOW_S, visitedSiteIds: [1], visitedSites: [reply] });
  });

  // The second case is a reply without an error flag but also without an id: it must be refused as
  // well, or a site that later requests cannot name would be stored. Both reject with the text
  // itself, which is why toBe fits.
  test.each([
    ['the service refuses the domain', { error: true, message: 'Site not found.' }, 'Site not found.'],
    ['the reply holds no site id', { name: 'Nameless' }, noSiteInReplyText],
  ])('stores nothing when %s', async (_name, reply, text) => {
    const { dispatch, state } = makeStore();
    answer(reply);
    await expect(dispatch(checkSite('nope.test'))).rejects.toBe(text);
    expect(state().site.site).toBeNull();
    expect(state().site.visitedSites).toEqual([]);
  });

  test('a site already visited is replaced in place', async () => {
    const { dispatch, state } = makeStore();
    dispatch(storeSite(demoSite));
    dispatch(storeSite(otherSite));
    answer({ ...demoSite, name: 'Demo renamed' });
    await dispatch(checkSite(demoSite.domain));
    // Two names are expected, not three: the reply has the demo site's id 1, so it replaces the
    // entry stored under that id instead of adding a duplicate.
    expect(state().site.visitedSites.map((s) => s.name)).toEqual(['Other', 'Demo renamed']);
  });
});

describe('checkAuth', () => {
  test('signs in with the site id and no token; deviceId keeps its value', async () => {
    const { dispatch, state } = makeStore();
    dispatch(storeSite(demoSite));
    dispatch(storeDevice('dev-9'));
    answer({ token: 'tok-new', user });
    await dispatch(checkAuth('ann@x.test', 'pw'));
    expect(sent()).toMatchObject({
      url: `${BASE}/auth/new.json`,
      headers: { 'Kinmesh-App': '1', Authorization: 'Bearer null' },
      body: { email: 'ann@x.test', password: 'pw' },
    });
    // The whole auth slice is compared, so a sign-in that cleared or replaced dev-9 would fail
    // here.
    expect(state().auth).toEqual({ token: 'tok-new', tokenUpdatedAt: NOW_S, user, deviceId: 'dev-9' });
  });

  // A session needs both a token and a user; half of one is refused even with status 200. The last
  // case has an empty body, so its text can only come from the status 503.
  test.each([
    ['a wrong password', { error: true, message: 'Invalid email or password.' }, 200, 'Invalid email or password.'],
    ['a reply without token', { user }, 200, noSessionInReplyText],
    ['a reply without user', { token: 't' }, 200, noSessionInReplyText],
    ['a failure status', {}, 503, transportTexts.failureStatus(503)],
  ])('%s stores nothing', async (_name, reply, status, text) => {
    const { dispatch, state } = makeStore();
    dispatch(storeSite(demoSite));
    answer(reply, status);
    await expect(dispatch(checkAuth('a@b.cd', 'x'))).rejects.toBe(text);
    expect(state().auth.token).toBeNull();
    expect(state().auth.user).toBeNull();
  });

  test('without a stored site it fails with a text before sending', async () => {
    const { dispatch } = makeStore();
    await expect(dispatch(checkAuth('a@b.cd', 'x'))).rejects.toBe(noSiteText);
    // The missing site is noticed before any request, so no reply is queued for this test.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('refreshAuth', () => {
  test('stores the fresh token and its time', async () => {
    const { dispatch, state } = signedInStore();
    // Moves the clock on by 90_000_000 ms, which is 90_000 s or 25 hours. The expected token time
    // is therefore 1_700_090_123, clearly different from the time stored at sign-in.
    (Date.now as jest.Mock).mockReturnValue(NOW_MS + 90_000_000);
    answer({ token: 'tok-2' });
    await dispatch(refreshAuth());
    expect(sent()).toMatchObject({ url: `${BASE}/auth/refresh.json`, headers: { 'Kinmesh-App': '1', Authorization: 'Bearer tok-1' }, body: {} });
    expect(state().auth).toMatchObject({ token: 'tok-2', tokenUpdatedAt: NOW_S + 90_000, user });
  });

  test('"InvalidToken" signs out first, then fails with the message', async () => {
    const { dispatch, state, seen } = signedInStore();
    // Reducers return new objects instead of changing old ones, so this reference keeps the state
    // from before sign-out for the comparisons below.
    const before = state();
    answer({ error: true, message: 'Invalid token.', error_code: 'InvalidToken' });
    await expect(dispatch(refreshAuth())).rejects.toBe('Invalid token.');
    // The four resets come from sign-out, with the session last. The rejection follows them, so a
    // caller that catches it already finds the store signed out.
    expect(seen).toEqual(['LIBRARY_RESET', 'RESET_SEARCH_HISTORY', 'RESET_BROWSING_HISTORY', 'RESET_AUTH']);
    expect(state().trackLibrary.tracks).toEqual([]);
    expect(state().search.histories).toEqual([]);
    // The next person to sign in on this device never sees the profiles visited before.
    expect(before.browsingHistory.browsingHistoryIds).toEqual([3]);
    expect(state().browsingHistory).toEqual({ browsingHistoryIds: [], browsingHistories: [] });
    expect(state().auth).toEqual({ token: null, tokenUpdatedAt: null, user: null, deviceId: null });
    // What sign-out keeps.
    expect(state().site).toEqual(before.site);
    expect(state().stream).toEqual(before.stream);
    expect(state().trackPlayback).toEqual(before.trackPlayback);
  });

  // Only the InvalidToken code ends the session. Other failures must leave the old token in place,
  // and the empty seen list shows that not even an action without effect was dispatched.
  test.each([
    ['another error code', { error: true, message: 'Busy.', error_code: 'RateLimited' }, 200, 'Busy.'],
    ['a failure status', {}, 500, transportTexts.failureStatus(500)],
    ['a reply without a token', { ok: true }, 200, noSessionInReplyText],
  ])('%s changes nothing in the store', async (_name, reply, status, text) => {
    const { dispatch, state, seen } = signedInStore();
    const before = state();
    answer(reply, status);
    await expect(dispatch(refreshAuth())).rejects.toBe(text);
    expect(state()).toEqual(before);
    expect(seen).toEqual([]);
  });
});

describe('devices', () => {
  test('saveDevice stores the id passed in, whatever the reply holds', async () => {
    const { dispatch, state } = signedInStore();
    // The reply carries a different id on purpose: a version that stored the reply's device_id
    // would end with "something-else" instead of dev-2.
    answer({ device_id: 'something-else' });
    await dispatch(saveDevice('dev-2'));
    expect(sent()).toMatchObject({ url: `${BASE}/user_devices.json`, method: 'POST', body: { device_id: 'dev-2' } });
    expect(state().auth.deviceId).toBe('dev-2');
  });

  test('a failed registration stores nothing', async () => {
    const { dispatch, state } = signedInStore();
    answer({ error: true, message: 'No.' });
    await expect(dispatch(saveDevice('dev-2'))).rejects.toBe('No.');
    expect(state().auth.deviceId).toBe('dev-1');
  });

  test('deleteDevice sends DELETE with the id as one segment and keeps the stored id', async () => {
    const { dispatch, state } = signedInStore();
    answer({});
    // The slash and the question mark would otherwise split the path or begin a query. Encoded,
    // "a/b?c" becomes "a%2Fb%3Fc" and stays one segment. With no body there is no Content-Type
    // header either.
    await dispatch(deleteDevice('a/b?c'));
    expect(sent()).toEqual({
      url: `${BASE}/user_devices/a%2Fb%3Fc.json`,
      method: 'DELETE',
      headers: { 'Kinmesh-App': '1', Authorization: 'Bearer tok-1' },
      body: undefined,
    });
    expect(state().auth.deviceId).toBe('dev-1');
  });

  test('deleteDevice then signOut at once: the deletion still carries the token', async () => {
    const { dispatch, state } = signedInStore();
    answer({});
    // Started but deliberately not awaited, so sign-out overlaps with it. The request must have
    // read tok-1 before RESET_AUTH clears it, otherwise its header would read "Bearer null".
    const deletion = dispatch(deleteDevice('dev-1'));
    await dispatch(signOut());
    await deletion;
    expect(sent().headers.Authorization).toBe('Bearer tok-1');
    expect(state().auth.token).toBeNull();
  });
});

describe('signOut', () => {
  test('resets the library, the keywords, the browsing history and the session in order, sending nothing', async () => {
    const { dispatch, state, seen } = signedInStore();
    const before = state();
    await dispatch(signOut());
    expect(seen).toEqual(['LIBRARY_RESET', 'RESET_SEARCH_HISTORY', 'RESET_BROWSING_HISTORY', 'RESET_AUTH']);
    expect(fetchMock).not.toHaveBeenCalled();
    // Spreading the earlier state first makes this a check of the whole store: a slice not listed
    // below must be equal to what it was, so an extra reset fails the test.
    expect(state()).toEqual({
      ...before,
      auth: { token: null, tokenUpdatedAt: null, user: null, deviceId: null },
      trackLibrary: { tracks: [] },
      search: { histories: [] },
      browsingHistory: { browsingHistoryIds: [], browsingHistories: [] },
    });
  });
});
