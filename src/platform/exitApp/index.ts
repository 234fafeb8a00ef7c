/**
 * Leaving the app (the second back press on a root screen). On Android this closes the activity.
 */
import { BackHandler } from 'react-native';

import type { ExitAppFacility } from './types';

export type { ExitAppFacility } from './types';

export function exitApp(): void {
  BackHandler.exitApp();
}

export const appExit: ExitAppFacility = { exitApp };
