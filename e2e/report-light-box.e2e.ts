// Journeys: reporting cards of other people from the Home menu in the report light box.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openSignedIn,
  screen,
  screenshot,
  serviceRequests,
  setupJourneys,
  shown,
  uncaughtErrors,
  waitForRequest,
} from './harness';
import { visibleText } from './homeFeed';

// Reports cards of other people from Home and checks the box that does it: what it asks for, what
// it sends and when it closes. The helpers below open the box from a card's menu, find its parts
// and read the POST /reports log. A sent report closes its box about 2 s after the thanks, so the
// tests either wait for the box to detach or, in the second one, close it early on purpose to
// leave that timer running.
setupJourneys();

const SPAM = "It's spam";
const ABUSIVE = "It's abusive or harmful";

/**
 * Takes the id of the activity, which is not the id that gets reported. It resolves once the box
 * is visible, so callers can use its choices directly; the wait for Cancel makes sure the menu is
 * drawn before Report is tapped.
 */
async function openReport(page: Page, activityId: number) {
  await page.getByTestId(`activity-menu-${activityId}`).tap();
  await visibleText(page, 'Cancel').waitFor();
  await visibleText(page, 'Report').tap();
  await box(page).waitFor();
}

/**
 * Returns a locator, which is looked up anew at each use, so the same call finds whichever box is
 * open at that moment, including one opened later.
 */
function box(page: Page) {
  return shown(page, '[data-testid="report-box"]').first();
}

function choice(page: Page, label: string) {
  return page.getByRole('radio', { name: label });
}

/**
 * Reads all reports logged so far in the test, so callers compare running totals or take the last
 * entry.
 */
async function reportPosts() {
  return serviceRequests({ method: 'POST', path: '/reports' });
}

/**
 * Closes the box by a tap outside it. It does not wait for the box to go, so callers wait for the
 * detach themselves.
 */
async function tapBackground(page: Page) {
  // The top of the window lies outside the box, which sits in the middle.
  await page.touchscreen.tap(195, 40);
}

describe('the report light box', () => {
  test('asks for a choice first, sends the last one and closes itself about 2 s after the thanks', async () => {
    const page = await openSignedIn();
    await openReport(page, 31);
    await visibleText(page, 'Report').waitFor();
    await visibleText(page, 'Help us understand the problem. What is going on with this item?').waitFor();
    await choice(page, SPAM).waitFor();
    await choice(page, ABUSIVE).waitFor();
    await screenshot(page, 'report-open');

    await box(page).getByText('Submit', { exact: true }).tap();
    await visibleText(page, 'Please select an option!').waitFor();
    assert.equal((await reportPosts()).length, 0, 'nothing is sent without a choice');
    // No mask: the choices stay usable while the message shows.
    await choice(page, SPAM).tap();
    await choice(page, ABUSIVE).tap();
    // The second choice replaces the first, and the body checked below carries "abusive", not
    // "spam".
    assert.equal(await choice(page, ABUSIVE).getAttribute('aria-checked'), 'true');
    await screenshot(page, 'report-chosen');

    await box(page).getByText('Submit', { exact: true }).tap();
    const [sent] = await waitForRequest({ method: 'POST', path: '/reports' });
    // The card is activity 31, but the report names what the card shows: status 1031.
    assert.deepEqual(sent.body, { target_id: 1031, target_type: 'Status', report_type: 'abusive' });
    await visibleText(page, 'Reported successfully. Thanks for letting us know.').waitFor();
    const thanksAt = Date.now();
    await screenshot(page, 'report-thanks');
    await box(page).waitFor({ state: 'detached', timeout: 5000 });
    const closedAfter = Date.now() - thanksAt;
    // The limits surround the intended 2 s with room for slow runs: 1900 ms passes, while closing
    // at once or after 4 s fails.
    assert.ok(closedAfter > 1200 && closedAfter < 3500, `closed ${closedAfter} ms after the thanks`);
    await screen(page, 'HomeScreen').waitFor();
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a second report shows the service’s message; a pending close never shuts the next box', async () => {
    const page = await openSignedIn();
    await openReport(page, 31);
    await choice(page, ABUSIVE).tap();
    await box(page).getByText('Submit', { exact: true }).tap();
    await visibleText(page, 'Reported successfully. Thanks for letting us know.').waitFor();
    // Closed at once by the background, with the first box's close still pending.
    await tapBackground(page);
    await box(page).waitFor({ state: 'detached' });

    // The second box has to be opened soon after the first was shut, while the first one's close
    // of about 2 s is still due; otherwise the test would prove nothing about it.
    await openReport(page, 31);
    await choice(page, ABUSIVE).tap();
    await box(page).getByText('Submit', { exact: true }).tap();
    await visibleText(page, 'You have already reported this.').waitFor();
    // Waits past the moment when the first box's close comes due. If that close acted on whatever
    // box is open, the second would be gone by now.
    await page.waitForTimeout(2500);
    assert.equal(await box(page).count(), 1, 'the second box stays open');
    assert.equal(await choice(page, ABUSIVE).getAttribute('aria-checked'), 'true');
    await screenshot(page, 'report-again');

    await tapBackground(page);
    await box(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(2200);
    await screen(page, 'HomeScreen').waitFor();
    // The refused second report counts too: both reached the service, which answered the repeat
    // with its own message.
    assert.equal((await reportPosts()).length, 2);
    await screenshot(page, 'home-after');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a quick double tap on Submit sends one report', async () => {
    const page = await openSignedIn();
    await openReport(page, 31);
    await choice(page, SPAM).tap();
    const submit = box(page).getByText('Submit', { exact: true });
    // The position is taken once and tapped as raw touches. A locator's tap waits until the button
    // is ready, which would slow the pair down and could hide a double send.
    const at = await submit.boundingBox();
    assert.ok(at);
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await visibleText(page, 'Reported successfully. Thanks for letting us know.').waitFor();
    // Leaves time for a second report to reach the log before counting.
    await page.waitForTimeout(500);
    assert.equal((await reportPosts()).length, 1);
    await box(page).waitFor({ state: 'detached', timeout: 5000 });
  });

  test('cards of other kinds report their own kind and entity id', async () => {
    const page = await openSignedIn();
    // Each case pairs a card with the entity it must report. The poll shows that the id cannot be
    // worked out from the card's number: activity 38 gives blog 1038, but activity 39 gives poll
    // 1.
    const cases = [
      { activity: 39, target_type: 'Poll', target_id: 1 },
      { activity: 38, target_type: 'Blog', target_id: 1038 },
      { activity: 32, target_type: 'Post', target_id: 1032 },
    ];
    for (const { activity, target_type, target_id } of cases) {
      await openReport(page, activity);
      await choice(page, SPAM).waitFor();
      await choice(page, ABUSIVE).tap();
      await screenshot(page, `report-${target_type}`);
      await box(page).getByText('Submit', { exact: true }).tap();
      await visibleText(page, 'Reported successfully. Thanks for letting us know.').waitFor();
      // The old box must be gone before the next card's menu is opened, or box(page) would find
      // the one that is still closing.
      await box(page).waitFor({ state: 'detached', timeout: 5000 });
      const last = (await reportPosts()).at(-1);
      assert.deepEqual(last?.body, { target_id, target_type, report_type: 'abusive' });
    }
    assert.equal((await reportPosts()).length, 3);
  });
});
