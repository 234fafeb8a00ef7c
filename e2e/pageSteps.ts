// Steps the page journeys share: the pages list from Explore's pages widget, a page's home, its
// rows and the requests they send.
import type { Locator, Page } from 'playwright-core';

import { openSignedIn, screen, serviceRequests, shown, tab, waitForScreen } from './harness';
import { waitForFeed } from './homeFeed';
import { widget } from './explore-steps';

/** Signs in, then the "View All" of Explore's pages widget. */
export async function openPagesFromExplore(email = 'demo@kinmesh.test'): Promise<Page> {
  const page = await openSignedIn(email);
  await waitForFeed(page);
  await tab(page, 'Explore').tap();
  await waitForScreen(page, 'ExploreScreen');
  const pages = widget(page, 11, 'pages');
  await pages.scrollIntoViewIfNeeded();
  await pages.getByTestId('widget-11-pages-view-all').tap();
  await waitForScreen(page, 'PagesScreen');
  return page;
}

export async function pageRowIds(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid="screen-PagesScreen"] [data-testid^="page-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.slice('page-row-'.length))));
}

/** Opens a page from the list's first page by its row, once its header is drawn. */
export async function openPageFromList(page: Page, id: number): Promise<Locator> {
  await shown(page, `[data-testid="page-row-${id}"]`).first().tap();
  const root = await waitForScreen(page, 'PageScreen');
  await root.getByTestId('page-header').waitFor();
  return root;
}

export function pageHome(page: Page): Locator {
  return screen(page, 'PageScreen');
}

export async function requests(method: string, path: string | RegExp) {
  return serviceRequests({ method, path });
}
