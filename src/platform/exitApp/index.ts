/**
 * Leaving the app (the second back press on a root screen). On Android this closes the activity.
 */
import { BackHandler } from 'react-native';

export function exitApp(): void {
  BackHandler.exitApp();
}
