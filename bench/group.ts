// A group's home from the tap that opens it to its first ten cards, beside a plain page that makes
// the same two calls on a click and writes one element per card; and the service calls the
// client makes on the way. Timed in the page, from the pointer going down to the frame with the
// tenth card laid out.
import type { Browser, Page } from 'playwright-core';

import type { LoggedRequest, Service } from '../service/src/server';
import { CARDS } from './pages';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const GROUP_ID = 7;
/** The Home card posted to the group, whose owner link opens it. */
const GROUP_CARD = 29;

/** A text, not a function: the TypeScript loader would wrap a function's helpers in names the page does not have. */
const TIMER = (selector: string) => `(() => {
  document.addEventListener('pointerdown', () => { if (window.__tapAt === undefined) window.__tapAt = performance.now(); }, { capture: true });
  const poll = () => {
    const shown = [...document.querySelectorAll(${JSON.stringify(selector)})].filter((el) => el.getBoundingClientRect().height > 0);
    if (window.__tapAt !== undefined && shown.length >= ${CARDS}) window.__paintAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

/** Plain HTML with one button that loads the group and its first feed page and writes the cards. */
export function plainGroupPage(api: string, session: { token: string; siteId: number }): string {
  const headers = JSON.stringify({ 'Kinmesh-App': String(session.siteId), Authorization: `Bearer ${session.token}` });
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Group</title></head>
<body><button id="open" data-testid="plain-open">Trail Runners</button><div id="root"></div>
<script>
  const call = (path) => fetch(${JSON.stringify(api)} + '/v1' + path, { headers: ${headers} }).then((r) => r.json());
  document.getElementById('open').addEventListener('click', async () => {
    const group = await call('/groups/${GROUP_ID}.json');
    const page = await call('/activities/' + group.data.id + '.json?limit=10&context=Group');
    const root = document.getElementById('root');
    for (const activity of page.data.activities) {
      const card = document.createElement('div');
      card.setAttribute('data-testid', 'plain-card-' + activity.id);
      card.textContent = ((activity.actor && activity.actor.name) || '') + ' ' + ((activity.entity && activity.entity.body) || '');
      root.appendChild(card);
    }
  });
</script></body></html>`;
}

async function openPage(browser: Browser, url: string, storage: Record<string, string>): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(url);
  return page;
}

async function timeTap(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  await page.evaluate(TIMER(selector));
  await tap();
  await page.waitForFunction(() => (window as unknown as { __paintAt?: number }).__paintAt, null, { timeout: 20_000 });
  return (await page.evaluate('window.__paintAt - window.__tapAt')) as number;
}

export interface GroupTap {
  ms: number;
  calls: LoggedRequest[];
}

/** The client: Home, scrolled to the group's card, then a tap on the group's name in it. */
export async function tapToGroup(browser: Browser, url: string, storage: Record<string, string>, service: Service): Promise<GroupTap | null> {
  const page = await openPage(browser, url, storage);
  try {
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="activity-card-"]').length >= n, CARDS, { timeout: 20_000 });
    const link = page.getByTestId(`activity-title-${GROUP_CARD}-owner`).filter({ visible: true }).first();
    for (let round = 0; round < 6 && (await link.count()) === 0; round++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(700);
    }
    await link.scrollIntoViewIfNeeded();
    await fetch(`${service.url}/__requests`, { method: 'DELETE' });
    const ms = await timeTap(page, () => link.tap(), '[data-testid="screen-GroupScreen"] [data-testid^="activity-card-"]');
    await page.waitForTimeout(1000);
    const calls = (await (await fetch(`${service.url}/__requests`)).json()) as LoggedRequest[];
    return { ms, calls };
  } catch (error) {
    console.log(`bench: a group run did not finish: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    return null;
  } finally {
    await page.context().close();
  }
}

/** The plain page: a click on its one button. */
export async function tapPlainGroup(browser: Browser, url: string): Promise<number | null> {
  const page = await openPage(browser, url, {});
  try {
    return await timeTap(page, () => page.getByTestId('plain-open').tap(), '[data-testid^="plain-card-"]');
  } catch (error) {
    console.log(`bench: a plain group run did not finish: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    return null;
  } finally {
    await page.context().close();
  }
}
