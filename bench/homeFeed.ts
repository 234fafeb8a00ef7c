// `tsx bench/homeFeed.ts`: the Home feed in Chromium, from navigation start until its first ten
// cards are laid out, beside a floor page that fetches the same first page from the same local
// service and writes the same title texts. Also counts the requests the Home journey sends.
// Prints figures; never fails the run.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { persistedRoot, PERSIST_KEY } from '../e2e/harness';
import { createService, type LoggedRequest, type Service } from '../service/src/server';
import { startStaticServer } from '../scripts/staticServer';
import { buildWeb, chromiumLaunchOptions, freePort, ROOT } from '../scripts/webBuild';
import { median } from './stats';
import { shownAt, watchFor } from './watch';

/**
 * Signs in once at the local service and reuses that session for every load: the client gets it as
 * a saved store, the floor page as a small token and site record, both put in localStorage before
 * the page's scripts run. Loads alternate in one Chromium with a new context each, and null marks
 * a load that gave no time. The request list comes from the service's own log. At least five runs
 * are made: BENCH_RUNS=2 still gives 5, unset gives 7.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
/**
 * The floor page asks for limit=10 in its own text, so raising this number alone would leave the
 * watcher waiting for cards that page did not request.
 */
const CARDS = 10;
const TIMEOUT_MS = 20_000;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/** Fetches the first page as the client does and writes one element per card with its title. */
function floorPage(api: string): string {
  // Cards carry the activity-card- prefix the watcher looks for, so both pages are timed by one
  // script. The session must already be in localStorage: without it JSON.parse yields null,
  // reading siteId throws and no card is written.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kinmesh</title></head>
<body><div id="root"></div>
<script>
  const session = JSON.parse(localStorage.getItem('bench-session'));
  fetch(${JSON.stringify(api)} + '/v1/activities.json?limit=10&filter=', {
    headers: { 'Kinmesh-App': String(session.siteId), Authorization: 'Bearer ' + session.token },
  }).then((r) => r.json()).then((page) => {
    const root = document.getElementById('root');
    for (const activity of page.data.activities) {
      const card = document.createElement('div');
      card.setAttribute('data-testid', 'activity-card-' + activity.id);
      const name = (activity.actor && activity.actor.name) || '';
      card.textContent = name + ' ' + ((activity.entity && (activity.entity.title || activity.entity.body || activity.entity.question)) || '');
      root.appendChild(card);
    }
  });
</script></body></html>`;
}

/** The first frame at which ten cards are laid out. */
const WATCH_CARDS = watchFor('[data-testid^="activity-card-"]', CARDS);

interface Session {
  token: string;
  user: Record<string, unknown>;
  site: Record<string, unknown> & { id: number };
}

async function session(service: Service): Promise<Session> {
  const res = await fetch(`${service.url}/__tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@kinmesh.test' }),
  });
  return (await res.json()) as Session;
}

async function requestLog(service: Service): Promise<LoggedRequest[]> {
  return (await (await fetch(`${service.url}/__requests`)).json()) as LoggedRequest[];
}

async function firstCards(browser: Browser, url: string, storage: Record<string, string>): Promise<number | null> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
    await page.addInitScript(WATCH_CARDS);
    await page.goto(url, { waitUntil: 'commit' });
    const time = await shownAt(page, TIMEOUT_MS);
    // Let anything else the screen asks for on mount arrive before the next run.
    await page.waitForTimeout(1000);
    // The time was taken before the extra second, so that wait does not lengthen the figure.
    return time;
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function measure(servicePort: number, outDir: string): Promise<void> {
  const service = await createService({ port: servicePort, test: true });
  const web = await startStaticServer({ root: outDir, port: 0, pages: { '/__home-floor.html': floorPage(service.url) } });
  const browser = await chromium.launch({ headless: true, ...chromiumLaunchOptions() });
  try {
    const { token, user, site } = await session(service);
    const now = Math.floor(Date.now() / 1000);
    // The never casts switch off type checks for the service's site and user, so a mismatch with
    // the store's shape would show only at run time.
    const appStorage = {
      [PERSIST_KEY]: persistedRoot({
        site: { site: site as never, siteUpdatedAt: now, visitedSiteIds: [site.id], visitedSites: [site as never] },
        auth: { token, tokenUpdatedAt: now, user: user as never, deviceId: null },
      }),
    };
    const floorStorage = { 'bench-session': JSON.stringify({ token, siteId: site.id }) };

    // Both results are dropped: these loads warm the browser process and the service, while later
    // contexts still start with an empty cache.
    await firstCards(browser, `${web.url}/`, appStorage);
    await firstCards(browser, `${web.url}/__home-floor.html`, floorStorage);
    const app: number[] = [];
    const floor: number[] = [];
    let requests: LoggedRequest[] = [];
    for (let run = 0; run < RUNS; run++) {
      // The floor page calls the same service, so the log is emptied before the client loads;
      // otherwise the warm-up or the last floor load would be counted.
      await fetch(`${service.url}/__requests`, { method: 'DELETE' });
      const a = await firstCards(browser, `${web.url}/`, appStorage);
      // Read before this round's floor page loads, since that page's activities call would join
      // the list. The list comes from the first round alone; later rounds only add times.
      if (run === 0) requests = await requestLog(service);
      const f = await firstCards(browser, `${web.url}/__home-floor.html`, floorStorage);
      // A null is left out, so a median may rest on fewer values than RUNS.
      if (a !== null) app.push(a);
      if (f !== null) floor.push(f);
    }
    console.log('');
    console.log(`Home feed to the first ${CARDS} cards, Chromium, 390x844, median of ${RUNS} runs`);
    if (app.length > 0 && floor.length > 0) {
      const appMs = median(app);
      const floorMs = median(floor);
      console.log(`  client:  ${ms(appMs)}   (runs: ${app.map(ms).join(', ')})`);
      console.log(`  floor:   ${ms(floorMs)}   (runs: ${floor.map(ms).join(', ')})`);
      console.log(`  ratio:   ${(appMs / Math.max(floorMs, 1)).toFixed(1)}x`);
    } else {
      console.log(`  the cards did not show within ${TIMEOUT_MS / 1000} s (client ${app.length}, floor ${floor.length} of ${RUNS})`);
    }
    // The question mark appears only with a query: path /a with limit 10 prints as GET
    // /a?limit=10, without one as GET /a.
    const lines = requests.map((r) => `${r.method} ${r.path}${Object.keys(r.query).length ? '?' + new URLSearchParams(r.query) : ''}`);
    console.log(`Requests of the Home journey (open signed in, first page): ${requests.length}`);
    for (const line of lines) console.log(`  ${line}`);
  } finally {
    // The browser goes first, so no open page is still calling the servers as they shut down.
    await browser.close();
    await web.close();
    await service.close();
  }
}

async function main(): Promise<void> {
  const servicePort = await freePort();
  mkdirSync(join(ROOT, 'bench', 'artifacts'), { recursive: true });
  const outDir = mkdtempSync(join(ROOT, 'bench', 'artifacts', 'home-web-'));
  console.log('bench: building the web export for the Home feed ...');
  try {
    await buildWeb({ apiHost: `http://127.0.0.1:${servicePort}`, outDir });
    await measure(servicePort, outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.log(`bench: could not measure the Home feed: ${error instanceof Error ? error.message : error}`);
});
