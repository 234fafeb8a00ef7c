// Steps the video and track journeys share: the way in from the Explore tab and the player's
// readings.
import type { Page } from 'playwright-core';

import { WAIT_MS, openSignedIn, serviceRequests, tab, waitForScreen, type LoggedRequest, type RequestFilter } from './harness';

/** Signed in, on the Explore tab, then the list of the widget of that kind ("videos", "tracks"). */
export async function openListFromExplore(kind: 'videos' | 'tracks', screenName: 'VideosScreen' | 'TracksScreen'): Promise<Page> {
  const page = await openSignedIn();
  await tab(page, 'Explore').tap();
  await waitForScreen(page, 'ExploreScreen');
  const viewAll = page.locator(`[data-testid$="-${kind}-view-all"]`).first();
  await viewAll.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  await viewAll.tap();
  await waitForScreen(page, screenName);
  return page;
}

/** The player's elapsed time in seconds. */
export async function elapsedSeconds(page: Page): Promise<number> {
  const text = await page.getByTestId('seek-elapsed').innerText();
  return text
    .split(':')
    .map(Number)
    .reduce((total, part) => total * 60 + part, 0);
}

/** Waits until `count` matching requests have reached the service. */
export async function waitForRequests(filter: RequestFilter, count: number, timeout = WAIT_MS): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await serviceRequests(filter);
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`Only ${found.length} of ${count} ${filter.method ?? ''} ${String(filter.path ?? '')} requests reached the service`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
