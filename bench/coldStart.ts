// `npm run bench`: the client's cold start in Chromium, from navigation start until its first root
// is on screen, beside a floor page (plain HTML from the same server writing the same first text).
// Prints figures; never fails the run.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { createService } from '../service/src/server';
import { startStaticServer } from '../scripts/staticServer';
import { buildWeb, chromiumLaunchOptions, freePort, ROOT } from '../scripts/webBuild';
import { median } from './stats';
import { shownAt, watchFor } from './watch';

/**
 * Builds the client into a temporary folder, serves it and a plain floor page from one static
 * server, and times both in one shared Chromium. The service's port is picked before the build
 * because the build takes the API address, and the service must then listen on that very port.
 * Each load yields a time or null; the times go into two lists whose medians and ratio are
 * printed. Bundle sizes are read from the export before its folder is removed.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FIRST_ROOT = 'screen-SelectSiteScreen';
const FIRST_TEXT = 'Enter Site Domain';
const TIMEOUT_MS = 20_000;

/**
 * The page writes the same test id as the client's first root, so one watcher script serves both.
 * JSON.stringify turns the two constants into quoted script literals.
 */
const FLOOR_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kinmesh</title></head>
<body><div id="root"></div>
<script>
  const screen = document.createElement('div');
  screen.setAttribute('data-testid', ${JSON.stringify(FIRST_ROOT)});
  screen.textContent = ${JSON.stringify(FIRST_TEXT)};
  document.getElementById('root').appendChild(screen);
</script></body></html>`;

const WATCH_FIRST_ROOT = watchFor(`[data-testid="${FIRST_ROOT}"]`);

async function coldStart(browser: Browser, url: string): Promise<number | null> {
  // A new context has an empty cache and storage: every run is a first start.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    // Init scripts run before a document's own scripts, so the watcher has to be added ahead of
    // goto; added later, it would miss this document.
    await page.addInitScript(WATCH_FIRST_ROOT);
    await page.goto(url, { waitUntil: 'commit' });
    // Awaited here so that a rejection lands in the catch below and the context stays open until
    // the wait is over.
    return await shownAt(page, TIMEOUT_MS);
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

interface BundleSizes {
  raw: number;
  gzip: number;
  files: number;
}

/** The scripts index.html loads at start, and every chunk (lazy ones included). */
function bundleSizes(dir: string): { entry: BundleSizes; all: BundleSizes } {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry: BundleSizes = { raw: 0, gzip: 0, files: 0 };
  const all: BundleSizes = { raw: 0, gzip: 0, files: 0 };
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const data = readFileSync(join(jsDir, name));
    const gzip = gzipSync(data, { level: 9 }).length;
    // A script whose name appears in index.html counts in both sums, the others only in all. With
    // a 2048-byte script named there and a 1024-byte one that is not, entry.raw is 2048 and
    // all.raw 3072.
    for (const sum of html.includes(name) ? [entry, all] : [all]) {
      sum.raw += statSync(join(jsDir, name)).size;
      sum.gzip += gzip;
      sum.files += 1;
    }
  }
  return { entry, all };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const servicePort = await freePort();
  mkdirSync(join(ROOT, 'bench', 'artifacts'), { recursive: true });
  const outDir = mkdtempSync(join(ROOT, 'bench', 'artifacts', 'web-'));
  console.log('bench: building the web export ...');
  try {
    await buildWeb({ apiHost: `http://127.0.0.1:${servicePort}`, outDir: outDir });
    await measure(servicePort, outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function measure(servicePort: number, outDir: string): Promise<void> {
  const service = await createService({ port: servicePort });
  const web = await startStaticServer({ root: outDir, port: 0, pages: { '/__floor.html': FLOOR_PAGE } });
  const browser = await chromium.launch({ headless: true, ...chromiumLaunchOptions() });
  try {
    const app: number[] = [];
    const floor: number[] = [];
    let missed = 0;
    // One warm-up of each warms the browser process, not the page's cache (contexts are fresh).
    await coldStart(browser, `${web.url}/`);
    await coldStart(browser, `${web.url}/__floor.html`);
    for (let run = 0; run < RUNS; run++) {
      // Client and floor take turns, so a slow spell of the machine touches both lists rather than
      // one.
      const a = await coldStart(browser, `${web.url}/`);
      const f = await coldStart(browser, `${web.url}/__floor.html`);
      if (a === null) missed += 1;
      else app.push(a);
      if (f !== null) floor.push(f);
    }
    console.log('');
    console.log(`Cold start to the first root (${FIRST_ROOT}), Chromium, 390x844, median of ${RUNS} runs`);
    if (app.length > 0 && floor.length > 0) {
      const appMs = median(app);
      const floorMs = median(floor);
      console.log(`  client:  ${ms(appMs)}   (runs: ${app.map(ms).join(', ')})`);
      console.log(`  floor:   ${ms(floorMs)}   (runs: ${floor.map(ms).join(', ')})`);
      // The floor counts as at least 1 ms, so a median of 0 cannot divide by zero: 900 ms over 60
      // ms prints 15.0x, 900 over 0.4 prints 900.0x.
      console.log(`  ratio:   ${(appMs / Math.max(floorMs, 1)).toFixed(1)}x`);
    } else {
      console.log(`  the first root did not show within ${TIMEOUT_MS / 1000} s in ${missed} of ${RUNS} runs`);
    }
    if (missed > 0 && app.length > 0) console.log(`  (${missed} client runs did not reach the first root)`);
    const { entry, all } = bundleSizes(outDir);
    console.log(`JS bundle loaded at start: ${kib(entry.raw)} raw, ${kib(entry.gzip)} gzip (${entry.files} file)`);
    console.log(`JS chunks in all (lazy ones too): ${kib(all.raw)} raw, ${kib(all.gzip)} gzip (${all.files} files)`);
  } finally {
    await browser.close();
    await web.close();
    await service.close();
  }
}

// Node ends with a failure code on an unhandled rejection; catching it here turns a failed build
// or launch into a printed line.
main().catch((error) => {
  console.log(`bench: could not measure: ${error instanceof Error ? error.message : error}`);
});
