// Helpers the Notifications journeys share: opening the tab, its rows, and scrolling its list.
import type { Locator, Page } from 'playwright-core';

import { openSignedIn, serviceRequests, shown, tab, waitForScreen, type LoggedRequest } from './harness';

/** The page requests of the Notifications list that reached the service. */
export async function notificationRequests(): Promise<LoggedRequest[]> {
  return serviceRequests({ method: 'GET', path: '/notifications' });
}

/** Signed in, on Home, then the Notifications tab with its first page drawn. */
export async function openNotifications(): Promise<Page> {
  const page = await openSignedIn();
  await tab(page, 'Notifications').tap();
  await waitForScreen(page, 'NotificationsScreen');
  await waitForRows(page, 10);
  return page;
}

export async function waitForRows(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid$="-row"][data-testid^="notification-"]').length >= n, count);
}

export function row(page: Page, id: number): Locator {
  return shown(page, `[data-testid="notification-${id}-row"]`).first();
}

/** The ids of the rows in the DOM, in list order. */
export async function rowIds(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid$="-row"][data-testid^="notification-"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.split('-')[1])));
}

export async function scrollListToEnd(page: Page): Promise<void> {
  const list = shown(page, '[data-testid="notifications-list"]').first();
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(60);
  }
}

/** A finger drag from the row's middle sideways by dx. */
export async function dragRow(page: Page, id: number, dx: number): Promise<void> {
  await dragSideways(page, row(page, id), dx, `Row ${id}`);
}

/** A finger drag from the middle of what the locator finds, sideways by dx. */
export async function dragSideways(page: Page, target: Locator, dx: number, what = 'The row'): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${what} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
