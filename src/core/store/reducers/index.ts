/*
 * Combines the slice reducers into the root reducer and gathers their initial records into one
 * root state. The slice names used here are also the member names of the saved record, so renaming
 * one makes its previously saved data unreadable under the new name.
 */
import { combineReducers } from 'redux';

import type { AnyAction, RootState } from '../types';
import { authReducer, initialAuthState } from './auth';
import { browsingHistoryReducer, initialBrowsingHistoryState } from './browsingHistory';
import { initialSearchState, searchReducer } from './search';
import { initialSiteState, siteReducer } from './site';
import { initialStreamState, streamReducer } from './stream';
import { initialTrackLibraryState, trackLibraryReducer } from './trackLibrary';
import { initialTrackPlaybackState, trackPlaybackReducer } from './trackPlayback';

export {
  authReducer,
  browsingHistoryReducer,
  searchReducer,
  siteReducer,
  streamReducer,
  trackLibraryReducer,
  trackPlaybackReducer,
};

/** The store's slices in their order, under their names. */
export const rootReducer = combineReducers({
  auth: authReducer,
  site: siteReducer,
  search: searchReducer,
  trackLibrary: trackLibraryReducer,
  trackPlayback: trackPlaybackReducer,
  browsingHistory: browsingHistoryReducer,
  stream: streamReducer,
}) as (state: RootState | undefined, action: AnyAction) => RootState;

/**
 * These must be the very objects the reducers default to, not copies: reconcileRestoredState
 * compares by identity to tell whether a slice has changed. The keys also decide which slices are
 * read from storage.
 */
export const initialState: RootState = {
  auth: initialAuthState,
  site: initialSiteState,
  search: initialSearchState,
  trackLibrary: initialTrackLibraryState,
  trackPlayback: initialTrackPlaybackState,
  browsingHistory: initialBrowsingHistoryState,
  stream: initialStreamState,
};
