// Journeys: a page's home from the list with its header, pinned marks and a pull-down asking only
// for the feed; a page opened by its slug from a Home card, unfollowed with the count kept, a card
// pinned for the page and a blog card shared by the site's address; a page without cover, photos
// or follow; and a failed load closing the screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { clearServiceRequests, newPage, openApp, screen, screenshot, serviceUrl, setupJourneys, shown, signedInState, uncaughtErrors, waitForScreen } from './harness';
import { pullDown, waitForFeed, waitForRequests } from './homeFeed';
import { visibleText } from './groupSteps';
import { planFault } from './profileSteps';
import { serveAsHome } from './seededCards';
import { openPageFromList, openPagesFromExplore, pageHome, requests } from './pageSteps';

// Checks a page's home as reached from the pages list and from a card on Home, following the
// requests for the page and its feed as closely as what is drawn. The log is cleared just before
// the steps whose requests are counted, so exact counts refer to those steps alone. Page 3 is the
// full example with cover, photos and pins, and page 2 the bare one. The last test visits page 2
// normally before planning a fault, which makes its second opening the failing one.
setupJourneys();

/**
 * Replaces the browser's share function with one that records its argument and resolves, so the
 * app sees a share that succeeded. The array is kept on window, where later evaluate calls can
 * read it. It lives only as long as the loaded document, so call this after the app is open and
 * before the share button is tapped; a reload would lose it.
 */
async function stubShare(page: Page): Promise<void> {
  await page.evaluate(() => {
    const calls: unknown[] = [];
    (navigator as unknown as { share: (data: unknown) => Promise<void> }).share = async (data: unknown) => {
      calls.push(data);
    };
    (window as unknown as { sharedCalls: unknown[] }).sharedCalls = calls;
  });
}

describe('a page home', () => {
  test('from the list: one page load and one feed page, the header, the pinned mark; a pull-down asks only for the feed', async () => {
    const page = await openPagesFromExplore();
    await clearServiceRequests();
    const root = await openPageFromList(page, 3);
    // A drawn card proves that the feed has answered, so both counts below are taken after the
    // requests they are about.
    await root.locator('[data-testid^="activity-card-"]').first().waitFor();
    assert.equal((await requests('GET', '/pages/3')).length, 1);
    const feeds = await requests('GET', '/activities/3');
    assert.equal(feeds.length, 1);
    assert.equal(feeds[0].query.limit, '10');
    assert.equal(feeds[0].query.context, 'Page');
    await root.getByTestId('page-cover-image').waitFor();
    // The anchors make this the whole text, so 111 Followers would not pass.
    assert.match(await root.getByTestId('page-followers-count').innerText(), /^11 Followers$/);
    for (const text of ['Harbor Cafe', 'More', 'Activity']) await visibleText(root, text).waitFor();
    await root.getByTestId('photo-strip').waitFor();
    await root.getByTestId('page-follow').waitFor();
    await root.getByTestId('activity-pinned-710').waitFor();
    assert.equal(await root.getByTestId('activity-pinned-709').count(), 0, 'a card pinned only on Home has no mark here');
    await screenshot(page, 'page-home');

    await root.getByTestId('activity-avatar-710').tap();
    await page.waitForTimeout(600);
    // A wrongly opened page would be stacked as a second PageScreen, which a visibility check
    // could miss but the count does not.
    assert.equal(await page.locator('[data-testid="screen-PageScreen"]').count(), 1, "the page's own avatar opens nothing");

    await clearServiceRequests();
    await root.getByTestId('activity-card-710').scrollIntoViewIfNeeded();
    // Bringing the card into view may have moved the feed. It is put back to its top so that the
    // drag pulls the list down instead of merely scrolling it.
    await page.evaluate(() => document.querySelector('[data-testid="screen-PageScreen"] [data-testid="page-feed"]')?.scrollTo(0, 0));
    await pullDown(page, 220, 'page-feed');
    await waitForRequests(() => requests('GET', '/activities/3'), 1);
    // The feed request has already arrived at this point; the extra time is for a page request
    // that might follow it.
    await page.waitForTimeout(600);
    assert.deepEqual(await requests('GET', '/pages/3'), [], 'the page is loaded once');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('from a Home card by its slug: the feed by the id; unfollow keeps the count; a page pin; a blog shared by the site’s address', async () => {
    // The cards must be set before the app opens, because Home loads its feed at the start.
    await serveAsHome([28, 13]);
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page);
    await clearServiceRequests();
    await screen(page, 'HomeScreen').getByTestId('activity-avatar-28').tap();
    const root = await waitForScreen(page, 'PageScreen');
    await root.getByTestId('page-header').waitFor();
    const loads = await requests('GET', '/pages/harbor-cafe');
    assert.equal(loads.length, 1);
    assert.deepEqual(loads[0].query, { context: 'slug' });
    // The card knows only the slug, while the feed needs the number 3, which arrives with the
    // loaded page. The feed therefore has to wait for the page, and the check after this one makes
    // sure the slug was never used in its place.
    const [feed] = await waitForRequests(() => requests('GET', '/activities/3'), 1);
    assert.equal(feed.query.context, 'Page');
    assert.deepEqual(await requests('GET', '/activities/harbor-cafe'), []);

    await visibleText(root, 'Following').waitFor();
    await root.getByTestId('page-follow').tap();
    await visibleText(page, 'Unfollowed successfully.').waitFor();
    await visibleText(root, 'Follow').waitFor();
    assert.equal((await requests('POST', '/pages/3/unfollow')).length, 1);
    // Unfollowing changes the button but not the number: it is still 11 and not 10, since the
    // count is not worked out again on the client.
    assert.match(await root.getByTestId('page-followers-count').innerText(), /^11 Followers$/, 'the count stays as loaded');
    await screenshot(page, 'page-unfollowed');

    await root.getByTestId('activity-menu-709').scrollIntoViewIfNeeded();
    await root.getByTestId('activity-menu-709').tap();
    const [menu] = await waitForRequests(() => requests('GET', '/activities/709/menu'), 1);
    // Two different contexts are in play: the menu is asked for with page_activity, while the pin
    // chosen from it is sent with page.
    assert.deepEqual(menu.query, { context: 'page_activity' });
    await visibleText(page, 'Pin to Page').waitFor();
    await screenshot(page, 'page-menu');
    await visibleText(page, 'Pin to Page').tap();
    const [pin] = await waitForRequests(() => requests('POST', '/activities/709/pin'), 1);
    assert.deepEqual(pin.body, { context: 'page' });

    // The recorder goes in just before it is needed, in the same document the share button belongs
    // to.
    await stubShare(page);
    const blog = root.getByTestId('activity-card-708');
    await blog.scrollIntoViewIfNeeded();
    await blog.getByTestId('share-button').tap();
    await page.waitForFunction(() => (window as unknown as { sharedCalls: unknown[] }).sharedCalls.length === 1);
    const [shared] = await page.evaluate(() => (window as unknown as { sharedCalls: { url?: string; text?: string }[] }).sharedCalls);
    // The card's own number is 708, but the address must carry the blog's number, 1708. Searching
    // the serialized data accepts the address in either url or text.
    assert.match(JSON.stringify(shared), /https:\/\/demo\.kinmesh\.test\/blogs\/1708/);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a page without cover or photos: the empty band, "1 Follower"; follow; a failed load closes the page 2 s later', async () => {
    const page = await openPagesFromExplore();
    const root = await openPageFromList(page, 2);
    await root.getByTestId('page-cover').waitFor();
    assert.equal(await root.getByTestId('page-cover-image').count(), 0);
    const band = await root.getByTestId('page-cover').boundingBox();
    // The band is 9/25 of its width, so a width of 375 gives a height of 135. The 1.5 pixel margin
    // allows for rounding in the layout.
    assert.ok(band && Math.abs(band.height - (band.width * 9) / 25) < 1.5, 'the band keeps the cover’s size');
    assert.equal(await root.getByTestId('photo-strip').count(), 0);
    assert.match(await root.getByTestId('page-followers-count').innerText(), /^1 Follower$/);
    await visibleText(root, 'More').waitFor();
    await screenshot(page, 'page-bare');
    await root.getByTestId('page-follow').tap();
    await visibleText(page, 'Followed successfully.').waitFor();
    await visibleText(root, 'Following').waitFor();
    await root.getByTestId('owner-back').tap();
    await waitForScreen(page, 'PagesScreen');
    await page.waitForTimeout(2200);

    // Planned only now, because the earlier visit to page 2 would otherwise have met the fault.
    // That it takes effect also shows that opening the page again loads it anew.
    await planFault(serviceUrl(), 'GET', '/pages/2', 'The page is resting.');
    await shown(page, '[data-testid="page-row-2"]').first().tap();
    await waitForScreen(page, 'PageScreen');
    const toast = shown(page, '[data-testid="toast-fail"]').first();
    await toast.waitFor();
    assert.equal(await toast.getByTestId('toast-text').innerText(), 'The page is resting.');
    await screenshot(page, 'page-failed');
    // Measured from the toast, 1.2 s plus the screenshot must stay under the 2 s after which the
    // screen closes. Raising this number eats into that margin.
    await page.waitForTimeout(1200);
    assert.equal(await pageHome(page).count(), 1, 'still open before 2 s');
    await waitForScreen(page, 'PagesScreen');
    // The list can be visible while the closing screen is still in the DOM, so its removal is
    // awaited separately.
    await pageHome(page).waitFor({ state: 'detached' });
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
