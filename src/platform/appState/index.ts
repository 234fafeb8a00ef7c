/**
 * Whether the app is in front. Over React Native's AppState, which on the web follows the page's
 * visibility, so one implementation serves both.
 *
 *   const stop = onAppStateChange((state) => { if (state === 'active') refresh(); });
 */
import { AppState } from 'react-native';

import type { AppStateFacility, AppStateName } from './types';

export type { AppStateFacility, AppStateName } from './types';

/**
 * Folds the platform's states into ours. iOS's transitional 'inactive' and 'extension' count as
 * inactive; 'unknown' (before the first report at launch) and a missing value count as active, since
 * the app is starting in front.
 */
function normalise(state: string | null | undefined): AppStateName {
  if (state === 'background') return 'background';
  if (state === 'inactive' || state === 'extension') return 'inactive';
  return 'active';
}

export function currentAppState(): AppStateName {
  return normalise(AppState.currentState);
}

/** Calls `listener` each time the state changes (repeats are dropped); returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  let last = currentAppState();
  const subscription = AppState.addEventListener('change', (raw) => {
    const next = normalise(raw);
    if (next === last) return;
    last = next;
    listener(next);
  });
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    subscription.remove();
  };
}

export const appState: AppStateFacility = { currentAppState, onAppStateChange };
