/*
 * Holds the feed's type filter; the value is stored as the action gives it, with no check, while
 * validSlice accepts only a string when the slice is restored.
 */
import { SET_STREAM_FILTER } from '../actionTypes';
import type { AnyAction, StreamState } from '../types';

// The empty filter means activities of every type.
export const initialStreamState: StreamState = { filter: '' };

export function streamReducer(state: StreamState = initialStreamState, action: AnyAction): StreamState {
  switch (action.type) {
    case SET_STREAM_FILTER:
      return { ...state, filter: action.filter as string };
    default:
      return state;
  }
}
