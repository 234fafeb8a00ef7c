/*
 * Keeps recently viewed profiles, newest addition first, as two parallel lists: ids for lookup and
 * the records themselves. Every change touches the same position in both, because validSlice turns
 * down a saved slice whose lists disagree. Actions that change nothing return the same state
 * object.
 */
import type { BrowsingHistoryEntry } from '../../types';
import {
  REMOVE_BROWSING_HISTORY,
  RESET_BROWSING_HISTORY,
  STORE_BROWSING_HISTORY,
} from '../actionTypes';
import type { AnyAction, BrowsingHistoryState } from '../types';

/** How many recently viewed profiles the browsing history keeps. */
export const MAX_BROWSING_HISTORIES = 15;

export const initialBrowsingHistoryState: BrowsingHistoryState = {
  browsingHistoryIds: [],
  browsingHistories: [],
};

function storeBrowsingHistory(
  state: BrowsingHistoryState,
  user: BrowsingHistoryEntry,
): BrowsingHistoryState {
  const position = state.browsingHistoryIds.indexOf(user.id);
  if (position !== -1) {
    // A profile viewed again keeps its place; only its record is refreshed.
    const browsingHistories = state.browsingHistories.slice();
    browsingHistories[position] = user;
    return { ...state, browsingHistories };
  }
  // Both lists are cut before the new entry goes in front, so they stay equally long and within
  // the limit: with 1 to 15 held, adding 99 keeps 1 to 14 behind it and drops 15.
  return {
    browsingHistoryIds: [user.id, ...state.browsingHistoryIds.slice(0, MAX_BROWSING_HISTORIES - 1)],
    browsingHistories: [user, ...state.browsingHistories.slice(0, MAX_BROWSING_HISTORIES - 1)],
  };
}

export function browsingHistoryReducer(
  state: BrowsingHistoryState = initialBrowsingHistoryState,
  action: AnyAction,
): BrowsingHistoryState {
  switch (action.type) {
    case STORE_BROWSING_HISTORY: {
      const user = action.user as BrowsingHistoryEntry | null | undefined;
      if (user == null) return state;
      return storeBrowsingHistory(state, user);
    }
    case REMOVE_BROWSING_HISTORY: {
      // Ids are matched strictly, so the string '2' does not find the number 2.
      const position = state.browsingHistoryIds.indexOf(action.id as BrowsingHistoryEntry['id']);
      if (position === -1) return state;
      return {
        browsingHistoryIds: state.browsingHistoryIds.filter((_, i) => i !== position),
        browsingHistories: state.browsingHistories.filter((_, i) => i !== position),
      };
    }
    case RESET_BROWSING_HISTORY:
      return initialBrowsingHistoryState;
    default:
      return state;
  }
}
