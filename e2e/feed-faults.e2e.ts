// Journeys: the Home feed when the service misbehaves on the first or the next page. A failure
// is said as a failure, the cards shown stay, a tap on the footer tries again, and nothing is
// asked twice.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  newPage,
  openApp,
  screenshot,
  serviceHook,
  setupJourneys,
  shown,
  signedInState,
  uncaughtErrors,
  waitForScreen,
} from './harness';
import { cardIds, feedRequests, scrollFeedToEnd, waitForFeed, waitForRequests } from './homeFeed';

// Each fault is planted in the service for a GET of /activities and then met by the page, either
// on the first load or on the one that scrolling triggers. When it is planted decides which page
// it hits: before the app opens for the first page, after ten cards are drawn for the next. The
// tests then read the toast, the footer and the cards, and compare the `ts` values of the recorded
// requests to prove that nothing was asked too often. Slow replies are tested apart, since they
// must end without a failure.
setupJourneys();

/**
 * Each row yields two tests, one for the first page and one for the next. A reply cut short and an
 * empty one share their words, since neither can be read.
 */
const FAULTS = [
  { fault: 'html500', text: 'Request failed with status code 500' },
  { fault: 'truncated', text: 'The service sent a reply that could not be read.' },
  { fault: 'empty', text: 'The service sent a reply that could not be read.' },
  { fault: 'reset', text: 'Network error: the service could not be reached.' },
] as const;

/**
 * The fields in `extra` are spread last, so they add to the plan, as delayMs does, and would win
 * over the ones before them.
 */
async function spoilNextFeedPage(fault: string, extra: Record<string, unknown> = {}) {
  await serviceHook('faults', { method: 'GET', path: '/activities', fault, ...extra });
}

/**
 * Waits for the screen only, not for cards, because the first page may be the one that fails.
 */
async function openHome(): Promise<Page> {
  const page = await newPage();
  await openApp(page, { storage: await signedInState() });
  await waitForScreen(page, 'HomeScreen');
  return page;
}

/**
 * Without first(), two toasts at once would make waitFor fail, so a failure announced twice
 * doesn't pass unnoticed.
 */
const failToast = (page: Page) => shown(page, '[data-testid="toast-fail"]');
/** The fail toast's words, without its icon glyph. */
const failText = (page: Page) => failToast(page).locator('[data-testid="toast-text"]').innerText();
const failureFooter = (page: Page) => shown(page, '[data-testid="refresh-list-failure"]').first();
const cardCount = (page: Page) => page.locator('[data-testid^="activity-card-"]').count();

describe('first page faults', () => {
  for (const { fault, text } of FAULTS) {
    test(`${fault}: the failure is shown, not an empty feed, and a tap loads the page`, async () => {
      // Has to precede openHome, which sends the first feed request.
      await spoilNextFeedPage(fault);
      const page = await openHome();
      await failToast(page).waitFor();
      assert.equal(await failText(page), text);
      await failureFooter(page).waitFor();
      assert.equal(await shown(page, '[data-testid="refresh-list-empty"]').count(), 0, 'a failure shown as an empty feed');
      assert.equal(await cardCount(page), 0);
      await screenshot(page, `first-${fault}`);

      await failureFooter(page).click();
      await waitForFeed(page, 10);
      const requests = await feedRequests();
      // A missing `ts` is turned into null for the comparison. Two nulls mean that the retry asked
      // for the first page again, without a cursor.
      assert.deepEqual(
        requests.map((r) => r.query.ts ?? null),
        [null, null],
        'one failed request, one retry',
      );
      assert.deepEqual(uncaughtErrors(page), []);
    });
  }

  test('slow: the list waits with its spinner, then fills from one request', async () => {
    await spoilNextFeedPage('slow', { delayMs: 10_000 });
    const page = await openHome();
    await shown(page, '[data-testid="refresh-list-header"]').first().waitFor();
    // Six of the ten seconds of delay pass here, so the list must still be empty and waiting.
    await page.waitForTimeout(6_000);
    assert.equal(await cardCount(page), 0);
    assert.equal(await shown(page, '[data-testid="refresh-list-header"]').count(), 1, 'still waiting');
    await screenshot(page, 'first-slow-waiting');
    await waitForFeed(page, 10);
    assert.equal((await feedRequests()).length, 1);
    assert.equal(await failToast(page).count(), 0);
  });
});

describe('next page faults', () => {
  // The fault is planted only after ten cards are drawn; any earlier, the first request could run
  // into it.
  async function pagedOnce(fault: string, extra: Record<string, unknown> = {}): Promise<Page> {
    const page = await openHome();
    await waitForFeed(page, 10);
    await spoilNextFeedPage(fault, extra);
    await scrollFeedToEnd(page);
    return page;
  }

  for (const { fault, text } of FAULTS) {
    test(`${fault}: the cards stay, the failure is shown, and a tap loads the next page once`, async () => {
      const page = await pagedOnce(fault);
      await failToast(page).waitFor();
      assert.equal(await failText(page), text);
      await failureFooter(page).waitFor();
      // The ten cards end with 31, the same value that the next request carries as its `ts`.
      assert.deepEqual(await cardIds(page), [40, 39, 38, 37, 36, 35, 34, 33, 32, 31]);
      await screenshot(page, `next-${fault}`);

      await failureFooter(page).click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="activity-card-"]').length >= 20);
      // Let any stray end-reached signal run out before counting.
      await page.waitForTimeout(800);
      // Three requests are right: the first page, the failed next page and its retry, both of
      // these with '31'. A skipped or restarted page would show as another cursor.
      assert.deepEqual(
        (await feedRequests()).map((r) => r.query.ts ?? null),
        [null, '31', '31'],
        'the failed page is asked again once, nothing else',
      );
      const ids = await cardIds(page);
      assert.equal(new Set(ids).size, ids.length, 'a card drawn twice');
      assert.deepEqual(uncaughtErrors(page), []);
    });
  }

  test('slow: the footer says it is loading, more scrolling asks nothing more, then the page comes', async () => {
    const page = await pagedOnce('slow', { delayMs: 10_000 });
    await shown(page, '[data-testid="refresh-list-footer-refreshing"]').first().waitFor();
    await screenshot(page, 'next-slow-waiting');
    // This scroll comes while the second request is still pending, which is when a repeated
    // end-reached signal could ask twice.
    await scrollFeedToEnd(page);
    await page.waitForTimeout(3_000);
    assert.equal(await cardCount(page), 10);
    // The second argument is the value handed to the function, unused here, so null holds its
    // place before the options. The 15 seconds cover what remains of the delay.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="activity-card-"]').length >= 20, null, {
      timeout: 15_000,
    });
    await waitForRequests(feedRequests, 2);
    assert.deepEqual((await feedRequests()).map((r) => r.query.ts ?? null), [null, '31']);
    assert.equal(await failToast(page).count(), 0);
  });
});
