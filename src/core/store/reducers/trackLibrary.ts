/*
 * Keeps a copy of the music queue's tracks in the order they were added. Duplicates are possible,
 * and an action that changes nothing returns the same state.
 */
import type { TrackEntry } from '../../types';
import { LIBRARY_ADD, LIBRARY_REMOVE, LIBRARY_RESET } from '../actionTypes';
import type { AnyAction, TrackLibraryState } from '../types';

export const initialTrackLibraryState: TrackLibraryState = { tracks: [] };

export function trackLibraryReducer(
  state: TrackLibraryState = initialTrackLibraryState,
  action: AnyAction,
): TrackLibraryState {
  switch (action.type) {
    case LIBRARY_ADD: {
      // The library's action creator filters out tracks already queued; this mirrors the queue as told.
      const tracks = action.tracks as TrackEntry[] | undefined;
      if (!Array.isArray(tracks) || tracks.length === 0) return state;
      return { tracks: [...state.tracks, ...tracks] };
    }
    case LIBRARY_REMOVE: {
      // Every entry with this id goes, compared strictly: removing 1 from 1, 2, 1 leaves 2. Equal
      // lengths mean nothing matched.
      const tracks = state.tracks.filter((track) => track.id !== action.trackId);
      return tracks.length === state.tracks.length ? state : { tracks };
    }
    case LIBRARY_RESET:
      return initialTrackLibraryState;
    default:
      return state;
  }
}
