import { KEY_PREFIX, type PersistedState } from 'redux-persist';

import type { Id } from '../types';
import { initialState } from './reducers';
import type { RootState } from './types';

// The saved record comes from a previous run, possibly of an older build, and the device's storage
// can hand back anything. Each slice is checked before it enters the store: a slice of the wrong
// shape starts from its initial record instead of crashing the screens that read it (and crashing
// again on every start, since the bad record would never be overwritten).

type Slice = Record<string, unknown>;

const isRecord = (value: unknown): value is Slice =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is Id =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
const isNumberOrNull = (value: unknown) =>
  value === null || (typeof value === 'number' && Number.isFinite(value));
const hasId = (value: unknown) => isRecord(value) && isId(value.id);
const isRecordWithIdOrNull = (value: unknown) => value === null || hasId(value);
const isListOf = (check: (item: unknown) => boolean) => (value: unknown) =>
  Array.isArray(value) && value.every(check);

/** Each field's check; a field missing from the saved slice takes its initial value. */
const fieldChecks: { [K in keyof RootState]: Record<string, (value: unknown) => boolean> } = {
  auth: {
    token: isTextOrNull,
    tokenUpdatedAt: isNumberOrNull,
    user: isRecordWithIdOrNull,
    deviceId: isTextOrNull,
  },
  site: {
    site: isRecordWithIdOrNull,
    siteUpdatedAt: isNumberOrNull,
    visitedSiteIds: isListOf(isId),
    visitedSites: isListOf(hasId),
  },
  search: { histories: isListOf((item) => typeof item === 'string') },
  // Entries are the service's records; only the id, by which the queue finds them, must hold.
  trackLibrary: { tracks: isListOf(hasId) },
  trackPlayback: {
    // The player's state value is whatever the player reported; only the track id has a shape.
    state: () => true,
    currentTrack: (value) => value == null || isId(value),
  },
  browsingHistory: {
    browsingHistoryIds: isListOf(isId),
    browsingHistories: isListOf(hasId),
  },
  stream: { filter: (value) => typeof value === 'string' },
};

/** Lists that must stay parallel: position i of the ids is the id of position i of the records. */
const parallelLists: Partial<Record<keyof RootState, [string, string]>> = {
  site: ['visitedSiteIds', 'visitedSites'],
  browsingHistory: ['browsingHistoryIds', 'browsingHistories'],
};

function isParallel(slice: Slice, [idsField, recordsField]: [string, string]): boolean {
  const ids = slice[idsField] as Id[];
  const records = slice[recordsField] as Slice[];
  return ids.length === records.length && ids.every((id, i) => records[i].id === id);
}

/** The saved slice if its shape is sound (fields it lacks filled from the initial record), else null. */
export function validSlice<K extends keyof RootState>(name: K, saved: unknown): RootState[K] | null {
  if (!isRecord(saved)) return null;
  const checks = fieldChecks[name];
  const slice: Slice = { ...(initialState[name] as unknown as Slice) };
  for (const field of Object.keys(checks)) {
    if (!(field in saved)) continue;
    if (!checks[field](saved[field])) return null;
    if (saved[field] !== undefined) slice[field] = saved[field];
  }
  const pair = parallelLists[name];
  if (pair && !isParallel(slice, pair)) return null;
  return slice as unknown as RootState[K];
}

const sliceNames = Object.keys(initialState) as (keyof RootState)[];

/**
 * A session is whole only as a site, a user and that site's token together. A user restored
 * without a token (the keystore emptied on a device, a record from another install) would open
 * the tabs and send "Bearer null"; one restored without a site would, once a site is chosen,
 * send the old site's token to the new one. Either is signed out the way sign-out does it: the
 * session, the music queue's copy and the search keywords go; the site and the rest stay.
 */
export function withWholeSession<S extends RootState>(state: S): S {
  const { user, token } = state.auth;
  if (user === null || (typeof token === 'string' && token !== '' && state.site.site !== null)) return state;
  return {
    ...state,
    auth: initialState.auth,
    trackLibrary: initialState.trackLibrary,
    search: initialState.search,
  };
}

/**
 * Merges the saved record into the state when restoring ends. A slice that changed while the record
 * was being read keeps its newer value; every other slice takes its saved value when sound and its
 * initial record when not; half a session is signed out. Never throws.
 */
export function reconcileRestoredState<S extends RootState>(
  inbound: unknown,
  _originalState: S,
  reducedState: S,
): S {
  const next = { ...reducedState };
  const saved = isRecord(inbound) ? inbound : {};
  for (const name of sliceNames) {
    // Reducers hand back their initial record until a first change, so any other value is newer.
    if (reducedState[name] !== initialState[name]) continue;
    const slice = validSlice(name, saved[name]);
    (next as RootState)[name] = (slice ?? initialState[name]) as never;
  }
  return withWholeSession(next);
}

/** Reads one JSON text of the saved record; text that is not JSON reads as nothing. */
export function readSavedJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the saved record (redux-persist's form: a JSON object of each slice's JSON text). Unlike
 * the library's own reader, a slice that is not JSON reads as nothing instead of losing every
 * slice; a record that is not an object reads as no record at all.
 */
export async function readSavedState(config: {
  key: string;
  storage: { getItem(key: string): unknown };
}): Promise<PersistedState> {
  const text = await config.storage.getItem(`${KEY_PREFIX}${config.key}`);
  const record = readSavedJson(text);
  if (!isRecord(record)) return undefined;
  // Only the store's own slices are read; other members of the record are ignored.
  const state: Slice = {};
  for (const name of sliceNames) {
    if (Object.prototype.hasOwnProperty.call(record, name)) state[name] = readSavedJson(record[name]);
  }
  return state as PersistedState;
}
