// Journey: coming back to a long feed from a pushed screen finds the cards drawn where they were,
// without the list having to be moved first.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, openApp, screenshot, setupJourneys, shown, signedInState, uncaughtErrors, waitForScreen } from './harness';
import { feedRequests, scrollFeedToEnd, waitForFeed, waitForRequests } from './homeFeed';

setupJourneys();

/** What is drawn at a few points down the middle of the feed: the ids of the cards found there. */
async function cardsUnderFeed(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => {
    const feed = document.querySelector('[data-testid="home-feed"]');
    if (!feed) return [];
    const box = feed.getBoundingClientRect();
    return [0.25, 0.5, 0.75].map((at) => {
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * at);
      return hit?.closest('[data-testid^="activity-card-"]')?.getAttribute('data-testid') ?? null;
    });
  });
}

const feedScrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="home-feed"]')?.scrollTop ?? -1);

describe('back to the feed', () => {
  test('after paging down and opening a card, back shows the same cards at once', async () => {
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, 10);
    await scrollFeedToEnd(page);
    await waitForRequests(feedRequests, 2);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="activity-card-"]').length >= 20);
    await page.waitForTimeout(800);
    // Back up a little, into the middle of the long list, and open the card found there.
    const list = shown(page, '[data-testid="home-feed"]').first();
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(300);
    const before = await cardsUnderFeed(page);
    const top = await feedScrollTop(page);
    assert.ok(top > 0, 'the list has scrolled');
    const blog = shown(page, '[data-testid="activity-card-29"]').first();
    await blog.scrollIntoViewIfNeeded();
    const beforeOpen = await cardsUnderFeed(page);
    const topBeforeOpen = await feedScrollTop(page);
    const asked = (await feedRequests()).length;
    await page.getByTestId('activity-title-29').tap();
    await waitForScreen(page, 'GroupBlogDetailsScreen');

    await page.goBack();
    await waitForScreen(page, 'HomeScreen');
    // No wheel, no touch: what a person sees straight away.
    await page.waitForTimeout(400);
    await screenshot(page, 'back-on-home');
    const after = await cardsUnderFeed(page);
    assert.ok(after.every((id) => id !== null), `blank parts of the feed after back: ${JSON.stringify(after)}`);
    assert.deepEqual(after, beforeOpen, 'the same cards where they were');
    assert.equal(await feedScrollTop(page), topBeforeOpen);
    assert.ok(before.length === 3);
    assert.equal((await feedRequests()).length, asked, 'coming back loads nothing');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
