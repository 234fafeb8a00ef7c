// `npm run bench`: in one run, builds the client and the framework floor app (bench/floorApp, the
// same expo and lock), then times in Chromium the cold start to the first root and the signed-in
// start to Home's first cards, each beside the floor app and a plain HTML page; prints the start
// bundle and every chunk, the requests and bytes of each journey, and the time from a tap to the
// first paint of a screen whose chunk is not loaded yet. Prints figures; never fails the run.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { persistedRoot, PERSIST_KEY } from '../e2e/harness';
import { createService, type Service } from '../service/src/server';
import { startStaticServer, type StaticServer } from '../scripts/staticServer';
import { buildWeb, chromiumLaunchOptions, freePort, ROOT } from '../scripts/webBuild';
import { loadInFreshBrowser, startMarkCollector, type MarkCollector } from './freshBrowser';
import { plainGroupPage, tapPlainGroup, tapToGroup } from './group';
import { journeyRequests, tapToPaint, type JourneyRequests } from './inBrowser';
import { appPage, CARDS, plainColdPage, plainHomePage, type Journey } from './pages';
import { chunkName, scriptSizes, total } from './sizes';
import { median } from './stats';

/**
 * Compares three subjects with two tools. Page starts are timed in a new browser process per load,
 * where the page reports its mark to a collector; taps and request lists come from one driven
 * browser. main builds both apps, starts the service on the port the builds were given and hands
 * over to measure, which needs the collector and the session first because the served pages take
 * the collector's address and the saved session. Measurements run one after another, since they
 * share the machine and the request logs. BENCH_RUNS=1 still gives 3 runs; unset gives 5.
 */
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 5));
const TIMEOUT_MS = 20_000;
const BENCH_PATH: Record<Journey, string> = { cold: '/__bench/cold', home: '/__bench/home' };
/**
 * Served by the client's static server only; the floor app's server is given no plain pages.
 */
const PLAIN_PATH: Record<Journey, string> = { cold: '/__bench/plain-cold', home: '/__bench/plain-home' };
const PLAIN_GROUP_PATH = '/__bench/plain-group';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

interface Session {
  token: string;
  user: Record<string, unknown>;
  site: Record<string, unknown> & { id: number };
}

async function signedInSession(service: Service): Promise<Session> {
  const res = await fetch(`${service.url}/__tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@kinmesh.test' }),
  });
  return (await res.json()) as Session;
}

/**
 * Builds the client's saved store as one localStorage entry, so a page opens signed in without a
 * login journey. Times are whole seconds (1700000000123 ms becomes 1700000000), and the never
 * casts skip type checks against the store's shape.
 */
function clientStorage({ token, user, site }: Session): Record<string, string> {
  const now = Math.floor(Date.now() / 1000);
  return {
    [PERSIST_KEY]: persistedRoot({
      site: { site: site as never, siteUpdatedAt: now, visitedSiteIds: [site.id], visitedSites: [site as never] },
      auth: { token, tokenUpdatedAt: now, user: user as never, deviceId: null },
    }),
  };
}

type Subject = 'client' | 'floor app' | 'plain page';

/** Median of fresh-browser loads of each subject, taken in turns so drift hits all alike. */
async function timeJourney(urls: Record<Subject, string>, marks: MarkCollector, journey: Journey) {
  // A subject whose loads all time out keeps an empty list, which printTimes reports in place of a
  // median.
  const times: Record<Subject, number[]> = { client: [], 'floor app': [], 'plain page': [] };
  const subjects = Object.keys(urls) as Subject[];
  // With RUNS at 5 this makes six rounds, -1 to 4, of which five are kept.
  for (let run = -1; run < RUNS; run++) {
    for (const subject of subjects) {
      // The id ties a mark to one load, so a late mark from a load that timed out cannot be taken
      // for the next one's. It is encoded in the address because names hold spaces (home-floor
      // app-2), while the collector looks it up decoded.
      const id = `${journey}-${subject}-${run}`;
      const at = await loadInFreshBrowser(`${urls[subject]}?run=${encodeURIComponent(id)}`, id, marks, TIMEOUT_MS);
      // Run -1 warms the disk cache and the browser binary, not the page (each profile is new).
      if (run >= 0 && at !== null) times[subject].push(at);
    }
  }
  return times;
}

function printTimes(title: string, times: Record<Subject, number[]>, extraAllowance = '') {
  console.log('');
  console.log(`${title} — fresh headless Chromium per load (no debugging protocol), 390x844, median of ${RUNS}`);
  const client = times.client.length ? median(times.client) : NaN;
  for (const [subject, values] of Object.entries(times)) {
    if (!values.length) {
      console.log(`  ${subject.padEnd(11)} did not finish within ${TIMEOUT_MS / 1000} s`);
      continue;
    }
    const m = median(values);
    // How many times the row's median the client takes: 1200 ms against 800 ms prints 1.50x. The
    // divisor is at least 1, which avoids dividing by zero.
    const ratio = subject === 'client' ? '' : `   client is ${(client / Math.max(m, 1)).toFixed(2)}x`;
    console.log(`  ${subject.padEnd(11)} ${ms(m).padStart(7)}${ratio}   (runs: ${values.map(ms).join(', ')})`);
  }
  if (extraAllowance) console.log(`  ${extraAllowance}`);
}

function printRequests(label: string, { files, calls }: JourneyRequests) {
  const bytes = files.reduce((sum, f) => sum + f.bytes, 0);
  const encodings = [...new Set(files.map((f) => f.encoding))].join('/');
  console.log(`  ${label}: ${files.length} files (${kib(bytes)} transferred, ${encodings}), ${calls.length} service calls`);
  for (const f of files) {
    // The root path has no file name of its own, so it is shown as index.html; other paths are cut
    // to their last part, /js/a.js to a.js, before chunkName gets them.
    const name = f.path === '/' ? 'index.html' : chunkName(f.path.split('/').pop() ?? f.path);
    console.log(`      ${name.padEnd(36)} ${kib(f.bytes).padStart(10)}`);
  }
  for (const c of calls) console.log(`      ${c.method} ${c.path}${Object.keys(c.query).length ? `?${new URLSearchParams(c.query)}` : ''}`);
}

function printSizes(label: string, dir: string) {
  const sizes = scriptSizes(dir);
  // Only scripts loaded at start enter the total; the rows below list the lazy ones as well.
  const start = total(sizes.filter((s) => s.atStart));
  console.log(`  ${label}: start ${kib(start.raw)} raw, ${kib(start.gzip)} gzip (${start.files} files)`);
  for (const s of sizes) {
    // padEnd applies to the name alone, and both labels are six characters long, so the columns
    // still line up.
    console.log(`      ${(s.atStart ? 'start ' : 'chunk ') + chunkName(s.name).padEnd(30)} ${kib(s.raw).padStart(10)} raw ${kib(s.gzip).padStart(10)} gzip`);
  }
}

async function printGroupTaps(browser: Parameters<typeof tapToGroup>[0], clientUrl: string, plainUrl: string, storage: Record<string, string>, service: Service) {
  const client: number[] = [];
  const plain: number[] = [];
  let calls: Awaited<ReturnType<typeof tapToGroup>> = null;
  // At most five rounds, even with BENCH_RUNS=20; client and plain page take turns in each.
  for (let run = 0; run < Math.min(RUNS, 5); run++) {
    const tap = await tapToGroup(browser, clientUrl, storage, service);
    if (tap) {
      client.push(tap.ms);
      // The call list is replaced each time, so the one printed belongs to the last client run
      // that finished.
      calls = tap;
    }
    const floor = await tapPlainGroup(browser, plainUrl);
    if (floor !== null) plain.push(floor);
  }
  console.log('');
  console.log(`A group from the tap on its name to its first ${CARDS} cards, timed in the page, median of the runs`);
  if (!client.length) console.log('  client      the group did not open');
  else console.log(`  client      ${ms(median(client)).padStart(7)}   (runs: ${client.map(ms).join(', ')})`);
  if (plain.length) console.log(`  plain page  ${ms(median(plain)).padStart(7)}   client is ${(median(client) / Math.max(median(plain), 1)).toFixed(2)}x   (runs: ${plain.map(ms).join(', ')})`);
  if (calls) {
    console.log(`  client service calls from the tap: ${calls.calls.length}`);
    for (const c of calls.calls) console.log(`      ${c.method} ${c.path}${Object.keys(c.query).length ? `?${new URLSearchParams(c.query)}` : ''}`);
  }
}

async function measure(service: Service, clientDir: string, floorDir: string) {
  const marks = await startMarkCollector();
  const session = await signedInSession(service);
  const storage = clientStorage(session);
  const floorSession = { token: session.token, siteId: session.site.id };
  // Filled as each server starts, so the cleanup closes only what came up when a later start
  // fails.
  const servers: StaticServer[] = [];
  const browser = await chromium.launch({ headless: true, ...chromiumLaunchOptions() });
  try {
    const client = await startStaticServer({
      root: clientDir,
      port: 0,
      pages: {
        [BENCH_PATH.cold]: appPage(clientDir, 'cold', marks.url),
        [BENCH_PATH.home]: appPage(clientDir, 'home', marks.url, storage),
        [PLAIN_PATH.cold]: plainColdPage(marks.url),
        [PLAIN_PATH.home]: plainHomePage(service.url, marks.url, floorSession),
        [PLAIN_GROUP_PATH]: plainGroupPage(service.url, floorSession),
      },
    });
    servers.push(client);
    const floorStorage = { 'bench-session': JSON.stringify(floorSession) };
    const floor = await startStaticServer({
      root: floorDir,
      port: 0,
      pages: {
        [BENCH_PATH.cold]: appPage(floorDir, 'cold', marks.url),
        [BENCH_PATH.home]: appPage(floorDir, 'home', marks.url, floorStorage),
      },
    });
    servers.push(floor);

    const urls = (journey: Journey): Record<Subject, string> => ({
      client: `${client.url}${BENCH_PATH[journey]}`,
      'floor app': `${floor.url}${BENCH_PATH[journey]}`,
      'plain page': `${client.url}${PLAIN_PATH[journey]}`,
    });
    printTimes('Cold start to the first root (site selection)', await timeJourney(urls('cold'), marks, 'cold'));
    printTimes(
      `Signed-in start to Home's first ${CARDS} cards`,
      await timeJourney(urls('home'), marks, 'home'),
      'aim: within 1.5x the floor app plus one request',
    );

    const taps: number[] = [];
    for (let run = 0; run < Math.min(RUNS, 5); run++) {
      // Opens the ordinary index page, not a bench page; tapToPaint puts the storage in place
      // itself before the page's scripts run.
      const t = await tapToPaint(browser, `${client.url}/`, storage);
      if (t !== null) taps.push(t);
    }
    console.log('');
    console.log("Tap to first paint of a screen whose chunk is not loaded (Home, an activity's menu, Report)");
    console.log(
      taps.length
        ? `  ${ms(median(taps))} median of ${taps.length}, timed in the page (runs: ${taps.map(ms).join(', ')})`
        : '  the report did not open',
    );

    await printGroupTaps(browser, `${client.url}/`, `${client.url}${PLAIN_GROUP_PATH}`, storage, service);

    console.log('');
    console.log('Requests per journey (files from the static server, compressed as the browser accepts)');
    // Each journeyRequests call clears the static server's and the service's logs before it loads,
    // so these three have to run in turn. Empty storage leaves the client signed out, on its first
    // root.
    printRequests('client, cold start', await journeyRequests(browser, client, service, 'cold', {}));
    printRequests('client, signed-in Home', await journeyRequests(browser, client, service, 'home', storage));
    printRequests('floor app, signed-in', await journeyRequests(browser, floor, service, 'home', floorStorage));

    console.log('');
    console.log('Scripts (gzip at level 9)');
    printSizes('client', clientDir);
    printSizes('floor app', floorDir);
  } finally {
    // The service is not closed here: main started it and closes it.
    await browser.close();
    for (const server of servers) await server.close();
    await marks.close();
  }
}

async function main(): Promise<void> {
  const servicePort = await freePort();
  const apiHost = `http://127.0.0.1:${servicePort}`;
  mkdirSync(join(ROOT, 'bench', 'artifacts'), { recursive: true });
  const clientDir = mkdtempSync(join(ROOT, 'bench', 'artifacts', 'web-'));
  const floorDir = mkdtempSync(join(ROOT, 'bench', 'artifacts', 'floor-'));
  const started = Date.now();
  console.log('bench: building the client and the floor app ...');
  // Stays null until the builds are done, so the cleanup skips closing a service that was never
  // started.
  let service: Service | null = null;
  try {
    // The builds can overlap since each writes to a folder of its own. Both get the same API
    // address, so the two apps call one service.
    await Promise.all([
      buildWeb({ apiHost, outDir: clientDir }),
      buildWeb({ apiHost, outDir: floorDir, projectDir: join(ROOT, 'bench', 'floorApp') }),
    ]);
    console.log(`bench: built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    // The port has to be the one in apiHost, which the finished builds were given.
    service = await createService({ port: servicePort, test: true });
    await measure(service, clientDir, floorDir);
  } finally {
    await service?.close();
    rmSync(clientDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
    // Printed on failure too, ahead of the error message from the catch below.
    console.log(`bench: ${((Date.now() - started) / 1000).toFixed(0)} s in all`);
  }
}

// Reports the error and leaves the exit code alone, so a failed build or launch does not fail the
// bench command.
main().catch((error) => {
  console.log(`bench: could not measure: ${error instanceof Error ? error.message : error}`);
});
