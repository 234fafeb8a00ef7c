// Journey: a screen of another feature loads its chunk when it first opens, not at start; a chunk
// that cannot be fetched shows the error screen, and its retry opens the screen once it can.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screenshot, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { visibleText } from './homeFeed';

setupJourneys();

/** Records the script files the page asks for. */
function scriptRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) seen.push(url.pathname.split('/').pop()!);
  });
  return seen;
}

/** Opens the report box of another person's activity (the poll of card 39) from its menu. */
async function openReport(page: Page): Promise<void> {
  await page.getByTestId('activity-menu-39').tap();
  await visibleText(page, 'Report').tap();
}

describe('feature screens load with their feature', () => {
  test('the report chunk is fetched when the report opens, not before; back returns to Home', async () => {
    const page = await openSignedIn();
    const scripts = scriptRequests(page);
    await page.waitForTimeout(300);
    const before = scripts.length;
    assert.equal(
      scripts.some((name) => /^report/i.test(name)),
      false,
      'nothing of the report is loaded with Home',
    );
    await openReport(page);
    await page.getByTestId('lightbox-ReportNewScreen').waitFor();
    const fetched = scripts.slice(before);
    assert.ok(
      fetched.some((name) => /^report/i.test(name)),
      `the report's chunk is fetched on open, saw ${fetched.join(', ') || 'nothing'}`,
    );
    await screenshot(page, 'report-opened');
    await page.keyboard.press('Escape');
    await page.getByTestId('lightbox-ReportNewScreen').waitFor({ state: 'detached' });
    await waitForScreen(page, 'HomeScreen');

    // A second open draws at once from the loaded chunk.
    await openReport(page);
    await page.getByTestId('lightbox-ReportNewScreen').waitFor();
    assert.equal(scripts.length, before + fetched.length, 'no chunk is asked for twice');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a chunk that fails shows the error screen; retry opens the screen once it is served', async () => {
    const page = await openSignedIn();
    let failing = true;
    await page.route('**/_expo/static/js/web/**', (route) =>
      failing && !/\/index-/.test(route.request().url()) ? route.abort('connectionreset') : route.continue(),
    );
    await openReport(page);
    await page.getByTestId('screen-load-failed').waitFor();
    await visibleText(page, 'This screen could not be loaded. Check the connection and try again.').waitFor();
    await screenshot(page, 'chunk-failed');
    failing = false;
    await page.getByTestId('screen-load-retry').tap();
    await page.getByTestId('screen-load-failed').waitFor({ state: 'detached' });
    await page.getByTestId('lightbox-ReportNewScreen').waitFor();
    await screenshot(page, 'chunk-retried');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
