import type { ComponentType, ReactNode } from 'react';
import type { Store } from 'redux';

import { builtScreens } from '../screens';
import { Placeholder } from './Placeholder';
import { registerComponent } from './registry';
import { screenNames, screensWithoutStore } from './screenNames';

type ProviderType = ComponentType<{ store: Store; children: ReactNode }>;

/**
 * Registers every screen name, in order: the built screen where there is one, a placeholder that
 * shows its name and props otherwise. All but the store-less ones are rendered inside the store's
 * provider.
 */
export function registerScreens(store: Store, Provider: ProviderType) {
  for (const name of screenNames) {
    const Screen = builtScreens[name] ?? Placeholder;
    if (screensWithoutStore.includes(name)) registerComponent(name, () => Screen);
    else registerComponent(name, () => Screen, store, Provider);
  }
}
