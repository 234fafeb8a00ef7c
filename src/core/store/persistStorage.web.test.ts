/*
 * Seeds a hand-written record in storage, builds the store over the web storage and checks both
 * directions: the record is restored into state, and a later change is saved in the same form.
 * Order matters: the record is written before configureStore, state is read once restoring ends,
 * and storage is read after a flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import * as types from './actionTypes';
import { configureStore } from './configureStore';

// The store as the web build makes it: the whole record, token included, in the browser's storage.
jest.mock('./persistStorage', () => jest.requireActual('./persistStorage.web'));

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Restoring may have ended before the listener was added, so the check also runs once
    // directly; resolving twice does nothing.
    check();
  });

test('the saved record has the documented form and is read back from it', async () => {
  // Written as the end-to-end tests write it before the page loads.
  const site = { id: 7, name: 'Demo' };
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      auth: JSON.stringify({ token: 't', tokenUpdatedAt: 1700000000, user: { id: 1 }, deviceId: null }),
      site: JSON.stringify({ site, siteUpdatedAt: 1700000000, visitedSiteIds: [7], visitedSites: [site] }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  const { store, persistor } = configureStore();
  await restored(persistor);
  expect(store.getState().auth).toEqual({ token: 't', tokenUpdatedAt: 1700000000, user: { id: 1 }, deviceId: null });
  expect(store.getState().site.site).toEqual(site);
  // The seeded record has no stream member, so this slice comes from its initial record.
  expect(store.getState().stream).toEqual({ filter: '' });

  store.dispatch({ type: types.STORE_TOKEN, token: 't2', updatedAt: 1700000500 });
  // Writes are queued, so without the flush the read below could still find the old token.
  await persistor.flush();
  const saved = JSON.parse((await AsyncStorage.getItem('persist:root')) as string);
  expect(Object.keys(saved).sort()).toEqual(
    ['_persist', 'auth', 'browsingHistory', 'search', 'site', 'stream', 'trackLibrary', 'trackPlayback'].sort(),
  );
  expect(JSON.parse(saved.auth).token).toBe('t2');
  expect(JSON.parse(saved._persist)).toEqual({ version: -1, rehydrated: true });
});
