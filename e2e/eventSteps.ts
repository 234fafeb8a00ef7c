// Helpers the event journeys share: the way in through Explore, an event opened from the list,
// the list's rows and requests, and Home's first page made of chosen seeded cards.
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WAIT_MS, screen, serviceHook, serviceRequests, serviceUrl, shown, tab, waitForScreen, type LoggedRequest } from './harness';

export function visibleText(scope: Page | Locator, text: string): Locator {
  return scope.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Explore's events widget, its "View All", then the list's first page drawn. */
export async function openEventsFromExplore(page: Page): Promise<Locator> {
  await tab(page, 'Explore').tap();
  await waitForScreen(page, 'ExploreScreen');
  const viewAll = page.locator('[data-testid$="-events-view-all"]').first();
  await viewAll.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  await viewAll.tap();
  const list = await waitForScreen(page, 'EventsScreen');
  await eventRow(page, 1101).waitFor();
  return list;
}

export function eventRow(page: Page, id: number): Locator {
  return shown(page, `[data-testid="screen-EventsScreen"] [data-testid="event-row-${id}"]`).first();
}

export async function eventRowIds(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid="screen-EventsScreen"] [data-testid^="event-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => /^event-row-\d+$/.test(id)).map((id) => Number(id.slice('event-row-'.length))),
    );
}

export async function listRequests(): Promise<LoggedRequest[]> {
  return serviceRequests({ method: 'GET', path: '/events' });
}

export async function scrollToEnd(page: Page, screenName: string, listTestId: string): Promise<void> {
  await page.locator(`[data-testid="screen-${screenName}"] [data-testid="${listTestId}"]`).evaluate((node) => {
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

/** From the list, the event's details with its title drawn. */
export async function openEvent(page: Page, id: number): Promise<Locator> {
  const row = eventRow(page, id);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  const details = await waitForScreen(page, 'EventDetailsScreen');
  await details.getByTestId('event-heading').waitFor();
  return details;
}

export function detailsScreen(page: Page): Locator {
  return screen(page, 'EventDetailsScreen');
}

/** Home's one page: the seeded activities of these ids. Call it before signing in. */
export async function serveHomeCards(ids: number[]): Promise<void> {
  const text = readFileSync(join(__dirname, '..', 'service', 'fixtures', 'activities.json'), 'utf8');
  const all = JSON.parse(text.split('{{origin}}').join(serviceUrl())) as { id: number }[];
  const activities = ids.map((id) => all.find((activity) => activity.id === id)!);
  await serviceHook('feed', { pages: [{ more: false, ts: String(Math.min(...ids)), data: { activities, sub_activities: [], liked_activities: [] } }] });
}
