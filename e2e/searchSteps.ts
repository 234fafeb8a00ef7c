// Helpers the search journeys share: the box opened from Home, typing, and the results' requests.
import type { Page } from 'playwright-core';

import { serviceRequests, shown, waitForScreen } from './harness';

/** Home's search entry, then the box, shown. */
export async function openSearchBox(page: Page): Promise<void> {
  await shown(page, '[data-testid="home-search"]').first().tap();
  await waitForScreen(page, 'SearchBoxScreen');
}

export function searchInput(page: Page) {
  return shown(page, '[data-testid="screen-SearchBoxScreen"] input').last();
}

/** Submits a keyword from the box with the keyboard's search key. */
export async function submitKeyword(page: Page, keyword: string): Promise<void> {
  const input = searchInput(page);
  await input.fill(keyword);
  await input.press('Enter');
  await waitForScreen(page, 'SearchScreen');
}

export async function resultQueries(): Promise<Record<string, string>[]> {
  return (await serviceRequests({ method: 'GET', path: '/search' })).map((request) => request.query);
}

/** Waits until the service has had `count` result requests. */
export async function waitForResultQueries(count: number, timeout = 10_000): Promise<Record<string, string>[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const queries = await resultQueries();
    if (queries.length >= count) return queries;
    if (Date.now() > deadline) throw new Error(`${queries.length} result requests, expected ${count}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

export function resultRow(page: Page, index: number) {
  return shown(page, `[data-testid="search-result-${index}"]`).first();
}
