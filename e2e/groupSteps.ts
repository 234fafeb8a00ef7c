// Steps the group journeys share: the list from Explore, a group's home, its rows and requests.
import type { Locator, Page } from 'playwright-core';

import { openSignedIn, screen, serviceRequests, shown, tab, waitForScreen } from './harness';
import { visibleText } from './blogSteps';
import { waitForFeed } from './homeFeed';

export { visibleText };

/** Signs in, then Explore's groups tile in the modules list (the demo site calls the module "Circles"). */
export async function openGroupsFromExplore(email = 'demo@kinmesh.test'): Promise<Page> {
  const page = await openSignedIn(email);
  await waitForFeed(page);
  await tab(page, 'Explore').tap();
  await waitForScreen(page, 'ExploreScreen');
  await shown(page, '[data-testid="module-grid-tile-More"]').first().tap();
  await shown(page, '[data-testid="modules-list-grid-tile-Circles"]').first().tap();
  await waitForScreen(page, 'GroupsScreen');
  return page;
}

export async function groupRowIds(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid="screen-GroupsScreen"] [data-testid^="group-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.slice('group-row-'.length))));
}

/** Opens a group from the list's first page by its row. */
export async function openGroupFromList(page: Page, id: number): Promise<Locator> {
  await shown(page, `[data-testid="group-row-${id}"]`).first().tap();
  const root = await waitForScreen(page, 'GroupScreen');
  await root.getByTestId('group-header').waitFor();
  return root;
}

export function group(page: Page): Locator {
  return screen(page, 'GroupScreen');
}

export async function requests(method: string, path: string | RegExp) {
  return serviceRequests({ method, path });
}

/** Scrolls a list to its end. */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}
