// Helpers the blog journeys share: the way in through Explore, the rows, the sheet and the form.
import type { Locator, Page } from 'playwright-core';

import { screen, serviceRequests, shown, tab, waitForScreen, type LoggedRequest } from './harness';

export function visibleText(scope: Page | Locator, text: string): Locator {
  return scope.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Explore's blogs tile (the demo site calls the module "Journal"), then the list's first page drawn. */
export async function openBlogsFromExplore(page: Page): Promise<Locator> {
  await tab(page, 'Explore').tap();
  await waitForScreen(page, 'ExploreScreen');
  await shown(page, '[data-testid="module-grid-tile-Journal"]').first().tap();
  const list = await waitForScreen(page, 'BlogsScreen');
  await blogRows(page).first().waitFor();
  return list;
}

export function blogRows(page: Page): Locator {
  return shown(page, '[data-testid^="blog-row-"]:not([data-testid$="-cover"])');
}

export async function blogRowIds(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid="screen-BlogsScreen"] [data-testid^="blog-row-"]:not([data-testid$="-cover"])')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.slice('blog-row-'.length))));
}

export async function listRequests(): Promise<LoggedRequest[]> {
  return serviceRequests({ method: 'GET', path: '/blogs' });
}

/** Scrolls the blog list to its end. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('[data-testid="screen-BlogsScreen"] [data-testid="blogs-list"]').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

/** The labels of the action sheet that `actions` opens, then the sheet closed by Cancel. */
export async function sheetLabels(page: Page): Promise<string[]> {
  await screen(page, 'BlogDetailsScreen').page().getByTestId('blog-actions').filter({ visible: true }).first().tap();
  const cancel = visibleText(page, 'Cancel');
  await cancel.waitFor();
  const labels: string[] = [];
  for (const label of ['Edit', 'Delete', 'Report', 'Cancel']) {
    if ((await page.getByText(label, { exact: true }).filter({ visible: true }).count()) > 0) labels.push(label);
  }
  return labels;
}

export async function waitFor<T>(read: () => Promise<T[]>, count: number, timeout = 10_000): Promise<T[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await read();
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`expected ${count}, saw ${found.length}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}
