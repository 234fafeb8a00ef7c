/* eslint-disable @typescript-eslint/no-require-imports -- the cold start loads fresh modules */
import { initialState } from './reducers';
import { reconcileRestoredState } from './restoredState';
import type { RootState } from './types';

// The device's keystore, which a restore onto a new phone (or a cleared app) leaves empty.
const mockKeystore = new Map<string, string>();
// Jest moves this call above the declarations and lets the factory use an outer variable only if
// its name starts with "mock". The map is touched only when one of these functions is called, by
// which time it exists.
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

const site = { id: 7, name: 'Demo', domain: 'demo.example' };
const user = { id: 1, name: 'Ann' };
const signedOut = { token: null, tokenUpdatedAt: null, user: null, deviceId: null };

/**
 * Builds a saved record in which every slice differs from its initial record, so a test can tell a
 * kept slice from a reset one. The device id is set even when signed out, and the case's own auth
 * fields are spread last so that they win.
 */
function saved(auth: Partial<RootState['auth']>, siteRecord: RootState['site']['site']) {
  return {
    auth: { ...signedOut, tokenUpdatedAt: 1700000100, deviceId: 'device-1', ...auth },
    site: { site: siteRecord, siteUpdatedAt: 1700000000, visitedSiteIds: [7], visitedSites: [site] },
    search: { histories: ['cats'] },
    trackLibrary: { tracks: [{ id: 3 }] },
    trackPlayback: { state: 'paused', currentTrack: 3 },
    browsingHistory: { browsingHistoryIds: ['u9'], browsingHistories: [{ id: 'u9' }] },
    stream: { filter: 'photo' },
  };
}

describe('a half-restored session', () => {
  // Each case fails a different part of the test in withWholeSession: a null token, an empty
  // token, and a usable token with no site chosen.
  test.each([
    ['a user without a token', { user, token: null }, site],
    ['a user with an empty token', { user, token: '' }, site],
    ['a user and a token without a site', { user, token: 'tok' }, null],
  ])('%s is signed out; the site, the visited sites and the rest stay', (_name, auth, siteRecord) => {
    const record = saved(auth, siteRecord);
    // Passing the initial state as the reduced state means no slice changed during the restore, so
    // every sound saved slice is taken before the session is judged.
    const state = reconcileRestoredState(record, initialState, initialState);
    expect(state.auth).toEqual(signedOut);
    // What sign-out empties, and what it keeps.
    expect(state.search).toEqual(initialState.search);
    expect(state.trackLibrary).toEqual(initialState.trackLibrary);
    expect(state.site).toEqual(record.site);
    expect(state.browsingHistory).toEqual(record.browsingHistory);
    expect(state.stream).toEqual(record.stream);
    expect(state.trackPlayback).toEqual(record.trackPlayback);
  });

  // Without a user there is no session to be half of, so the last two cases keep even their device
  // id.
  test.each([
    ['a whole session', { user, token: 'tok' }, site],
    ['a site without a user', {}, site],
    ['nothing chosen', {}, null],
  ])('%s is restored as saved', (_name, auth, siteRecord) => {
    const record = saved(auth, siteRecord);
    expect(reconcileRestoredState(record, initialState, initialState)).toEqual(record);
  });
});

test('a cold start whose keystore lost the token starts signed out, the site kept', async () => {
  const { configureStore } = require('./configureStore') as typeof import('./configureStore');
  const storageModule = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storageModule.default ?? storageModule;
  // The saved user has a null token and the mocked keystore is empty, so no token can be found for
  // that user.
  const record = saved({ user }, site);
  // Encoded twice, as redux-persist saves it: each slice becomes JSON text, then the object
  // holding those texts does.
  const text = JSON.stringify({
    ...Object.fromEntries(Object.entries(record).map(([name, slice]) => [name, JSON.stringify(slice)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  // Must be stored before the store is built, since restoring reads it from there.
  await AsyncStorage.setItem('persist:root', text);

  const { store, persistor } = configureStore();
  // The listener is added with no await after configureStore, so the end of the restore, which
  // waits on storage, cannot slip by unseen.
  await new Promise<void>((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  // The whole auth slice is cleared, device id included, while the chosen site stays for the next
  // sign-in.
  expect(store.getState().auth).toEqual(signedOut);
  expect(store.getState().site.site).toEqual(site);
});
