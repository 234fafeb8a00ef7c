// The browsing history's three actions: the profile screen records a visit, the history list
// removes one, sign-out empties it.
import {
  REMOVE_BROWSING_HISTORY,
  RESET_BROWSING_HISTORY,
  STORE_BROWSING_HISTORY,
} from '../core/store/actionTypes';
import type { BrowsingHistoryEntry, Id } from '../core/types';

export function storeBrowsingHistory(user: BrowsingHistoryEntry) {
  return { type: STORE_BROWSING_HISTORY, user };
}

export function removeBrowsingHistory(id: Id) {
  return { type: REMOVE_BROWSING_HISTORY, id };
}

export function resetBrowsingHistory() {
  return { type: RESET_BROWSING_HISTORY };
}

/** A visit to record: a copy of the loaded profile with the time of the visit. */
export function browsingHistoryEntry(profile: BrowsingHistoryEntry, now: Date = new Date()): BrowsingHistoryEntry {
  return { ...profile, ts: now.toISOString() };
}

export const browsingHistoryActions = { storeBrowsingHistory, removeBrowsingHistory, resetBrowsingHistory };
