// The player's state and current track, brought into the store.
import { TrackPlayer } from '../../platform/trackPlayer';
import { PLAYBACK_STATE, PLAYBACK_TRACK } from '../store/actionTypes';
import type { AppThunk } from '../store/types';
import type { Id } from '../types';

export function playbackState(state: unknown) {
  return { type: PLAYBACK_STATE, state };
}

export function playbackTrack(track: Id | null) {
  return { type: PLAYBACK_TRACK, track };
}

/** Reads the state, then the current track; a failed read stops quietly, keeping what is stored. */
export function updatePlayback(): AppThunk<void> {
  return async (dispatch) => {
    try {
      dispatch(playbackState(await TrackPlayer.getState()));
      dispatch(playbackTrack(await TrackPlayer.getCurrentTrack()));
    } catch {
      // The player could not say: what the store had stays.
    }
  };
}
