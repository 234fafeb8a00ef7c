// The browser has no keystore; on the web the session stays in the browser's storage with the rest
// of the saved state (see core/store/persistStorage.web.ts), so nothing is kept here.
import type { SecureStorageFacility } from './types';

export type { SecureStorageFacility } from './types';

export async function getItem(_key: string): Promise<string | null> {
  return null;
}

export async function setItem(_key: string, _value: string): Promise<void> {}

export async function deleteItem(_key: string): Promise<void> {}

export const secureStorage: SecureStorageFacility = { getItem, setItem, deleteItem };
