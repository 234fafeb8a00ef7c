// Steps the profile journeys share: the own profile from Home's top bar, a profile's parts, the
// people lists and the service's log of profile requests.
import type { Locator, Page } from 'playwright-core';

import { openSignedIn, screen, serviceRequests, waitForScreen } from './harness';
import { visibleText, waitForFeed } from './homeFeed';

export { visibleText };

/** Signs in, waits for Home and opens the own profile from the top bar's avatar. */
export async function openOwnProfile(): Promise<Page> {
  const page = await openSignedIn();
  await waitForFeed(page);
  await page.getByTestId('home-own-avatar').tap();
  await profileLoaded(page);
  return page;
}

export function profile(page: Page): Locator {
  return screen(page, 'ProfileScreen');
}

/** Waits for the shown profile's header and its first cards. */
export async function profileLoaded(page: Page): Promise<Locator> {
  const root = await waitForScreen(page, 'ProfileScreen');
  await root.getByTestId('profile-header').waitFor();
  await root.locator('[data-testid^="activity-card-"]').first().waitFor();
  return root;
}

/** The ids of the cards of the shown profile's feed, in order. */
export async function profileCardIds(page: Page): Promise<number[]> {
  return profile(page)
    .locator('[data-testid^="activity-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.slice('activity-card-'.length))));
}

/** The rows of the shown people list, by user id. */
export async function rowIds(list: Locator): Promise<number[]> {
  return list
    .locator('[data-testid^="user-row-"]:not([data-testid^="user-row-add-friend-"])')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.slice('user-row-'.length))));
}

/** Scrolls a list to its end with the mouse wheel over it. */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(60);
  }
}

/** Opens the shown profile's owner menu (the three dots of the action row). */
export async function openOwnerMenu(page: Page): Promise<void> {
  await profile(page).getByTestId('profile-menu').tap();
  await visibleText(page, 'Cancel').waitFor();
}

export async function requests(method: string, path: string | RegExp) {
  return serviceRequests({ method, path });
}

/** Plans one fault of the test-mode service for the n-th next matching request (from 0). */
export async function planFault(serviceUrl: string, method: string, path: string, message: string, skip = 0): Promise<void> {
  const res = await fetch(`${serviceUrl}/__/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, fault: 'message', message, count: 1, skip }),
  });
  if (!res.ok) throw new Error(`the fault was refused: ${res.status}`);
}
