// Journey: a pull-down at the top of the feed reloads it from the first page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPage, openApp, screenshot, setupJourneys, shown, signedInState, uncaughtErrors } from './harness';
import { cardIds, feedRequests, pullDown, scrollFeedToEnd, waitForFeed, waitForRequests } from './homeFeed';

// Loads two pages, returns to the top and drags down, then checks that the feed starts over: one
// more request without a cursor, and ten cards in place of twenty. Requests are counted relative
// to the number logged just before the pull. A second, shorter drag then has to leave that count
// unchanged.
setupJourneys();

describe('pull to refresh', () => {
  test('after paging, a pull-down asks for the first page again and shows it alone', async () => {
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, 10);
    await scrollFeedToEnd(page);
    await waitForRequests(feedRequests, 2);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="activity-card-"]').length >= 20);
    // Let the second page settle before scrolling back up, so no further page is on its way.
    await page.waitForTimeout(800);
    const before = (await feedRequests()).length;

    const list = shown(page, '[data-testid="home-feed"]').first();
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, -3000);
    // The wheel calls return before the scrolling has finished, so the top position is waited for.
    await page.waitForFunction(() => {
      const feed = document.querySelector('[data-testid="home-feed"]');
      return !!feed && feed.scrollTop === 0;
    });

    await pullDown(page);
    const requests = await waitForRequests(feedRequests, before + 1);
    // The log counts from zero, so with 2 requests before the pull, index 2 is the one the pull
    // caused.
    assert.deepEqual(requests[before].query, { limit: '10', filter: '' }, `the pull-down asks without a cursor: ${JSON.stringify(requests.map((r) => r.query.ts ?? null))} before=${before}`);
    // Exactly 10, because the twenty old cards would pass an "at least" check before the list is
    // replaced.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="activity-card-"]').length === 10);
    assert.deepEqual(await cardIds(page), [40, 39, 38, 37, 36, 35, 34, 33, 32, 31]);
    await screenshot(page, 'after-pull');

    // A short drag is not a pull.
    await pullDown(page, 30);
    await page.waitForTimeout(700);
    const all = (await feedRequests()).map((r) => r.query.ts ?? null);
    assert.equal(all.length, before + 1, `no request after the pull: ${JSON.stringify(all)}`);
    assert.equal(all[all.length - 1], null);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
