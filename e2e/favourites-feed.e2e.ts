// Journey: Me → "Favorites": the favourites stream by its cursor, cards without pinned marks, a
// forwarded status drawn from the page, a removal that drops the card, menu entries that do
// nothing here, and a poster's avatar opening that poster.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { card, visibleText, waitForRequests } from './homeFeed';
import { openHomeWith, openMe, toastText } from './meSteps';
import { scrollToEnd } from './profileSteps';

// One long journey goes through the favourites on a single page, matching each visible change with
// the requests the service recorded. The counts add up over the whole journey: the stream is asked
// twice while scrolling and must still stand at two after the removal, and no DELETE may exist
// until the entry that really removes is tapped. Moving a step therefore changes the numbers
// expected later.
setupJourneys();

/**
 * Reads the record afresh at each call, which lets waitForRequests call it repeatedly until the
 * count is reached.
 */
const streamPages = () => serviceRequests({ method: 'GET', path: '/stream/favorites' });

/**
 * Waits for a card and not just for the screen, so the first stream request has been answered by
 * the time a test looks at it.
 */
async function openFavourites() {
  const page = await openHomeWith();
  await openMe(page);
  await shown(page, '[data-testid="me-row-FavouritesScreen"]').first().tap();
  const root = await waitForScreen(page, 'FavouritesScreen');
  await root.locator('[data-testid^="activity-card-"]').first().waitFor();
  return { page, root };
}

/**
 * 'Cancel' being visible is the sign that the menu is open and its entries can be tapped.
 */
async function openMenu(page: import('playwright-core').Page, id: number) {
  await screen(page, 'FavouritesScreen').getByTestId(`activity-menu-${id}`).tap();
  await visibleText(page, 'Cancel').waitFor();
}

describe('favourites', () => {
  test('the stream by its cursor, no pinned marks, the forward, a removal, entries that do nothing, a poster', async () => {
    const { page, root } = await openFavourites();
    await visibleText(page, 'Favorites').waitFor();
    const [first] = await streamPages();
    // The whole query is compared, so any additional parameter would fail here too.
    assert.deepEqual(first.query, { limit: '10' }, 'no ts and no filter on the first page');
    assert.equal(await root.getByTestId('activity-pinned-406').count(), 0, 'a pinned favourite shows no mark');
    await card(page, 406).waitFor();
    await root.getByTestId('activity-card-407').getByTestId('forwarded-status').waitFor();
    await screenshot(page, 'favourites');

    await scrollToEnd(page, root.getByTestId('favourites-feed'));
    const pages = await waitForRequests(streamPages, 2);
    assert.deepEqual(pages[1].query, { limit: '10', ts: '404' }, 'the next page asks with the ts of the reply');
    // The second request was only seen as sent so far; this card shows that its reply was drawn.
    await root.getByTestId('activity-card-401').waitFor();

    // "Delete" and "Report" in this menu do nothing and show nothing.
    for (const label of ['Delete', 'Report']) {
      // The menu is opened anew for each label, as the loop taps one entry per opening.
      await openMenu(page, 408);
      await visibleText(page, label).tap();
      await page.waitForTimeout(400);
      assert.equal(await shown(page, '[data-testid="alert"]').count(), 0, `${label} asks nothing`);
      assert.equal(await page.getByTestId('report-box').count(), 0);
      assert.equal(await shown(page, '[data-testid^="toast-"]').count(), 0);
    }
    // No path is given, so a removal of any kind would be noticed. It must stay ahead of the real
    // removal below.
    assert.equal((await serviceRequests({ method: 'DELETE' })).length, 0);

    await openMenu(page, 413);
    const [menu] = await serviceRequests({ method: 'GET', path: '/activities/413/menu' });
    // The context tells the service which list the menu was opened from.
    assert.deepEqual(menu.query, { context: 'favorites' });
    await visibleText(page, 'Remove from Favorites').tap();
    assert.equal(await toastText(page, 'success'), 'Activity removed.');
    assert.equal((await serviceRequests({ method: 'DELETE', path: '/activity_favorites/413' })).length, 1);
    await root.getByTestId('activity-card-413').waitFor({ state: 'detached' });
    // Still the two loads from scrolling: the card went away without the stream being asked again.
    assert.equal((await streamPages()).length, 2, 'the list is not reloaded');
    await screenshot(page, 'removed');

    await root.getByTestId('activity-avatar-412').scrollIntoViewIfNeeded();
    await root.getByTestId('activity-avatar-412').tap();
    const profile = await waitForScreen(page, 'ProfileScreen');
    await profile.getByTestId('profile-header').waitFor();
    const [opened] = await waitForRequests(() => serviceRequests({ method: 'GET', path: /^\/profiles\/rhea-north/ }), 1);
    assert.ok(opened, 'the poster of that card is opened');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
