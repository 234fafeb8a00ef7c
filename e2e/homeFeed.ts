// Helpers the Home feed journeys share: the cards on screen, scrolling and the pull-down.
import type { Locator, Page } from 'playwright-core';

import { serviceRequests, shown, waitForScreen, type LoggedRequest } from './harness';

/** A text a person can see, matched whole. */
export function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** The activity cards shown, in feed order. */
export function cards(page: Page): Locator {
  return shown(page, '[data-testid^="activity-card-"]');
}

export function card(page: Page, id: number): Locator {
  return shown(page, `[data-testid="activity-card-${id}"]`).first();
}

/** The ids of the cards in the DOM, in order (the list draws rows it has not scrolled to as well). */
export async function cardIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="activity-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.slice('activity-card-'.length))));
  return ids;
}

/** Opens on Home and waits for its first page of cards. */
export async function waitForFeed(page: Page, count = 1): Promise<void> {
  await waitForScreen(page, 'HomeScreen');
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="activity-card-"]').length >= n,
    count,
    { timeout: 10_000 },
  );
}

/** The page requests of the Home feed that reached the service. */
export async function feedRequests(): Promise<LoggedRequest[]> {
  return serviceRequests({ method: 'GET', path: '/activities' });
}

/** Scrolls the feed to its end with the mouse wheel over the list. */
export async function scrollFeedToEnd(page: Page): Promise<void> {
  const list = shown(page, '[data-testid="home-feed"]').first();
  const box = await list.boundingBox();
  if (!box) throw new Error('The feed is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(60);
  }
}

/** A touch drag down from near the top of the feed, as a finger pulls to refresh. */
export async function pullDown(page: Page, distance = 220, listTestId = 'home-feed'): Promise<void> {
  const list = shown(page, `[data-testid="${listTestId}"]`).first();
  const box = await list.boundingBox();
  if (!box) throw new Error('The feed is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / steps }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until `count` matching requests have reached the service. */
export async function waitForRequests(
  read: () => Promise<LoggedRequest[]>,
  count: number,
  timeout = 10_000,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await read();
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`expected ${count} requests, saw ${found.length}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * Scrolls the feed a step at a time, loading pages at its end, until the card is drawn; then
 * brings it to the middle of the screen. A card seen and windowed out again by a long scroll is
 * searched for back up the list.
 */
export async function scrollToCard(page: Page, id: number, timeout = 40_000): Promise<Locator> {
  const list = shown(page, '[data-testid="home-feed"]').first();
  const box = await list.boundingBox();
  if (!box) throw new Error('The feed is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + timeout;
  let step = 900;
  for (;;) {
    const centred = await page.evaluate((testId) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      node?.scrollIntoView({ block: 'center' });
      return node !== null;
    }, `activity-card-${id}`);
    if (centred) {
      await page.waitForTimeout(200);
      const found = card(page, id);
      if (await found.isVisible()) return found;
      step = -Math.abs(step);
    }
    if (Date.now() > deadline) throw new Error(`card ${id} was not reached in the feed`);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(120);
  }
}
