// Journeys: a row dragged aside and deleted after the confirmation, a refused delete, the
// pull-down, and a failed page that is asked for again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, serviceHook, serviceRequests, setupJourneys, shown, uncaughtErrors } from './harness';
import { pullDown, waitForRequests } from './homeFeed';
import { dragRow, notificationRequests, openNotifications, row, rowIds, scrollListToEnd, waitForRows } from './notificationsTab';

// Drives swipe-to-delete and reloading of the notifications list in a browser page, checking what
// is drawn against the requests the service logged. Both tests keep one page throughout, so a step
// starts from the row state and the request log left by the step before it. Row positions are
// polled until the layer settles, because a drag ends before its row has come to rest. The reload
// test plans its fault only after both loads at offset 0, so that the next page is the one that
// meets it.
setupJourneys();

const deletes = () => serviceRequests({ method: 'DELETE', path: /^\/notifications\// });

/** How far the row's layer is dragged from its rest, read from its transform. */
async function layerOffset(page: Page, id: number): Promise<number> {
  return shown(page, `[data-testid="notification-${id}-layer"]`)
    .first()
    .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform === 'none' ? '' : getComputedStyle(node).transform).m41);
}

/**
 * Polls every 50 ms for up to 3 s. A difference below 1 pixel counts as arrived, so -76.4 passes
 * for -77 while -75 does not. The error names the last position read, which tells a row that never
 * moved from one that stopped elsewhere.
 */
async function waitForOffset(page: Page, id: number, offset: number): Promise<void> {
  const deadline = Date.now() + 3000;
  for (;;) {
    const now = await layerOffset(page, id);
    if (Math.abs(now - offset) < 1) return;
    if (Date.now() > deadline) throw new Error(`row ${id} rests at ${now}, not ${offset}`);
    await page.waitForTimeout(50);
  }
}

async function alertButton(page: Page, label: string) {
  const dialog = shown(page, '[data-testid="alert"]').first();
  await dialog.waitFor();
  return dialog.getByRole('button', { name: label });
}

describe('deleting a notification', () => {
  test('drag left, trash, Cancel keeps it open; OK deletes it; the refused one shows the message and stays', async () => {
    const page = await openNotifications();

    await dragRow(page, 23, 40);
    await waitForOffset(page, 23, 0);
    // The resting place does not follow the finger: 60 pixels are dragged here and 90 for row 14
    // below, yet both layers settle at -77.
    await dragRow(page, 23, -60);
    await waitForOffset(page, 23, -77);
    await screenshot(page, 'open-row');

    await shown(page, '[data-testid="notification-23-delete"]').first().tap();
    const dialog = shown(page, '[data-testid="alert"]').first();
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Delete this item\s+Are you sure\?\s+Cancel\s+OK/);
    await screenshot(page, 'confirm');
    await (await alertButton(page, 'Cancel')).tap();
    await dialog.waitFor({ state: 'hidden' });
    // A delete sent despite Cancel would need a moment to reach the log, so the empty list means
    // something only after this pause.
    await page.waitForTimeout(300);
    assert.deepEqual(await deletes(), []);
    assert.equal(await layerOffset(page, 23), -77, 'still open');

    await shown(page, '[data-testid="notification-23-delete"]').first().tap();
    await (await alertButton(page, 'OK')).tap();
    // The filter behind this matches a delete of whatever notification, so a request for the wrong
    // row arrives here too and fails on the path.
    const [sent] = await waitForRequests(deletes, 1);
    assert.equal(sent.path, '/notifications/23');
    await shown(page, '[data-testid="notification-23-row"]').first().waitFor({ state: 'detached' });
    assert.equal((await rowIds(page)).includes(23), false);

    // Nothing in this test plans a fault for row 14, so the refusal comes from the service as the
    // harness sets it up.
    await dragRow(page, 14, -90);
    await waitForOffset(page, 14, -77);
    await shown(page, '[data-testid="notification-14-delete"]').first().tap();
    await (await alertButton(page, 'OK')).tap();
    const toast = shown(page, '[data-testid="toast-fail"]').first();
    await toast.waitFor();
    assert.equal(await toast.getByTestId('toast-text').innerText(), 'This notification cannot be deleted right now.');
    await screenshot(page, 'refused');
    assert.equal(await row(page, 14).isVisible(), true);
    assert.equal(await layerOffset(page, 14), -77, 'the refused row stays open');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});

describe('reloading', () => {
  test('a pull-down asks for offset 0 again; a failed page keeps the rows and is asked for again', async () => {
    const page = await openNotifications();
    await pullDown(page, 220, 'notifications-list');
    // The log still holds the load made when the tab opened, so two requests mean that load plus
    // the one from the pull-down.
    await waitForRequests(notificationRequests, 2);
    assert.deepEqual((await notificationRequests()).map((r) => r.query.offset), ['0', '0']);
    await waitForRows(page, 10);

    // One request uses the fault up: nothing clears it, and the retry further down still gets its
    // rows.
    await serviceHook('faults', { method: 'GET', path: '/notifications', fault: 'message', message: 'Notifications are resting.' });
    await scrollListToEnd(page);
    const toast = shown(page, '[data-testid="toast-fail"]').first();
    await toast.waitFor();
    assert.equal(await toast.getByTestId('toast-text').innerText(), 'Notifications are resting.');
    assert.equal((await rowIds(page)).length, 10, 'the rows stay');
    await shown(page, '[data-testid="refresh-list-failure"]').first().waitFor();
    await screenshot(page, 'failed-page');

    // The list does not report the same end twice, so the failure footer is what asks again.
    await page.waitForTimeout(2200);
    await shown(page, '[data-testid="refresh-list-failure"]').first().tap();
    await waitForRows(page, 20);
    const offsets = (await notificationRequests()).map((r) => r.query.offset);
    // A failed request is logged like a good one, hence offset 10 twice. The slice leaves room for
    // a further page the list may ask for once it has 20 rows.
    assert.deepEqual(offsets.slice(0, 4), ['0', '0', '10', '10']);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
