/**
 * Leaving the app on the web means leaving the page the way the browser's back button would.
 *
 * The navigation layer keeps one extra history entry above the app's page as a back-press sentinel
 * (so a browser back reaches the app as a back press instead of leaving). Going back two entries
 * therefore steps over the sentinel and the app's own entry, back to whatever page came before.
 *
 * When the app was opened directly (a new tab, so nothing came before), there is nowhere to go back
 * to and `history.go(-2)` would do nothing; the page is replaced with a blank one instead, which
 * also keeps the app out of the forward history. We tell the two apart by `history.length`: the
 * app's entry plus the sentinel make 2, so anything above that means there was a page before us.
 * The count is approximate (entries after ours in forward history count too), which is acceptable
 * for a last resort exit; call `setAppHistoryEntries` if the navigation layer keeps another number.
 */
import type { ExitAppFacility } from './types';

export type { ExitAppFacility } from './types';

let appEntries = 2;

/** How many history entries the app itself holds (its page and any sentinels); default 2. */
export function setAppHistoryEntries(count: number): void {
  if (Number.isInteger(count) && count >= 1) appEntries = count;
}

export function exitApp(): void {
  if (typeof window === 'undefined') return;
  const { history, location } = window;
  if (history && history.length > appEntries) {
    history.go(-appEntries);
  } else {
    location.replace('about:blank');
  }
}

export const appExit: ExitAppFacility = { exitApp };
