import { RESET_SEARCH_HISTORY } from '../store/actionTypes';

/** Forgets every recent search keyword. */
export function resetSearchHistory() {
  return { type: RESET_SEARCH_HISTORY };
}
