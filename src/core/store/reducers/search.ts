/*
 * Keeps the recent search keywords, newest addition first and without repeats. Storing a held
 * keyword or deleting an absent one returns the same state.
 */
import { DELETE_SEARCH_HISTORY, RESET_SEARCH_HISTORY, STORE_SEARCH_HISTORY } from '../actionTypes';
import type { AnyAction, SearchState } from '../types';

/** How many recent keywords the search screen offers. */
export const MAX_SEARCH_HISTORIES = 5;

export const initialSearchState: SearchState = { histories: [] };

export function searchReducer(state: SearchState = initialSearchState, action: AnyAction): SearchState {
  switch (action.type) {
    case STORE_SEARCH_HISTORY: {
      // Stored exactly as typed; a keyword searched again keeps its place.
      const keyword = action.keyword as string;
      // The comparison is exact, so ' A ' and 'a' are two entries.
      if (state.histories.includes(keyword)) return state;
      // Four old keywords at most stay behind the new one: e, d, c, b, a plus f becomes f, e, d,
      // c, b.
      return { histories: [keyword, ...state.histories.slice(0, MAX_SEARCH_HISTORIES - 1)] };
    }
    case DELETE_SEARCH_HISTORY: {
      const position = state.histories.indexOf(action.keyword as string);
      if (position === -1) return state;
      return { histories: state.histories.filter((_, i) => i !== position) };
    }
    case RESET_SEARCH_HISTORY:
      return initialSearchState;
    default:
      return state;
  }
}
