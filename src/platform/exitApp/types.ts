export interface ExitAppFacility {
  /** Leaves the app, as the second back press on a root screen does. */
  exitApp(): void;
}
