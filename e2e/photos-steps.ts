// Helpers the photo and marketplace journeys share: the ways in through Explore, the grid's cells,
// the upload screen, and the gallery's file chooser.
import type { Locator, Page } from 'playwright-core';

import { WAIT_MS, screen, serviceRequests, shown, tab, waitForScreen, type LoggedRequest } from './harness';

export function visibleText(scope: Page | Locator, text: string): Locator {
  return scope.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Explore's widget of this kind, its "View All", then the list screen. */
export async function openFromExplore(page: Page, kind: 'photos' | 'listings', screenName: string): Promise<Locator> {
  await tab(page, 'Explore').tap();
  await waitForScreen(page, 'ExploreScreen');
  const viewAll = page.locator(`[data-testid$="-${kind}-view-all"]`).first();
  await viewAll.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  await viewAll.tap();
  return waitForScreen(page, screenName);
}

export function gridCells(page: Page): Locator {
  return shown(page, '[data-testid="screen-PhotosScreen"] [data-testid="photo-cell"]');
}

export async function photoRequests(method = 'GET'): Promise<LoggedRequest[]> {
  return serviceRequests({ method, path: '/photos' });
}

export async function scrollToEnd(page: Page, screenName: string, listTestId: string): Promise<void> {
  await page.locator(`[data-testid="screen-${screenName}"] [data-testid="${listTestId}"]`).first().evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

export async function waitFor<T>(read: () => Promise<T[]>, count: number, timeout = WAIT_MS): Promise<T[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await read();
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`expected ${count}, saw ${found.length}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The action sheet's entries shown after `actions`, then the sheet closed by Cancel. */
export async function sheetLabels(page: Page, actionsTestId: string): Promise<string[]> {
  await page.getByTestId(actionsTestId).filter({ visible: true }).first().tap();
  await visibleText(page, 'Cancel').waitFor();
  const labels: string[] = [];
  for (const label of ['Edit', 'Delete', 'Report', 'Cancel']) {
    if ((await page.getByText(label, { exact: true }).filter({ visible: true }).count()) > 0) labels.push(label);
  }
  return labels;
}

export function uploadScreen(page: Page): Locator {
  return screen(page, 'PhotoNewScreen');
}

export function uploadCells(page: Page): Locator {
  return uploadScreen(page).getByTestId('photo-new-cell');
}

export async function uploadMarks(page: Page): Promise<boolean[]> {
  const cells = uploadCells(page);
  const out: boolean[] = [];
  for (let i = 0; i < (await cells.count()); i++) out.push((await cells.nth(i).getByTestId('photo-new-uploaded').count()) > 0);
  return out;
}

/** The name, type and size of the one file part of an upload that reached the service. */
export function uploadPart(request: LoggedRequest): { field: string; filename: string; contentType: string } | undefined {
  const files = (request.body as { files?: { field: string; filename: string; contentType: string }[] } | undefined)?.files ?? [];
  return files.length === 1 ? files[0] : undefined;
}
