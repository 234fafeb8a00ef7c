// Journey: sign in, the first ten cards, the next pages by the cursor, the end of the list.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPage, openApp, screenshot, setupJourneys, siteState, uncaughtErrors, waitForScreen } from './harness';
import { card, cardIds, feedRequests, scrollFeedToEnd, waitForFeed, waitForRequests } from './homeFeed';

// Signs in through the form, then walks a feed of cards 40 down to 1, tying each scroll to the end
// to the one request it should cause. The request log only grows, so the awaited count goes up by
// one per page, from 1 after sign-in to 4. Between scrolls the test waits for the new cards as
// well as for the request, because the end of the list moves down only when they are drawn.
setupJourneys();

describe('Home feed paging', () => {
  test('sign-in shows the first ten cards; scrolling pages by ts until the last page', async () => {
    const page = await newPage();
    await openApp(page, { storage: await siteState() });
    await waitForScreen(page, 'SignInScreen');
    await page.getByPlaceholder('Email').fill('demo@kinmesh.test');
    await page.getByPlaceholder('Password').fill('demo1234');
    await page.getByTestId('sign-in-submit').tap();

    await waitForFeed(page, 10);
    assert.deepEqual(await cardIds(page), [40, 39, 38, 37, 36, 35, 34, 33, 32, 31]);
    const [first] = await feedRequests();
    assert.deepEqual(first.query, { limit: '10', filter: '' }, 'the first page goes without a cursor');
    // One of each kind, with its own title sentence.
    const titles: [number, RegExp][] = [
      [40, /^Dana Demo/],
      [39, /^Milo Marsh/],
      [38, /Rhea North posted a blog post/],
      [37, /Tomas Lind posted a listing/],
      [36, /Ines Okafor added 7 photos/],
      [35, /Milo Marsh posted a video/],
      [34, /Rhea North posted an event/],
      [33, /Tomas Lind posted a track/],
      [32, /Ines Okafor posted a topic/],
    ];
    for (const [id, title] of titles) assert.match(await page.getByTestId(`activity-title-${id}`).innerText(), title);
    assert.match(await card(page, 37).innerText(), /\$1,200/);
    await screenshot(page, 'first-page-top');
    for (const id of [37, 34, 31]) {
      await card(page, id).scrollIntoViewIfNeeded();
      await screenshot(page, `first-page-${id}`);
    }

    await scrollFeedToEnd(page);
    const second = await waitForRequests(feedRequests, 2);
    // The first page ran from card 40 down to 31, so its cursor is 31. It is compared as text
    // because the log holds query values as strings.
    assert.equal(second[1].query.ts, '31', 'the next page asks from the last page’s ts');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="activity-card-"]').length >= 20);

    await scrollFeedToEnd(page);
    await waitForRequests(feedRequests, 3);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="activity-card-"]').length >= 30);
    await scrollFeedToEnd(page);
    const all = await waitForRequests(feedRequests, 4);
    // The first request has no ts, which becomes null here so the whole chain can be compared at
    // once: no cursor, then 31, 21 and 11, each ten below the one before.
    assert.deepEqual(all.map((r) => r.query.ts ?? null), [null, '31', '21', '11']);
    await page.getByTestId('refresh-list-no-more').waitFor();
    await screenshot(page, 'end-of-list');

    // The last page ends the list: reaching the end again asks nothing more.
    await scrollFeedToEnd(page);
    // A request that should not happen cannot be waited for, so a stray one gets a second to reach
    // the log before the count is read.
    await page.waitForTimeout(1000);
    assert.equal((await feedRequests()).length, 4);
    // The list may let rows far above the window go, so what it holds is checked, not a count.
    const ids = await cardIds(page);
    assert.ok(ids.includes(1), 'the last card is drawn');
    assert.ok(ids.every((id) => id >= 1 && id <= 40), `only the feed's cards: ${ids.join(', ')}`);
    // A set drops repeats, so the sizes differ if, say, card 21 came with two neighbouring pages
    // and was drawn twice.
    assert.equal(new Set(ids).size, ids.length, 'no card is drawn twice');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
