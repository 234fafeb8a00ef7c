// Start-up on a slow phone network: each root loads only what it draws, and no file twice.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, newPage, openApp, screenshot, setupJourneys, signedInState, tab, uncaughtErrors, waitForScreen } from './harness';

setupJourneys();

// A slow phone network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), as Chromium emulates it.
const SLOW_PHONE = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const SLOW_WAIT_MS = 45_000;

async function throttled(): Promise<Page> {
  const page = await newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE);
  return page;
}

/** The file names the page asks the static server for, in order. */
function fileRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(page.url() || request.url()).origin && !url.pathname.startsWith('/v1/')) {
      seen.push(url.pathname.split('/').pop() || '/');
    }
  });
  return seen;
}

const twice = (names: string[]) => names.filter((name, i) => names.indexOf(name) !== i);

describe('start-up on a slow phone network', () => {
  test('a first start shows site selection without fetching icon fonts or the tabs\' chunks', async () => {
    const page = await throttled();
    const files = fileRequests(page);
    await openApp(page);
    await waitForScreen(page, 'SelectSiteScreen', SLOW_WAIT_MS);
    await screenshot(page, 'startup-slow-first-start');
    assert.deepEqual(files.filter((name) => /\.(ttf|otf|woff2?)$/.test(name)), [], 'no icon font before the first root');
    assert.deepEqual(files.filter((name) => /^(streamChunk|tabKit)/.test(name)), [], 'nothing of the tab root');
    assert.equal(await page.locator('link[rel="preload"]').count(), 0, 'no session, no early requests');
    assert.deepEqual(twice(files), []);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a signed-in start shows Home with its cards and tab icons, and loads no file twice', async () => {
    const page = await throttled();
    const files = fileRequests(page);
    await openApp(page, { storage: await signedInState() });
    await waitForScreen(page, 'HomeScreen', SLOW_WAIT_MS);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="activity-card-"]').length >= 3, null, {
      timeout: SLOW_WAIT_MS,
    });
    // Let anything the screen asks for after its first page arrive.
    await page.waitForTimeout(2000);
    await screenshot(page, 'startup-slow-signed-in');

    assert.deepEqual(twice(files), [], `each file once, saw ${files.join(', ')}`);
    assert.ok(files.some((name) => name.startsWith('streamChunk')), "Home's chunk is loaded");
    // Asked for by the page beside the start scripts, not after they have run.
    assert.equal(await page.locator('link[rel="preload"][href*="/streamChunk-"]').count(), 1);
    const started = (prefix: string) => files.findIndex((name) => name.startsWith(prefix));
    assert.equal(started('streamChunk-'), started('index-') + 1, `Home's chunk right after the start scripts: ${files.join(', ')}`);
    assert.equal(await page.getByTestId('screen-loading').filter({ visible: true }).count(), 0);
    // The tab bar shows drawn icons, not the empty image a missing glyph gets.
    const icon = await tab(page, 'Home').locator('img').first().getAttribute('src');
    assert.match(icon ?? '', /^data:image\/png;base64,.{200,}/);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the scripts the start page names carry none of the libraries that load later', async () => {
    // Each is found by a text of its own that survives minifying: a module two feature chunks
    // share lands in a start script unless it is reached only through its kit.
    const later = {
      'the emoji table': 'animals_and_nature',
      'the second icon family': '"ab-testing"',
      'the HTML parser': 'onprocessinginstruction',
      'the popup menus': 'SlideInMenu',
    };
    const html = await (await fetch(appUrl())).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => new URL(match[1], appUrl()).href);
    assert.ok(scripts.length > 0, 'the page names its scripts');
    const code = (await Promise.all(scripts.map(async (src) => (await fetch(src)).text()))).join('\n');
    const found = Object.entries(later).filter(([, text]) => code.includes(text)).map(([name]) => name);
    assert.deepEqual(found, []);
  });
});
