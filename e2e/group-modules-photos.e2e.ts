// Journeys: a group's photos from its "Gallery" tab: the group's own pages of 15 without
// categories, a photo under the group's title view, an own photo deleted under the group's path,
// the header strip's grid titled "Photos"; and pictures uploaded into the group, one refused, the
// marked one removed and deleted under the group, and the retry sending only the other.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { clearServiceRequests, screen, screenshot, serviceHook, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { addPictures, gallery, gridPhoto } from './composer-steps';
import { group, openGroupFromList, openGroupsFromExplore, scrollListToEnd, visibleText } from './groupSteps';
import { sheetLabels, waitFor } from './photos-steps';

// Plays a group's photo journeys in a real page and compares what the screen shows with the
// requests the demo service recorded. Every test starts at the groups list and works in group 7.
// openGallery empties the request log just before the tab is tapped, so the recorded GETs can be
// read by position: index 0 is the first page, index 1 the second. pickTwo expects the grid on top
// and leaves the upload screen there with two cells, which upload and marks then read. Request
// counts are meaningful only since the last clearServiceRequests.
setupJourneys();

/** The newest of the demo user's three photos in Trail Runners. */
const OWN_PHOTO = 2502;
/**
 * Serves as the screen's name for waitForScreen and as part of the `screen-…` test id in the
 * selectors run inside the page, so both must keep agreeing.
 */
const GRID = 'GroupPhotosScreen';

const cells = (page: Page) => screen(page, GRID).getByTestId('photo-cell');
/**
 * The optional number makes this match the collection and a single photo alike: a details GET such
 * as /groups/7/photos/2501 counts too. The page checks therefore read the GETs before a photo is
 * opened.
 */
const groupPhotoRequests = (method: string) => serviceRequests({ method, path: /^\/groups\/7\/photos(\/\d+)?$/ });

/**
 * Returns once the first page is in the grid. The log is cleared after the group has opened and
 * before the tab is tapped, so requests made on the way there don't shift the indexes that callers
 * use.
 */
async function openGallery(): Promise<{ page: Page; grid: Locator }> {
  const page = await openGroupsFromExplore();
  await openGroupFromList(page, 7);
  await clearServiceRequests();
  await group(page).getByTestId('group-tabs').getByText('Gallery', { exact: true }).tap();
  const grid = await waitForScreen(page, GRID);
  // The callback runs in the browser and can't see this module's constants, which is why GRID goes
  // in as an argument. Exactly 15 cells means one full page.
  await page.waitForFunction((name) => document.querySelectorAll(`[data-testid="screen-${name}"] [data-testid="photo-cell"]`).length === 15, GRID);
  return { page, grid };
}

function upload(page: Page): Locator {
  return screen(page, 'GroupPhotoNewScreen');
}

/**
 * Gives one boolean per cell in screen order, true where the uploaded mark sits inside that cell:
 * [true, false] means the first picture went up and the second did not. Nothing here waits, so
 * callers must wait for the state they want first.
 */
async function marks(page: Page): Promise<boolean[]> {
  const found = upload(page).getByTestId('photo-new-cell');
  const out: boolean[] = [];
  for (let i = 0; i < (await found.count()); i++) out.push((await found.nth(i).getByTestId('photo-new-uploaded').count()) > 0);
  return out;
}

/** `add` → the plus → two new pictures ticked → OK → two cells. */
async function pickTwo(page: Page): Promise<void> {
  await page.getByTestId('photos-add').filter({ visible: true }).first().tap();
  await waitForScreen(page, 'GroupPhotoNewScreen');
  await visibleText(upload(page), 'Upload Photos').waitFor();
  await upload(page).getByRole('button', { name: 'Pick photos' }).tap();
  await waitForScreen(page, 'GalleryScreen');
  await addPictures(page, ['ridge.png', 'creek.png']);
  for (const n of [2, 1]) await gridPhoto(page, n).tap();
  await gallery(page).getByTestId('modal-submit').tap();
  await gallery(page).waitFor({ state: 'hidden' });
  // waitFor counts the entries of a list, so the number of cells is turned into an array of that
  // length: two cells give two empty entries.
  await waitFor(async () => Array.from({ length: await upload(page).getByTestId('photo-new-cell').count() }), 2);
}

describe('a group’s photos', () => {
  test('"Gallery": the group’s pages of 15 and no categories; a photo under the group’s title view; an own one deleted under the group', async () => {
    const { page, grid } = await openGallery();
    const [first] = await groupPhotoRequests('GET');
    assert.deepEqual(first.query, { offset: '0', limit: '15', sort: 'latest' });
    assert.deepEqual(await serviceRequests({ method: 'GET', path: '/categories' }), [], 'a group has no categories');
    assert.equal(await grid.getByTestId('photos-categories').count(), 0);
    await visibleText(page, 'Gallery').waitFor();
    await screenshot(page, 'group-gallery');

    await scrollListToEnd(grid.getByTestId('photos-list'));
    // Waits for the log and not for the cells, because the scroll merely triggers the request. Its
    // offset of 15 is the number of photos already loaded.
    const pages = await waitFor(() => groupPhotoRequests('GET'), 2);
    assert.deepEqual(pages[1].query, { offset: '15', limit: '15', sort: 'latest' });
    // 15 from the first page and 1 from the second. The count after the deletion builds on this
    // 16.
    await page.waitForFunction((name) => document.querySelectorAll(`[data-testid="screen-${name}"] [data-testid="photo-cell"]`).length === 16, GRID);

    await grid.getByRole('button', { name: 'Photo 2501' }).tap();
    const details = await waitForScreen(page, 'GroupPhotoDetailsScreen');
    await details.getByTestId('photo-heading').filter({ hasText: 'Start line' }).waitFor();
    const [shownPhoto] = await waitFor(() => serviceRequests({ method: 'GET', path: '/groups/7/photos/2501' }), 1);
    // A missing group_context and an empty one are treated alike; any other value fails.
    assert.equal(shownPhoto.query.group_context ?? '', '', 'opened from the grid: no group context');
    await shown(page, '[data-testid="group-owner-avatar"]').first().waitFor();
    assert.equal(await shown(page, '[data-testid="group-owner-avatar-name"]').first().innerText(), 'Trail Runners');
    await screenshot(page, 'group-photo-details');
    // Opening the group has already asked for /groups/7 in this journey. Emptying the log here
    // ties the request awaited below to the tap on the owner's name.
    await clearServiceRequests();
    await shown(page, '[data-testid="group-owner-avatar-name"]').first().tap();
    await waitForScreen(page, 'GroupScreen');
    await waitFor(() => serviceRequests({ method: 'GET', path: '/groups/7' }), 1);
    // The group was opened on top of the photo, so two steps back are needed: first to the
    // details, then to the grid.
    await page.goBack();
    await waitForScreen(page, 'GroupPhotoDetailsScreen');
    await page.goBack();
    await waitForScreen(page, GRID);

    await grid.getByRole('button', { name: `Photo ${OWN_PHOTO}` }).tap();
    const own = await waitForScreen(page, 'GroupPhotoDetailsScreen');
    await own.getByTestId('photo-heading').filter({ hasText: 'Ridge at dawn' }).waitFor();
    // Reading the labels leaves the sheet open. It is cancelled and opened again, so Delete is
    // chosen from a fresh sheet and Cancel is shown to leave the photo alone.
    assert.deepEqual(await sheetLabels(page, 'photo-actions'), ['Delete', 'Report', 'Cancel']);
    await visibleText(page, 'Cancel').tap();
    await page.getByTestId('photo-actions').filter({ visible: true }).first().tap();
    await visibleText(page, 'Delete').tap();
    await visibleText(page, 'Delete photo').waitFor();
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'Photo deleted.').waitFor();
    assert.equal((await serviceRequests({ method: 'DELETE', path: `/groups/7/photos/${OWN_PHOTO}` })).length, 1);
    // Waits for the details screen to leave the document, not just to be covered. It closes by
    // itself after the message, without a step back from the test.
    await own.waitFor({ state: 'detached', timeout: 5000 });
    await waitForScreen(page, GRID);
    // Both checks are needed: 16 loaded cells less one gives 15, but that number alone would not
    // tell which photo went.
    assert.equal(await grid.getByRole('button', { name: `Photo ${OWN_PHOTO}` }).count(), 0);
    assert.equal(await cells(page).count(), 15);
    await screenshot(page, 'group-gallery-after-delete');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the header’s photo strip opens the group’s grid titled "Photos"', async () => {
    const page = await openGroupsFromExplore();
    await openGroupFromList(page, 7);
    await group(page).getByTestId('photo-strip').tap();
    const grid = await waitForScreen(page, GRID);
    await grid.getByTestId('photo-cell').first().waitFor();
    // This is the same grid screen that showed "Gallery" when opened from the tab, so the title
    // depends on the way in.
    await visibleText(page, 'Photos').waitFor();
    await screenshot(page, 'group-photos-from-strip');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('two pictures uploaded into the group, the grid from 0; one refused, the marked one removed and deleted under the group, the retry sends the other', async () => {
    const { page } = await openGallery();
    await pickTwo(page);
    await screenshot(page, 'group-upload-picked');
    // Taken before the submit; read later, it could already include the reload, and the slice
    // below would drop the very request it looks for. With one GET counted here, later offsets of
    // 15 and 0 are filtered down to the 0.
    const before = (await groupPhotoRequests('GET')).length;
    await upload(page).getByTestId('modal-submit').tap();
    await visibleText(page, 'Photos uploaded').waitFor();
    const posts = await groupPhotoRequests('POST');
    assert.deepEqual(posts.map((post) => post.path), ['/groups/7/photos', '/groups/7/photos']);
    // The marks have to be read while the upload screen is still there, as it closes by itself a
    // little later.
    assert.deepEqual(await marks(page), [true, true]);
    // The grid may still be asking for its second page: the reload is the next one from 0.
    const reloads = await waitFor(async () => (await groupPhotoRequests('GET')).slice(before).filter((request) => request.query.offset === '0'), 1);
    assert.deepEqual(reloads[0].query, { offset: '0', limit: '15', sort: 'latest' });
    await upload(page).waitFor({ state: 'detached', timeout: 5000 });
    await screenshot(page, 'group-gallery-with-uploads');

    // From here on the POST count starts at zero: two from the first submit and one from the retry
    // make the 3 asserted at the end.
    await clearServiceRequests();
    await pickTwo(page);
    // With skip at 1 the first POST goes through and the next one is refused, which leaves one
    // picture marked and one not. The fault is planned before the submit so that it meets these
    // uploads.
    await serviceHook('faults', { method: 'POST', path: '/groups/7/photos', fault: 'message', message: 'The picture is too large.', skip: 1 });
    await upload(page).getByTestId('modal-submit').tap();
    await visibleText(page, 'Error uploading photos, please try again.').waitFor();
    await waitFor(async () => (await marks(page)).filter(Boolean), 1);
    await screenshot(page, 'group-upload-refused');
    // Looks up which cell carries the mark instead of assuming an order: [false, true] gives 1,
    // and that cell's remove button is tapped.
    const marked = (await marks(page)).indexOf(true);
    await upload(page).getByTestId('photo-new-cell').nth(marked).getByRole('button', { name: /^Remove photo/ }).tap();
    const [deleted] = await waitFor(() => groupPhotoRequests('DELETE'), 1);
    // The path has to end in a number: removing a picture that was already uploaded deletes that
    // photo in the group, it doesn't merely drop the cell.
    assert.match(deleted.path, /^\/groups\/7\/photos\/\d+$/);
    // The cell that is left is the refused picture, still without a mark, so the next submit has
    // just that one to send.
    assert.deepEqual(await marks(page), [false]);

    await page.waitForTimeout(2200);
    await upload(page).getByTestId('modal-submit').tap();
    await visibleText(page, 'Photos uploaded').waitFor();
    assert.equal((await groupPhotoRequests('POST')).length, 3, 'the retry sends the refused picture alone');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
