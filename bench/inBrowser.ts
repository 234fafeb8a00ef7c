// What the bench measures with the browser driven (the debugging protocol attached): which files
// and calls a journey makes, and how long a tap takes to paint a screen whose chunk is not loaded.
// Counts do not change under the protocol; the tap is timed inside the page, after start-up.
import type { Browser, Page } from 'playwright-core';

import type { LoggedRequest, Service } from '../service/src/server';
import type { ServedFile, StaticServer } from '../scripts/staticServer';
import { WATCHED, type Journey } from './pages';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

async function openPage(browser: Browser, url: string, storage: Record<string, string>): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(url);
  return page;
}

async function waitForJourney(page: Page, journey: Journey, timeout: number) {
  const { selector, count } = WATCHED[journey];
  await page.waitForFunction(
    ([sel, n]) => document.querySelectorAll(sel as string).length >= (n as number),
    [selector, count] as const,
    { timeout },
  );
}

export interface JourneyRequests {
  files: ServedFile[];
  calls: LoggedRequest[];
}

/** The files and service calls of one journey, until a second after its end. */
export async function journeyRequests(
  browser: Browser,
  web: StaticServer,
  service: Service,
  journey: Journey,
  storage: Record<string, string>,
): Promise<JourneyRequests> {
  web.clearLog();
  await fetch(`${service.url}/__requests`, { method: 'DELETE' });
  const page = await openPage(browser, `${web.url}/`, storage);
  try {
    await waitForJourney(page, journey, 20_000);
    await page.waitForTimeout(1000);
    const calls = (await (await fetch(`${service.url}/__requests`)).json()) as LoggedRequest[];
    return { files: web.served(), calls };
  } finally {
    await page.context().close();
  }
}

/**
 * From a tap on "Report" in an activity's menu to the first frame that shows the report box drawn
 * (its chunk loaded, no loading view): the report's chunk is never loaded before that tap.
 */
export async function tapToPaint(browser: Browser, url: string, storage: Record<string, string>): Promise<number | null> {
  const page = await openPage(browser, url, storage);
  try {
    await waitForJourney(page, 'home', 20_000);
    await page.getByTestId('activity-menu-39').tap();
    const report = page.getByText('Report', { exact: true }).filter({ visible: true }).first();
    await report.waitFor();
    // A text, not a function: the TypeScript loader would wrap a function's helpers in names the
    // page does not have.
    await page.evaluate(`(() => {
      document.addEventListener('pointerdown', () => { if (window.__tapAt === undefined) window.__tapAt = performance.now(); }, { capture: true });
      const drawn = () => {
        const box = document.querySelector('[data-testid="lightbox-ReportNewScreen"]');
        return !!box && !box.querySelector('[data-testid="screen-loading"]') && box.getBoundingClientRect().height > 0;
      };
      const poll = () => {
        if (window.__tapAt !== undefined && drawn()) window.__paintAt = performance.now();
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    })()`);
    await report.tap();
    await page.waitForFunction(() => (window as unknown as { __paintAt?: number }).__paintAt, null, { timeout: 20_000 });
    return (await page.evaluate('window.__paintAt - window.__tapAt')) as number;
  } catch (error) {
    console.log(`bench: a tap run did not finish: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    return null;
  } finally {
    await page.context().close();
  }
}
