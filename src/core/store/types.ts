/*
 * Types the Redux state tree and the dispatch that works on it. RootState joins the slices, and
 * its keys are the names that getState callers read them by. AppDispatch takes plain actions and
 * thunks alike; dispatching an AppThunk returns its promise, so a component can chain on the
 * result.
 */
import type { Action, Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { BrowsingHistoryEntry, Id, Site, SignedInUser, TrackEntry } from '../types';

export interface AuthState {
  token: string | null;
  tokenUpdatedAt: number | null;
  user: SignedInUser | null;
  deviceId: string | null;
}

export interface SiteState {
  site: Site | null;
  siteUpdatedAt: number | null;
  visitedSiteIds: Id[];
  visitedSites: Site[];
}

export interface SearchState {
  histories: string[];
}

export interface TrackLibraryState {
  tracks: TrackEntry[];
}

export interface TrackPlaybackState {
  /**
   * Kept as unknown, so a reader has to narrow the value before using it.
   */
  state?: unknown;
  currentTrack?: Id;
}

export interface BrowsingHistoryState {
  browsingHistoryIds: Id[];
  browsingHistories: BrowsingHistoryEntry[];
}

export interface StreamState {
  filter: string;
}

export interface RootState {
  auth: AuthState;
  site: SiteState;
  search: SearchState;
  trackLibrary: TrackLibraryState;
  trackPlayback: TrackPlaybackState;
  browsingHistory: BrowsingHistoryState;
  stream: StreamState;
}

/**
 * The type must be a string; the other fields are unknown, so a reducer has to narrow them before
 * it stores them in a typed slice.
 */
export type AnyAction = Action<string> & Record<string, unknown>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;
/** An asynchronous action creator's operation: resolves with the reply body or rejects with a text. */
export type AppThunk<R = unknown> = ThunkAction<Promise<R>, RootState, unknown, AnyAction>;
/** The one store that start-up creates (`configureStore`). */
export type AppStore = Store<RootState, AnyAction> & { dispatch: AppDispatch };
