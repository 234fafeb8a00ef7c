// The music library: the player's queue and the store's copy of it, changed together.
import { TrackPlayer } from '../../platform/trackPlayer';
import { LIBRARY_ADD, LIBRARY_REMOVE, LIBRARY_RESET } from '../store/actionTypes';
import type { AppThunk } from '../store/types';
import type { Id, TrackEntry } from '../types';
import { failureText } from '../api/requests';

/**
 * Queues the entries the library does not hold yet, in their order, then stores them; completes
 * with the entries actually added. A player failure rejects with its text and stores nothing.
 */
export function addToLibrary(entries: TrackEntry[]): AppThunk<TrackEntry[]> {
  return async (dispatch, getState) => {
    const held = new Set((getState().trackLibrary?.tracks ?? []).map((track) => String(track.id)));
    const kept = (Array.isArray(entries) ? entries : []).filter((entry) => {
      if (!entry || held.has(String(entry.id))) return false;
      held.add(String(entry.id));
      return true;
    });
    try {
      await TrackPlayer.add(kept);
    } catch (reason) {
      throw failureText(reason);
    }
    dispatch({ type: LIBRARY_ADD, tracks: kept });
    return kept;
  };
}

export function removeFromLibrary(trackId: Id): AppThunk<void> {
  return async (dispatch) => {
    try {
      await TrackPlayer.remove(trackId);
    } catch (reason) {
      throw failureText(reason);
    }
    dispatch({ type: LIBRARY_REMOVE, trackId });
  };
}

/** Empties the store's copy of the music queue; the player itself is left alone. */
export function resetFromLibrary() {
  return { type: LIBRARY_RESET };
}

/** Stops the player and empties its queue, then the store's copy. */
export function resetLibrary(): AppThunk<void> {
  return async (dispatch) => {
    try {
      await TrackPlayer.reset();
    } catch (reason) {
      throw failureText(reason);
    }
    dispatch(resetFromLibrary());
  };
}
