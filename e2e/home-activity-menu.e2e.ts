// Journey: the activity menu of an own activity: pin, favourites, delete with its confirmation.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPage, openApp, screenshot, serviceRequests, setupJourneys, signedInState, uncaughtErrors } from './harness';
import { card, cardIds, feedRequests, pullDown, visibleText, waitForFeed, waitForRequests } from './homeFeed';

// Works through the menu of activity 40 in one continuous session: pin, favourite, then delete,
// and ends with the menu of someone else's activity. Each of the three actions is checked by its
// request in the service's log and by its toast. The order matters: the deletion comes last
// because the earlier steps need card 40 in the list.
setupJourneys();

/**
 * Returns once "Cancel" is visible, so callers can tap an entry of the open menu straight away.
 */
async function openMenu(page: import('playwright-core').Page, id: number) {
  await page.getByTestId(`activity-menu-${id}`).tap();
  await visibleText(page, 'Cancel').waitFor();
}

describe('the activity menu', () => {
  test('pin shows the mark after a reload, favourites toast, delete asks first and removes the card', async () => {
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, 10);
    // The starting point: 40 has no mark yet, so the mark found after the pull must come from this
    // pin.
    assert.equal(await page.getByTestId('activity-pinned-40').count(), 0);
    assert.equal(await page.getByTestId('activity-pinned-38').count(), 1, 'a site-pinned entry shows its mark');

    await openMenu(page, 40);
    const menu = await serviceRequests({ method: 'GET', path: '/activities/40/menu' });
    assert.deepEqual(menu[0].query, { context: 'site_activity' });
    await screenshot(page, 'menu-own');
    await visibleText(page, 'Pin to Home').tap();
    const [pin] = await waitForRequests(() => serviceRequests({ method: 'POST', path: '/activities/40/pin' }), 1);
    assert.deepEqual(pin.body, { context: 'site' });
    await visibleText(page, 'Activity pinned.').waitFor();
    assert.equal(await page.getByTestId('activity-pinned-40').count(), 0, 'the list stays as it was until a reload');

    await pullDown(page);
    // The first feed request was the opening one; the second is the pull's, which brings the
    // pinned state.
    await waitForRequests(feedRequests, 2);
    await page.getByTestId('activity-pinned-40').waitFor();
    await screenshot(page, 'pinned-after-reload');

    await openMenu(page, 40);
    await visibleText(page, 'Add to Favorites').tap();
    const [favourite] = await waitForRequests(() => serviceRequests({ method: 'POST', path: '/activity_favorites' }), 1);
    assert.deepEqual(favourite.body, { activity_id: 40 });
    await visibleText(page, 'Activity added.').waitFor();

    await openMenu(page, 40);
    await visibleText(page, 'Delete').tap();
    await visibleText(page, 'Are you sure?').waitFor();
    await screenshot(page, 'delete-confirm');
    // Filters by method alone, so a DELETE to any path would fail this.
    assert.equal((await serviceRequests({ method: 'DELETE' })).length, 0, 'nothing is deleted before OK');
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'Activity deleted.').waitFor();
    await card(page, 40).waitFor({ state: 'detached' });
    assert.equal((await serviceRequests({ method: 'DELETE', path: '/activities/40' })).length, 1);
    // With 40 gone, 39 moves up to be the first card.
    assert.equal((await cardIds(page))[0], 39);
    await screenshot(page, 'deleted');

    // Another person's activity offers a report, which opens the report light box.
    await openMenu(page, 39);
    await visibleText(page, 'Report').tap();
    await page.getByTestId('report-box').waitFor();
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
