export type AppStateName = 'active' | 'background' | 'inactive';

/** Whether the app is in front, and its changes. */
export interface AppStateFacility {
  currentAppState(): AppStateName;
  /** Calls `listener` on each change (repeats dropped); gives back the function that stops it. */
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
}
