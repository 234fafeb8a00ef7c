// The tab root's providers load as a registered component of their own, so the start bundle of a
// single-screen root does not carry them and the screen host's loading and retry views serve them.
import { isRegistered, preloadComponent, registerComponent } from './registry';
import type { ScreenModule } from './types';

export const TAB_KIT = 'TabKit';

// Kept once loaded: a later tab root (after signing out and in again) draws them at once.
let loaded: ScreenModule | undefined;

/** Registers the providers' loader once and returns the name to draw them by. */
export function tabKitName(): string {
  if (!isRegistered(TAB_KIT)) {
    registerComponent(
      TAB_KIT,
      () => loaded ?? import('./tabKit').then((module) => (loaded = module as ScreenModule)),
    );
  }
  return TAB_KIT;
}

/** Starts loading the providers as soon as the tab root is wanted. */
export function preloadTabKit() {
  preloadComponent(tabKitName());
}
