import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import * as secureStorage from '../../platform/secureStorage';

// The saved state goes to the app's key-value storage as one record, except the session token:
// that is a secret and goes to the platform's keystore. The record is redux-persist's: a JSON object
// whose members are each slice's JSON text, so the token is taken out of the `auth` text on every
// write and put back into it on read.

type SavedRecord = Record<string, unknown>;

/** SecureStore keys allow only letters, digits, ".", "-" and "_". */
export function tokenKeyFor(storageKey: string): string {
  return `${storageKey.replace(/[^A-Za-z0-9._-]/g, '_')}.token`;
}

function parseRecord(text: string): SavedRecord | null {
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null && !Array.isArray(record)
      ? (record as SavedRecord)
      : null;
  } catch {
    return null;
  }
}

function parseAuth(record: SavedRecord): SavedRecord | null {
  return typeof record.auth === 'string' ? parseRecord(record.auth) : null;
}

/** The record without the token, and the token (undefined when the record holds no auth slice). */
export function withoutToken(text: string): { record: string; token: string | null | undefined } {
  const record = parseRecord(text);
  const auth = record && parseAuth(record);
  if (!record || !auth) return { record: text, token: undefined };
  const { token, ...rest } = auth;
  return {
    record: JSON.stringify({ ...record, auth: JSON.stringify(rest) }),
    token: typeof token === 'string' ? token : null,
  };
}

/** The record with the kept token put back into its auth slice. */
export function withToken(text: string, token: string): string {
  const record = parseRecord(text);
  const auth = record && parseAuth(record);
  // A record that cannot be read is handed on as it is; restoring falls back to the initial state.
  if (!record || !auth) return text;
  return JSON.stringify({ ...record, auth: JSON.stringify({ token, ...auth }) });
}

// The token last read from or written to the keystore, per record; undefined when unknown. Every
// state change rewrites the record, but the keystore is written only when the token changed.
const knownTokens = new Map<string, string | null>();

// Writes run one after another so a slower keystore write cannot land after a newer one.
let writes: Promise<unknown> = Promise.resolve();

function queued<T>(work: () => Promise<T>): Promise<T> {
  const result = writes.then(work);
  writes = result.catch(() => undefined);
  return result;
}

async function readToken(key: string): Promise<string | null> {
  try {
    const token = await secureStorage.getItem(tokenKeyFor(key));
    knownTokens.set(key, token);
    return token;
  } catch {
    // An unreadable keystore (for instance after a restore onto a new device) loses the session,
    // not the rest of the saved state.
    knownTokens.delete(key);
    return null;
  }
}

async function writeToken(key: string, token: string | null): Promise<void> {
  if (knownTokens.has(key) && knownTokens.get(key) === token) return;
  knownTokens.delete(key);
  if (token === null) await secureStorage.deleteItem(tokenKeyFor(key));
  else await secureStorage.setItem(tokenKeyFor(key), token);
  knownTokens.set(key, token);
}

export const persistStorage: Storage = {
  async getItem(key: string): Promise<string | null> {
    const [text, token] = await Promise.all([AsyncStorage.getItem(key), readToken(key)]);
    if (text == null) return null;
    // Without a kept token the record is used as it is (a record saved before the token moved to
    // the keystore still carries it; the next write moves it out).
    return token == null ? text : withToken(text, token);
  },

  setItem(key: string, value: string): Promise<void> {
    return queued(async () => {
      const { record, token } = withoutToken(value);
      let tokenError: unknown = null;
      if (token !== undefined) {
        try {
          await writeToken(key, token);
        } catch (error) {
          tokenError = error;
        }
      }
      // The rest of the state is saved even when the keystore refused the token.
      await AsyncStorage.setItem(key, record);
      if (tokenError) throw tokenError;
    });
  },

  removeItem(key: string): Promise<void> {
    return queued(async () => {
      knownTokens.delete(key);
      await Promise.all([AsyncStorage.removeItem(key), secureStorage.deleteItem(tokenKeyFor(key))]);
      knownTokens.set(key, null);
    });
  },
};
