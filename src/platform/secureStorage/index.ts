import * as SecureStore from 'expo-secure-store';

import type { SecureStorageFacility } from './types';

export type { SecureStorageFacility } from './types';

// Secrets (the session token) live in the platform's keystore, not in the app's plain key-value
// storage. Readable after the first unlock so that a start in the background (a push, the player's
// service) can still restore the session.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, options);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, options);
}

export const secureStorage: SecureStorageFacility = { getItem, setItem, deleteItem };
