import { LIBRARY_RESET } from '../store/actionTypes';

/** Empties the store's copy of the music queue; the player itself is left alone. */
export function resetFromLibrary() {
  return { type: LIBRARY_RESET };
}
