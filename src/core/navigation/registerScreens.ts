import { featureScreens } from '../screens';
import { Placeholder } from './Placeholder';
import { registerComponent } from './registry';
import { screenNames } from './screenNames';
import type { ScreenLoader } from './types';

const placeholder: ScreenLoader = () => ({ default: Placeholder });

/**
 * Registers every screen name, in order, with its feature's loader, or a placeholder that shows
 * its name and props when no feature has built it yet; then the title views the features add.
 * Every screen renders under the app root's store provider, so none needs one of its own.
 */
export function registerScreens() {
  for (const name of screenNames) registerComponent(name, featureScreens[name] ?? placeholder);
  for (const [name, load] of Object.entries(featureScreens)) {
    if (load && !(screenNames as readonly string[]).includes(name)) registerComponent(name, load);
  }
}
