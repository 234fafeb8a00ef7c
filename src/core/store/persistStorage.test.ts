/* eslint-disable @typescript-eslint/no-require-imports -- each test loads fresh modules, as a cold start does */
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import type * as SecureStoreModule from 'expo-secure-store';

import { tokenKeyFor, withoutToken, withToken } from './persistStorage';

// The map is created inside the factory, so a module reset brings a new, empty keystore. It is
// exposed as an extra member for the tests to read and fill directly.
jest.mock('expo-secure-store', () => {
  const keystore = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    keystore,
    getItemAsync: jest.fn(async (key: string) => keystore.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      keystore.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      keystore.delete(key);
    }),
  };
});

const KEY = 'persist:root';

// Fresh modules per test, as after a cold start: the wrapper remembers the token it last wrote.
let persistStorage: typeof import('./persistStorage').persistStorage;
let AsyncStorage: AsyncStorageStatic;
let SecureStore: typeof SecureStoreModule;
let keystore: Map<string, string>;

beforeEach(() => {
  // The reset must come first. The modules required after it share one registry, so the mocks
  // inspected here are the same instances the wrapper calls.
  jest.resetModules();
  persistStorage = require('./persistStorage').persistStorage;
  const storageModule = require('@react-native-async-storage/async-storage');
  AsyncStorage = storageModule.default ?? storageModule;
  SecureStore = require('expo-secure-store');
  keystore = (SecureStore as unknown as { keystore: Map<string, string> }).keystore;
});

/** A record as redux-persist writes it: each slice as its own JSON text. */
const record = (auth: object) =>
  JSON.stringify({
    auth: JSON.stringify(auth),
    stream: JSON.stringify({ filter: '' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
const signedIn = { token: 'tok-1', tokenUpdatedAt: 5, user: { id: 1 }, deviceId: null };


test('the token goes to the keystore and comes back into the auth slice', async () => {
  await persistStorage.setItem(KEY, record(signedIn));
  const saved = (await AsyncStorage.getItem(KEY)) as string;
  expect(saved).not.toContain('tok-1');
  expect(JSON.parse(JSON.parse(saved).auth)).toEqual({ tokenUpdatedAt: 5, user: { id: 1 }, deviceId: null });
  expect(keystore.get(tokenKeyFor(KEY))).toBe('tok-1');

  // Only the outer record is parsed, so the auth slice is compared as text and its member order
  // counts: `withToken` puts `token` first, as in `signedIn`.
  expect(JSON.parse(await persistStorage.getItem(KEY))).toEqual(JSON.parse(record(signedIn)));
});

test('the keystore is written only when the token changes, and cleared at sign-out', async () => {
  await persistStorage.setItem(KEY, record(signedIn));
  await persistStorage.setItem(KEY, record({ ...signedIn, deviceId: 'd' }));
  // The second write changes only `deviceId`; the token equals the known one, so the keystore is
  // left alone.
  expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);

  // A null token means signed out and deletes the entry; an undefined one would leave the keystore
  // untouched.
  await persistStorage.setItem(KEY, record({ ...signedIn, token: null, user: null }));
  expect(keystore.size).toBe(0);
  const restored = JSON.parse(JSON.parse(await persistStorage.getItem(KEY)).auth);
  expect(restored.token).toBeUndefined();
});

test('a refused keystore write still saves the rest of the state, and is reported', async () => {
  // Refuses a single write. The wrapper forgets the known token before trying, so the later write
  // of the same token is not skipped as unchanged.
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
  await expect(persistStorage.setItem(KEY, record(signedIn))).rejects.toThrow('keystore locked');
  const saved = (await AsyncStorage.getItem(KEY)) as string;
  // The quote is escaped because the auth slice is a text inside the record's JSON.
  expect(saved).toContain('"tokenUpdatedAt\\":5');
  expect(saved).not.toContain('tok-1');

  // The next write tries the keystore again.
  await persistStorage.setItem(KEY, record(signedIn));
  expect(keystore.get(tokenKeyFor(KEY))).toBe('tok-1');
});

test('an unreadable keystore restores everything but the token', async () => {
  await persistStorage.setItem(KEY, record(signedIn));
  // The failed read counts as no token, so the saved record is returned as it stands.
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('key invalidated'));
  const auth = JSON.parse(JSON.parse(await persistStorage.getItem(KEY)).auth);
  expect(auth).toEqual({ tokenUpdatedAt: 5, user: { id: 1 }, deviceId: null });
});

test('nothing saved reads as nothing, even with a token left in the keystore', async () => {
  keystore.set(tokenKeyFor(KEY), 'stale');
  expect(await persistStorage.getItem(KEY)).toBeNull();
});

// The last case is a valid record whose auth text cannot be parsed. The undefined token tells
// `setItem` not to touch the keystore.
test.each(['not json', '[]', JSON.stringify({ auth: '{broken' })])(
  'a damaged record %p passes through unchanged for restoring to judge',
  (text) => {
    expect(withToken(text, 'tok')).toBe(text);
    expect(withoutToken(text)).toEqual({ record: text, token: undefined });
  },
);

test('the keystore key uses only the characters the keystore allows', () => {
  expect(tokenKeyFor('persist:root')).toBe('persist_root.token');
});

test('removing the record removes the token too', async () => {
  await persistStorage.setItem(KEY, record(signedIn));
  // Removal waits in the same queue as writes, so it cannot overtake an earlier save.
  await persistStorage.removeItem(KEY);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
  expect(keystore.size).toBe(0);
});
