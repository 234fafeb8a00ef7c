/*
 * Records the player's latest state and current track; the two arrive in separate actions, so each
 * one copies the slice and replaces its own field, leaving the other as last reported.
 */
import type { Id } from '../../types';
import { PLAYBACK_STATE, PLAYBACK_TRACK } from '../actionTypes';
import type { AnyAction, TrackPlaybackState } from '../types';

// Empty until the player first reports its state and track.
export const initialTrackPlaybackState: TrackPlaybackState = {};

export function trackPlaybackReducer(
  state: TrackPlaybackState = initialTrackPlaybackState,
  action: AnyAction,
): TrackPlaybackState {
  switch (action.type) {
    case PLAYBACK_STATE:
      return { ...state, state: action.state };
    case PLAYBACK_TRACK:
      return { ...state, currentTrack: action.track as Id };
    default:
      return state;
  }
}
