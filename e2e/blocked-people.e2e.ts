// Journeys: Me → "Blocked People": ten rows and an empty second page; an unblock asked first,
// cancelled, then confirmed and gone for good; a failed page closes the list 2 s later.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { pullDown, visibleText, waitForRequests } from './homeFeed';
import { alertButton, failNext, openHomeWith, openMe, toastText } from './meSteps';
import { scrollToEnd } from './profileSteps';

// Each test walks the real screen and checks the drawn rows against the service's request log.
// `openBlocked` leads from Me to the list, `blockedIds` reads the rows there, and `pages` reads
// the list requests logged so far. The first test is one sequence whose request counts build on
// each other: 1 after opening, 2 after scrolling, 3 after the pull-down, so its steps can't be
// reordered.
setupJourneys();

const pages = () => serviceRequests({ method: 'GET', path: '/block_users' });

async function openBlocked(page: Page): Promise<Locator> {
  await openMe(page);
  await shown(page, '[data-testid="me-row-BlockedUsersScreen"]').first().tap();
  return waitForScreen(page, 'BlockedUsersScreen');
}

/**
 * The id is the third part between dashes: "blocked-row-20-name" gives 20. Matching the `-name`
 * suffix takes one node per row; the row itself and its unblock button share the prefix and would
 * repeat ids. Nothing here waits for rows, so wait for one first.
 */
async function blockedIds(root: Locator): Promise<number[]> {
  return root
    .locator('[data-testid^="blocked-row-"][data-testid$="-name"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.split('-')[2])));
}

describe('blocked people', () => {
  test('ten rows, an empty next page, an unblock cancelled and then confirmed, gone after a pull-down', async () => {
    const page = await openHomeWith();
    const root = await openBlocked(page);
    await visibleText(page, 'Blocked People').waitFor();
    await root.getByTestId('blocked-row-29').waitFor();
    assert.deepEqual(await blockedIds(root), [20, 21, 22, 23, 24, 25, 26, 27, 28, 29]);
    assert.deepEqual((await pages())[0].query, { offset: '0', limit: '10' });
    await screenshot(page, 'blocked');

    await scrollToEnd(page, root.getByTestId('blocked-list'));
    const [, second] = await waitForRequests(pages, 2);
    assert.deepEqual(second.query, { offset: '10', limit: '10' });
    // An empty page adds no row to wait for, so a pause lets its answer arrive. The scroll after
    // it would bring a third request if the list still expected more.
    await page.waitForTimeout(800);
    await scrollToEnd(page, root.getByTestId('blocked-list'));
    await page.waitForTimeout(800);
    assert.equal((await pages()).length, 2, 'the empty page ends the list');
    assert.equal((await blockedIds(root)).length, 10);

    await root.getByTestId('blocked-row-20-unblock').scrollIntoViewIfNeeded();
    await root.getByTestId('blocked-row-20-unblock').tap();
    await visibleText(page, 'Unblock Noor Calder?').waitFor();
    await screenshot(page, 'unblock-question');
    await alertButton(page, 'Cancel').tap();
    // A request that must not happen can't be awaited; the pause gives a DELETE time to reach the
    // log before the count.
    await page.waitForTimeout(300);
    assert.equal((await serviceRequests({ method: 'DELETE' })).length, 0, 'Cancel keeps the block');
    assert.equal(await root.getByTestId('blocked-row-20').count(), 1);

    await root.getByTestId('blocked-row-20-unblock').tap();
    await alertButton(page, 'Yes').tap();
    await root.getByTestId('blocked-row-20').waitFor({ state: 'detached' });
    assert.equal((await serviceRequests({ method: 'DELETE', path: '/block_users/20' })).length, 1);
    assert.equal((await pages()).length, 2, 'the list is not reloaded');

    // Until here row 20 was gone without a new list request. The reload shows that the service's
    // own answer lacks it too.
    await pullDown(page, 220, 'blocked-list');
    await waitForRequests(pages, 3);
    await root.getByTestId('blocked-row-29').waitFor();
    assert.deepEqual(await blockedIds(root), [21, 22, 23, 24, 25, 26, 27, 28, 29]);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a failed page shows its text and closes the list 2 s later', async () => {
    const page = await openHomeWith();
    // Set before the screen opens, because opening it sends the first list request.
    await failNext('GET', '/block_users', 'Blocks are resting.');
    await openBlocked(page);
    // The clock starts once the screen is up, not at the failure itself, so the bounds around 2000
    // ms are wide.
    const started = Date.now();
    assert.equal(await toastText(page, 'fail'), 'Blocks are resting.');
    await screenshot(page, 'blocked-failed');
    await screen(page, 'BlockedUsersScreen').waitFor({ state: 'detached' });
    const waited = Date.now() - started;
    assert.ok(waited > 1500 && waited < 4000, `closed ${waited} ms after the failure`);
    await waitForScreen(page, 'MeScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
