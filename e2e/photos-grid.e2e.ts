// Journeys: the site's photos from Explore in three columns, 15 a page to the end; a photo with its
// picture, author, description and comments, full screen on a tap, one without a large picture
// starting with its title; an own photo deleted from its sheet, gone from the grid 2 s later.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { gridCells, openFromExplore, photoRequests, scrollToEnd, sheetLabels, visibleText, waitFor } from './photos-steps';

// The journeys start from a photo grid whose first page of 15 is fully drawn, then go to its end,
// into single photos, or through a deletion. Screen state is checked against the service's request
// log, so a right-looking grid with a wrong or repeated request still fails. Where something must
// not happen, a fixed pause comes before the check; where the app leaves a screen on its own, the
// delay is measured between two bounds.
setupJourneys();

/**
 * Waits for exactly 15 cells before returning, so callers can index cells, scroll to the end or
 * look for a photo by name without racing the first load.
 */
async function openPhotos() {
  const page = await openSignedIn();
  const grid = await openFromExplore(page, 'photos', 'PhotosScreen');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PhotosScreen"] [data-testid="photo-cell"]').length === 15);
  return { page, grid };
}

describe('the photo grid', () => {
  test('15 cells in three columns, one blank; the end asks 15 from 15, then 30, where 2 end the list', async () => {
    const { page, grid } = await openPhotos();
    const [first] = await photoRequests();
    assert.deepEqual(first.query, { offset: '0', limit: '15', sort: 'latest', context: '' });
    // Comparing the whole list of queries also proves that the categories were asked for just
    // once.
    assert.deepEqual((await serviceRequests({ method: 'GET', path: '/categories' })).map((r) => r.query), [{ context: 'photos' }]);
    // Positions are rounded to whole pixels, so fractional layout differences do not make cells of
    // one row look like different rows.
    const boxes = await gridCells(page).evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()).map((box) => [Math.round(box.left), Math.round(box.top)]));
    assert.equal(new Set(boxes.slice(0, 3).map(([, top]) => top)).size, 1, 'the first three share a row');
    assert.notEqual(boxes[3][1], boxes[0][1], 'the fourth starts the next row');
    // A cell without an img element counts as blank; an image that merely failed to load would
    // not.
    const blank = await gridCells(page).evaluateAll((nodes) => nodes.filter((node) => node.querySelector('img') === null).length);
    assert.equal(blank, 1, 'the photo without a cover stays blank');
    await screenshot(page, 'photos-first-page');

    await scrollToEnd(page, 'PhotosScreen', 'photos-list');
    await waitFor(photoRequests, 2);
    // The second page has to be drawn before the next scroll, because the end of the list is taken
    // from its height at that moment.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PhotosScreen"] [data-testid="photo-cell"]').length === 30);
    await scrollToEnd(page, 'PhotosScreen', 'photos-list');
    const pages = await waitFor(photoRequests, 3);
    // Each offset equals the number of cells already held: 0, then 15, then 15 + 15 = 30.
    assert.deepEqual(pages.map((r) => [r.query.offset, r.query.limit]), [['0', '15'], ['15', '15'], ['30', '15']]);
    // The last page brings 2 photos, so the total is 15 + 15 + 2 = 32.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PhotosScreen"] [data-testid="photo-cell"]').length === 32);
    await scrollToEnd(page, 'PhotosScreen', 'photos-list');
    // No event marks a request that is never made, so the list gets 900 ms in which a fourth one
    // could reach the log.
    await page.waitForTimeout(900);
    assert.equal((await photoRequests()).length, 3, 'a short page ends the list');
    await screenshot(page, 'photos-end');
    assert.ok(await grid.isVisible());
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a photo: picture, title, author, description and comments; the picture full screen; without a large picture the title comes first', async () => {
    const { page } = await openPhotos();
    await screen(page, 'PhotosScreen').getByRole('button', { name: 'Photo 202' }).tap();
    const details = await waitForScreen(page, 'PhotoDetailsScreen');
    await details.getByTestId('photo-heading').filter({ hasText: 'Market' }).waitFor();
    await visibleText(details, 'Milo Marsh').waitFor();
    await details.getByText('the trail page', { exact: true }).waitFor();
    await details.getByText(/^Comments/).first().waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="screen-PhotoDetailsScreen"] [data-testid="photo-large"] img') as HTMLImageElement | null;
      // A picture that failed to load is also `complete`, so the natural width is needed to tell
      // that it was really decoded.
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const square = await details.getByTestId('photo-large').boundingBox();
    // The expected side is 390 px, and up to 2 px of difference is allowed both in the width and
    // between width and height.
    assert.ok(square && Math.abs(square.width - 390) < 2 && Math.abs(square.height - square.width) < 2, `a W x W square (${square?.width} x ${square?.height})`);
    assert.ok((await serviceRequests({ method: 'GET', path: '/photos/202' })).length >= 1);
    await screenshot(page, 'photo-details');

    // "javascript:" opens nothing; the https link opens the in-app browser.
    await details.getByText('not a link', { exact: true }).tap();
    // Time for a wrongly opened browser screen to appear before it is counted.
    await page.waitForTimeout(400);
    assert.equal(await screen(page, 'BrowserScreen').count(), 0);

    await details.getByTestId('photo-large').tap();
    const viewer = await waitForScreen(page, 'PhotoViewScreen');
    const shownPicture = await viewer.locator('img').first().getAttribute('src');
    // Only the end of the address is matched, so the host may vary; a missing src becomes an empty
    // string and fails the match.
    assert.match(shownPicture ?? '', /\/media\/explore-slide-forest\.png$/);
    await screenshot(page, 'photo-viewer');
    await page.goBack();
    // The viewer has to be gone before the second step back, so that each step leaves one screen:
    // first the viewer, then the details.
    await viewer.waitFor({ state: 'detached' });
    await page.goBack();
    await waitForScreen(page, 'PhotosScreen');

    await screen(page, 'PhotosScreen').getByRole('button', { name: 'Photo 203' }).tap();
    const bare = await waitForScreen(page, 'PhotoDetailsScreen');
    await bare.getByTestId('photo-heading').filter({ hasText: 'No large picture' }).waitFor();
    assert.equal(await bare.getByTestId('photo-large').count(), 0);
    const heading = await bare.getByTestId('photo-heading').boundingBox();
    const scroll = await bare.getByTestId('photo-details-scroll').boundingBox();
    // The heading's top must lie less than 30 px below the top of the scroll area, which leaves
    // room for padding but not for an empty picture square.
    assert.ok(heading && scroll && heading.y - scroll.y < 30, 'the title starts the screen');
    await screenshot(page, 'photo-without-large');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('an own photo: Delete, Report, Cancel; "Delete photo", OK, "Photo deleted.", and 2 s later the grid without it', async () => {
    const { page } = await openPhotos();
    await screen(page, 'PhotosScreen').getByRole('button', { name: 'Photo 201' }).tap();
    const details = await waitForScreen(page, 'PhotoDetailsScreen');
    await details.getByTestId('photo-heading').filter({ hasText: 'Lake' }).waitFor();
    assert.deepEqual(await sheetLabels(page, 'photo-actions'), ['Delete', 'Report', 'Cancel']);
    // sheetLabels returns with the sheet still open, so it is closed here before the same button
    // is tapped again.
    await visibleText(page, 'Cancel').tap();
    await page.getByTestId('photo-actions').filter({ visible: true }).first().tap();
    await visibleText(page, 'Delete').tap();
    await visibleText(page, 'Delete photo').waitFor();
    await visibleText(page, 'Are you sure?').waitFor();
    await screenshot(page, 'delete-alert');
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'Photo deleted.').waitFor();
    const deletedAt = Date.now();
    assert.equal((await serviceRequests({ method: 'DELETE', path: '/photos/201' })).length, 1);
    await waitForScreen(page, 'PhotosScreen', 5000);
    // The grid can be in the document beneath the details, so the removal of the details screen is
    // what ends the measured time.
    await details.waitFor({ state: 'detached', timeout: 5000 });
    const popped = Date.now() - deletedAt;
    // The nominal 2 s may run 500 ms short, since the toast is noticed a little late, or 1500 ms
    // long on a slow machine.
    assert.ok(popped > 1500 && popped < 3500, `popped ${popped} ms after the toast`);
    assert.equal(await screen(page, 'PhotosScreen').getByRole('button', { name: 'Photo 201' }).count(), 0);
    // One cell fewer than the first page is the least expected; more is fine if the grid has
    // loaded further photos.
    assert.ok((await gridCells(page).count()) >= 14);
    await screenshot(page, 'grid-after-delete');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
