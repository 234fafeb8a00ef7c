// Journeys: a poll's details with its share and deletion from the card's menu, and a report of
// another person's status from its details.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { card, feedRequests, scrollFeedToEnd, visibleText, waitForFeed, waitForRequests } from './homeFeed';

/** Home's second page, where polls 24 and status 30 lie. */
async function secondPage(page: Page): Promise<void> {
  // The first page has to be in before the scroll, since it is the scroll to the end that brings
  // on the second feed request. The last wait counts requests, not drawn cards, so a caller still
  // has to wait for its own card; the tests do that by scrolling to the card's title.
  await waitForFeed(page, 10);
  await scrollFeedToEnd(page);
  await waitForRequests(feedRequests, 2);
}

setupJourneys();

/**
 * Puts a recording function in place of the browser's share call, so no system dialog opens and
 * the test can read what was passed. It lives in the loaded page only: call it after the page is
 * open and before the share button is tapped, as a reload would drop it.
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

describe('status and poll details: menu and share', () => {
  test('a poll card opens its details; share carries the question; Delete → "Activity deleted." and back Home 2 s later', async () => {
    const page = await openSignedIn();
    await secondPage(page);
    await page.getByTestId('activity-title-24').scrollIntoViewIfNeeded();
    await page.getByTestId('activity-title-24').tap();
    const details = await waitForScreen(page, 'PollDetailsScreen');
    await details.getByTestId('poll-details-card').waitFor();
    // Two ids are in play: the card and its menu go by activity id 24, while the details are
    // fetched by the poll's own id, 2. The shared link ends in the poll's id as well.
    assert.equal((await serviceRequests({ method: 'GET', path: '/polls/2' })).length, 1);
    await screenshot(page, 'poll-24');

    await stubShare(page);
    await details.getByTestId('entity-share').tap();
    // The tap can return before the app has called share, so the array is polled until it holds an
    // entry.
    await page.waitForFunction(() => (window as unknown as { sharedCalls: unknown[] }).sharedCalls.length > 0);
    const [shared] = await page.evaluate(() => (window as unknown as { sharedCalls: { title?: string; url?: string }[] }).sharedCalls);
    assert.equal(shared.title, 'What should the next book club read be?');
    assert.match(String(shared.url), /\/polls\/2$/);

    await details.getByTestId('activity-menu-24').tap();
    const [menu] = await waitForRequests(() => serviceRequests({ method: 'GET', path: '/activities/24/menu' }), 1);
    assert.equal(menu.query.context, 'poll');
    await visibleText(page, 'Delete').tap();
    await visibleText(page, 'Are you sure?').waitFor();
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'Activity deleted.').waitFor();
    // The clock starts when the toast is seen, a little after the app showed it, so the measured
    // gap can fall short of 2 s. That is why the bound below is 1200 ms.
    const deletedAt = Date.now();
    assert.equal((await serviceRequests({ method: 'DELETE', path: '/activities/24' })).length, 1);
    // This check does not wait, so it has to come straight after the toast, before the screen
    // leaves by itself.
    assert.equal(await screen(page, 'PollDetailsScreen').isVisible(), true, 'the screen stays while the toast shows');
    await waitForScreen(page, 'HomeScreen');
    assert.ok(Date.now() - deletedAt > 1200, 'popped about 2 s after the delete');
    // The list behind is not told: the card stays until a reload.
    await card(page, 24).waitFor();
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a status\'s menu offers a report of that status by its id', async () => {
    const page = await openSignedIn();
    await secondPage(page);
    await page.getByTestId('activity-title-30').scrollIntoViewIfNeeded();
    await page.getByTestId('activity-title-30').tap();
    const details = await waitForScreen(page, 'StatusDetailsScreen');
    await details.getByTestId('status-details-card').waitFor();
    await details.getByTestId('activity-menu-30').tap();
    const [menu] = await waitForRequests(() => serviceRequests({ method: 'GET', path: '/activities/30/menu' }), 1);
    assert.equal(menu.query.context, 'status');
    await visibleText(page, 'Report').tap();
    await page.getByTestId('report-box').waitFor();
    await page.getByText("It's spam", { exact: true }).tap();
    await page.getByText('Submit', { exact: true }).tap();
    const [report] = await waitForRequests(() => serviceRequests({ method: 'POST', path: '/reports' }), 1);
    // The report names the status by its own id, 1030, not by activity id 30 that the card and the
    // menu use. The whole body is compared, so an extra field would fail too.
    assert.deepEqual(report.body, { target_id: 1030, target_type: 'Status', report_type: 'spam' });
    await screenshot(page, 'reported');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
