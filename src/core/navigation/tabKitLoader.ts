// The tab root's providers load as a registered component of their own, so the start bundle of a
// single-screen root does not carry them and the screen host's loading and retry views serve them.
import { communityIconsKit } from '../communityIcons';
import { emojiKit } from '../emoji';
import { htmlKit } from '../html/htmlKit';
import type { Kit } from '../kit';
import { menuKit } from '../menuKit';
import { isRegistered, preloadComponent, registerComponent } from './registry';
import type { ScreenModule } from './types';

export const TAB_KIT = 'TabKit';

/** What the tab screens draw with: the providers wait for them, so nothing shows half-drawn. */
export const tabRootKits: readonly Kit<unknown>[] = [htmlKit, emojiKit, communityIconsKit, menuKit];

// Kept once loaded: a later tab root (after signing out and in again) draws them at once.
let loaded: ScreenModule | undefined;

/** Registers the providers' loader once and returns the name to draw them by. */
export function tabKitName(): string {
  if (!isRegistered(TAB_KIT)) {
    registerComponent(
      TAB_KIT,
      () =>
        loaded ??
        Promise.all([import('./tabKit'), ...tabRootKits.map((wanted) => wanted.load())]).then(
          ([module]) => (loaded = module as ScreenModule),
        ),
    );
  }
  return TAB_KIT;
}

/** Starts loading the providers as soon as the tab root is wanted. */
export function preloadTabKit() {
  preloadComponent(tabKitName());
}
