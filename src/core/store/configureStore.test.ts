/* eslint-disable @typescript-eslint/no-require-imports -- each test loads fresh modules, as a cold start does */
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import * as types from './actionTypes';
import { initialState } from './reducers';
import type { RootState } from './types';

// The keystore, kept across the "restarts" of one test like the device keeps it.
const mockKeystore = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The map lives outside the factory, so its content outlasts a module
// reset. A missing key reads as null.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(async (key: string) => mockKeystore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockKeystore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockKeystore.delete(key);
  }),
}));

/**
 * redux-persist puts `persist:` before the configured key `root`.
 */
const SAVED_KEY = 'persist:root';
/**
 * What `tokenKeyFor` makes of the saved key: the colon becomes an underscore and `.token` is
 * added.
 */
const TOKEN_KEY = 'persist_root.token';

// Fresh modules per test, as after a cold start; storage mocks are shared within the test.
async function load() {
  // Modules are reset only between tests, so a second call within one test gets the same module
  // instances: a "restart" there has a new store, but the token last known to the storage wrapper
  // carries over.
  const { configureStore } = require('./configureStore') as typeof import('./configureStore');
  // The storage mock is a plain CommonJS module: no default member.
  const storageModule = require('@react-native-async-storage/async-storage');
  const AsyncStorage = (storageModule.default ?? storageModule) as AsyncStorageStatic;
  return { configureStore, AsyncStorage };
}

/**
 * Resolves once redux-persist reports the restore as finished.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // Subscribing comes before the direct check below: `check` uses `unsubscribe`, which must be
    // assigned by the time it runs. The direct call covers a restore that had already ended, after
    // which no further notice might come.
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Starts the client and waits until restoring ended; counts store changes from creation on. */
async function start() {
  const { configureStore } = await load();
  const { store, persistor } = configureStore();
  const changes: RootState[] = [];
  // The action that starts persistence is dispatched inside `configureStore`, so it is not
  // counted. The restore waits for an asynchronous read and therefore ends after this line, which
  // makes it the first change recorded.
  store.subscribe(() => changes.push(store.getState()));
  await restored(persistor);
  return { store, persistor, changes };
}

const slicesOf = (state: RootState) => {
  // `persistReducer` adds its own `_persist` member to the state; it is dropped so that the slices
  // can be compared with plain records.
  const { _persist, ...slices } = state as RootState & { _persist?: unknown };
  return slices;
};

const site = { id: 7, name: 'Demo', domain: 'demo.example' };
const user = { id: 1, name: 'Ann' };
const track = { id: 3, url: 'https://cdn.example/3.mp3', title: 'Song', artist: 'Band', artwork: '' };
const viewed = { id: 'u9', name: 'Bob', ts: '2024-05-01T10:00:00.000Z' };

/**
 * Serves both as the content of saved records and as the state expected after a restore. The
 * restart test reaches the same state by dispatching actions, so a change here needs the matching
 * change there.
 */
const fullState: RootState = {
  auth: { token: 'secret-token', tokenUpdatedAt: 1700000100, user, deviceId: 'device-1' },
  site: { site, siteUpdatedAt: 1700000000, visitedSiteIds: [7], visitedSites: [site] },
  search: { histories: ['cats'] },
  trackLibrary: { tracks: [track] },
  trackPlayback: { state: 'paused', currentTrack: 3 },
  browsingHistory: { browsingHistoryIds: ['u9'], browsingHistories: [viewed] },
  stream: { filter: 'photo' },
};

/** A saved record in redux-persist's form, with any member replaced by raw text. */
function savedRecord(overrides: Partial<Record<keyof RootState, string>> = {}) {
  const record: Record<string, string> = {};
  // Each slice is encoded on its own and the whole record once more, so `search` is stored as the
  // text '{"histories":["cats"]}', not as an object. An override takes the place of that inner
  // text.
  for (const [name, slice] of Object.entries(fullState)) record[name] = JSON.stringify(slice);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify({ ...record, ...overrides });
}

beforeEach(() => {
  jest.resetModules();
  // The keystore map sits outside the module registry, so resetting modules does not empty it.
  mockKeystore.clear();
});

test('first start: restoring ends with one store change that keeps the initial state', async () => {
  const { store, changes } = await start();
  expect(changes).toHaveLength(1);
  expect(slicesOf(store.getState())).toEqual(initialState);
});

test('a restart brings back all seven slices through one store change, the token from the keystore', async () => {
  const first = await start();
  first.store.dispatch({ type: types.STORE_SITE, site, updatedAt: 1700000000 });
  first.store.dispatch({ type: types.STORE_AUTH, token: 'secret-token', user, updatedAt: 1700000100 });
  first.store.dispatch({ type: types.STORE_DEVICE, deviceId: 'device-1' });
  first.store.dispatch({ type: types.STORE_SEARCH_HISTORY, keyword: 'cats' });
  first.store.dispatch({ type: types.LIBRARY_ADD, tracks: [track] });
  first.store.dispatch({ type: types.PLAYBACK_STATE, state: 'paused' });
  first.store.dispatch({ type: types.PLAYBACK_TRACK, track: 3 });
  first.store.dispatch({ type: types.STORE_BROWSING_HISTORY, user: viewed });
  first.store.dispatch({ type: types.SET_STREAM_FILTER, filter: 'photo' });
  // redux-persist writes in the background after a change; flushing waits for that write, so the
  // next read sees the complete record.
  await first.persistor.flush();

  const { AsyncStorage } = await load();
  const saved = (await AsyncStorage.getItem(SAVED_KEY)) as string;
  expect(saved).not.toContain('secret-token');
  // Two parses are needed: the first opens the record, the second the auth slice's own text.
  expect(JSON.parse(JSON.parse(saved).auth)).toEqual({ tokenUpdatedAt: 1700000100, user, deviceId: 'device-1' });
  expect(mockKeystore.get(TOKEN_KEY)).toBe('secret-token');

  const second = await start();
  expect(second.changes).toHaveLength(1);
  expect(slicesOf(second.store.getState())).toEqual(fullState);
});

test('sign-out removes the token from the keystore', async () => {
  const { AsyncStorage } = await load();
  await AsyncStorage.setItem(SAVED_KEY, savedRecord());
  mockKeystore.set(TOKEN_KEY, 'secret-token');
  const { store, persistor } = await start();
  expect(store.getState().auth.token).toBe('secret-token');

  store.dispatch({ type: types.RESET_AUTH });
  await persistor.flush();
  // The token became known when it was read at the start. Null differs from it, so the write
  // deletes the keystore entry rather than skipping it.
  expect(mockKeystore.has(TOKEN_KEY)).toBe(false);
  expect(slicesOf((await start()).store.getState()).auth).toEqual(initialState.auth);
});

test('a record saved with the token in the clear still signs in, and the next write moves it out', async () => {
  const { AsyncStorage } = await load();
  await AsyncStorage.setItem(SAVED_KEY, savedRecord());
  const { store, persistor } = await start();
  expect(store.getState().auth.token).toBe('secret-token');

  // This change has nothing to do with the token. Any save writes the whole record, and the token
  // is taken out of the auth text on the way. The keystore was read as empty, so the token counts
  // as changed and is written there.
  store.dispatch({ type: types.SET_STREAM_FILTER, filter: 'blog' });
  await persistor.flush();
  expect(await AsyncStorage.getItem(SAVED_KEY)).not.toContain('secret-token');
  expect(mockKeystore.get(TOKEN_KEY)).toBe('secret-token');
});

test('a slice changed while restoring ran keeps its newer value', async () => {
  const { configureStore, AsyncStorage } = await load();
  await AsyncStorage.setItem(SAVED_KEY, savedRecord());
  const { store, persistor } = configureStore();
  // Dispatched in the same turn as the store's creation, before the asynchronous read can deliver
  // the saved record.
  store.dispatch({ type: types.PLAYBACK_STATE, state: 'playing' });
  await restored(persistor);
  // The changed slice is kept whole, not merged field by field: the saved `currentTrack` 3 does
  // not come back.
  expect(store.getState().trackPlayback).toEqual({ state: 'playing' });
  expect(store.getState().site).toEqual(fullState.site);
});

describe('a damaged saved record', () => {
  test.each([
    ['not JSON', '{"auth":'],
    ['JSON that is not a record', '[1,2,3]'],
    ['a JSON text', '"root"'],
    ['null', 'null'],
  ])('%s: every slice starts from its initial record', async (_, text) => {
    const { AsyncStorage } = await load();
    await AsyncStorage.setItem(SAVED_KEY, text);
    // A token in the keystore cannot sign anyone in by itself: without a readable auth slice there
    // is nowhere to put it back.
    mockKeystore.set(TOKEN_KEY, 'secret-token');
    const { store, changes } = await start();
    expect(changes).toHaveLength(1);
    expect(slicesOf(store.getState())).toEqual(initialState);
  });

  // Each row gives a description, the slice to damage and the raw text saved in its place.
  test.each<[string, keyof RootState, string]>([
    ['a slice that is not JSON', 'auth', '{"token":'],
    ['a slice that is a text', 'site', '"x"'],
    ['a slice stored as an object, not a text', 'site', '{}'],
    ['a site record without an id', 'site', JSON.stringify({ ...fullState.site, site: { name: 'x' } })],
    ['visited lists that are not parallel', 'site', JSON.stringify({ ...fullState.site, visitedSiteIds: [8] })],
    ['visited ids that are not a list', 'site', JSON.stringify({ ...fullState.site, visitedSiteIds: '7' })],
    ['a user that is a text', 'auth', JSON.stringify({ ...fullState.auth, user: 'Ann' })],
    ['a token time that is a text', 'auth', JSON.stringify({ ...fullState.auth, tokenUpdatedAt: 'now' })],
    ['keywords that are not a list', 'search', '{"histories":"cats"}'],
    ['a keyword that is not a text', 'search', '{"histories":[1]}'],
    ['tracks that are not a list', 'trackLibrary', '{"tracks":{"0":{}}}'],
    ['a track without an id', 'trackLibrary', '{"tracks":[{"url":"https://cdn.example/3.mp3"}]}'],
    ['a current track that is a record', 'trackPlayback', '{"state":"paused","currentTrack":{}}'],
    ['a history list of the wrong length', 'browsingHistory', '{"browsingHistoryIds":["u9","u8"],"browsingHistories":[]}'],
    ['a filter that is not a text', 'stream', '{"filter":null}'],
  ])('%s: that slice starts from its initial record, the others come back', async (_, name, text) => {
    const { AsyncStorage } = await load();
    // A member that is not text at all is written as raw JSON rather than as a JSON text.
    const record = savedRecord({ [name]: text });
    // Only the row whose text is '{}' is rewritten: the quotes around the inner text are removed,
    // which leaves a real object where a text is expected.
    await AsyncStorage.setItem(SAVED_KEY, text === '{}' ? record.replace('"site":"{}"', '"site":{}') : record);
    const { store, changes } = await start();
    expect(changes).toHaveLength(1);
    const expected = { ...fullState, [name]: initialState[name] };
    // A session that lost its site is signed out, as sign-out does it.
    if (name === 'site') Object.assign(expected, { auth: initialState.auth, search: initialState.search, trackLibrary: initialState.trackLibrary });
    expect(slicesOf(store.getState())).toEqual(expected);
  });

  test('a slice missing from the record, or lacking fields, takes the initial values', async () => {
    const { AsyncStorage } = await load();
    // The site text lacks both visited lists, and the stream slice is removed altogether on the
    // next line. The present fields, such as `siteUpdatedAt` 5, must survive while the gaps are
    // filled.
    const record = JSON.parse(savedRecord({ site: JSON.stringify({ site, siteUpdatedAt: 5 }) }));
    delete record.stream;
    await AsyncStorage.setItem(SAVED_KEY, JSON.stringify(record));
    const state = slicesOf((await start()).store.getState());
    expect(state.stream).toEqual(initialState.stream);
    expect(state.site).toEqual({ site, siteUpdatedAt: 5, visitedSiteIds: [], visitedSites: [] });
  });

  test('is replaced by a sound record on the next write, so the next start is clean', async () => {
    const { AsyncStorage } = await load();
    await AsyncStorage.setItem(SAVED_KEY, savedRecord({ search: '{"histories":7}' }));
    const first = await start();
    // The damaged search slice was restored as its initial record, so 'dogs' ends up as the only
    // keyword.
    first.store.dispatch({ type: types.STORE_SEARCH_HISTORY, keyword: 'dogs' });
    await first.persistor.flush();

    const second = await start();
    // The other slices were saved again unharmed, the token now by way of the keystore.
    expect(slicesOf(second.store.getState())).toEqual({ ...fullState, search: { histories: ['dogs'] } });
  });
});
