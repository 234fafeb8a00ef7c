// Journeys: photos picked in the gallery and uploaded at once, one request and one "file" part
// each, marked as they land, the grid reloaded and the screen closed 2 s later; an upload without
// its id or a refused one, and the retry that sends only the unmarked; a marked photo removed by
// its × or left out in the gallery is deleted on the service.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screenshot, serviceHook, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { addPictures, gallery, gridPhoto } from './composer-steps';
import { openFromExplore, photoRequests, uploadCells, uploadMarks, uploadPart, uploadScreen, visibleText, waitFor } from './photos-steps';

// Three pictures are picked in the gallery and sent in separate requests, and the tests follow
// which of them end up marked as uploaded. Faults are planned on the service after the picking and
// before Upload is pressed, so they strike a chosen request of that batch. The marks then steer
// what follows: a retry leaves marked photos out, and dropping a marked photo, on the upload
// screen or in the gallery, also deletes it on the service. Requests run side by side, so checks
// avoid relying on which file arrived first.
setupJourneys();

const NAMES = ['harbour.png', 'ridge.png', 'finish.png'];

/** Explore → Photos → add → the plus → three new pictures ticked → OK → three cells. */
async function pickThree(): Promise<Page> {
  const page = await openSignedIn();
  await openFromExplore(page, 'photos', 'PhotosScreen');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PhotosScreen"] [data-testid="photo-cell"]').length === 15);
  await page.getByTestId('photos-add').filter({ visible: true }).first().tap();
  const upload = await waitForScreen(page, 'PhotoNewScreen');
  await visibleText(upload, 'Upload Photos').waitFor();
  await upload.getByRole('button', { name: 'Pick photos' }).tap();
  await waitForScreen(page, 'GalleryScreen');
  await addPictures(page, NAMES);
  // Ticked from the third grid place to the first, so the picking order is the reverse of the
  // grid's order.
  for (const n of [3, 2, 1]) await gridPhoto(page, n).tap();
  await gallery(page).getByTestId('modal-submit').tap();
  await gallery(page).waitFor({ state: 'hidden' });
  // waitFor measures the length of an array, so the cell count is wrapped in one: a count of 3
  // becomes an array of three empty entries.
  await waitFor(async () => Array.from({ length: await uploadCells(page).count() }), 3);
  return page;
}

async function pressUpload(page: Page) {
  await uploadScreen(page).getByTestId('modal-submit').tap();
}

describe('uploading photos', () => {
  test('three pictures, three uploads at once named after their files; marks, "Photos uploaded", the grid from 0, closed 2 s later', async () => {
    const page = await pickThree();
    await screenshot(page, 'three-picked');
    // The number of list requests so far also serves as the index of the next one: if 1 has been
    // made, the wait below is for 2, and the reload is reloads[1].
    const before = (await photoRequests()).length;
    await pressUpload(page);
    await visibleText(page, 'Photos uploaded').waitFor();
    const shownAt = Date.now();
    const posts = await photoRequests('POST');
    assert.equal(posts.length, 3);
    // uploadPart gives undefined unless a request holds exactly one file, and `part &&` passes
    // that on, so such a request fails the comparison.
    assert.deepEqual(posts.map(uploadPart).map((part) => part && [part.field, part.contentType]), [['file', 'image/jpg'], ['file', 'image/jpg'], ['file', 'image/jpg']]);
    // Both sides are sorted because uploads sent at once may be logged in any order.
    assert.deepEqual(posts.map((post) => uploadPart(post)?.filename).sort(), [...NAMES].sort());
    assert.deepEqual(await uploadMarks(page), [true, true, true]);
    await screenshot(page, 'uploaded');
    const reloads = await waitFor(photoRequests, before + 1);
    assert.deepEqual(reloads[before].query, { offset: '0', limit: '15', sort: 'latest', context: '' });
    await uploadScreen(page).waitFor({ state: 'detached', timeout: 5000 });
    const closed = Date.now() - shownAt;
    // Measured from when the toast was seen, with 500 ms of slack below 2 s and 1500 ms above.
    assert.ok(closed > 1500 && closed < 3500, `closed ${closed} ms after the toast`);
    // The new photos come first, their pictures served back by the service.
    await page.waitForFunction(() => {
      const cells = Array.from(document.querySelectorAll('[data-testid="screen-PhotosScreen"] [data-testid="photo-cell"]')).slice(0, 3);
      // A cell whose image is not there yet gives undefined, which counts as not ready, so the
      // poll goes on.
      return cells.length === 3 && cells.every((cell) => (cell.querySelector('img') as HTMLImageElement | null)?.src.includes('/v1/photos/'));
    });
    await screenshot(page, 'grid-with-uploads');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the second upload without its id: "Some photos failed to upload.", two marks; Upload sends only that one', async () => {
    const page = await pickThree();
    // One upload passes before the fault strikes the second. The third succeeds again, which is
    // why two marks are expected, and the later retry goes through as well.
    await serviceHook('faults', { method: 'POST', path: '/photos', fault: 'noId', skip: 1 });
    await pressUpload(page);
    await visibleText(page, 'Some photos failed to upload.').waitFor();
    assert.equal((await photoRequests('POST')).length, 3);
    assert.equal((await uploadMarks(page)).filter(Boolean).length, 2);
    await screenshot(page, 'one-without-id');
    // This outlasts the 2 s after which a complete success closes the screen, so the second press
    // also shows that a partial failure leaves it open.
    await page.waitForTimeout(2200);
    await pressUpload(page);
    await visibleText(page, 'Photos uploaded').waitFor();
    const posts = await photoRequests('POST');
    // Three from the first round plus one: the two marked photos are not sent again.
    assert.equal(posts.length, 4, 'the retry sends one upload');
    assert.deepEqual(await uploadMarks(page), [true, true, true]);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a refused upload: "Error uploading photos, please try again."; × on a marked cell deletes its photo', async () => {
    const page = await pickThree();
    // With two requests let through, the third is refused, and the refusal must not undo the two
    // that succeed.
    await serviceHook('faults', { method: 'POST', path: '/photos', fault: 'message', message: 'The picture is too large.', skip: 2 });
    await pressUpload(page);
    await visibleText(page, 'Error uploading photos, please try again.').waitFor();
    await screenshot(page, 'refused');
    // The error can be on screen before both marks are, so the marks are polled for rather than
    // read once.
    await waitFor(async () => (await uploadMarks(page)).filter(Boolean), 2);
    // Which picture was refused depends on arrival order, so the test looks up a marked cell
    // instead of assuming a position.
    const marked = (await uploadMarks(page)).indexOf(true);
    const posts = await photoRequests('POST');
    await uploadCells(page).nth(marked).getByRole('button', { name: /^Remove photo/ }).tap();
    // The log is filtered by method alone, so a delete sent to a wrong path is still caught and
    // then fails the path check.
    const [deleted] = await waitFor(() => serviceRequests({ method: 'DELETE' }), 1);
    assert.ok(deleted, 'a delete reached the service');
    assert.match(deleted.path, /^\/photos\/\d+$/);
    assert.equal(posts.length, 3);
    // Three cells less the removed one; the refused photo keeps its cell.
    assert.equal(await uploadCells(page).count(), 2);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the gallery again shows the picks selected; a marked one left out there is deleted on the service', async () => {
    const page = await pickThree();
    // The third request is the one answered without an id, so the first two photos are marked when
    // the gallery opens again.
    await serviceHook('faults', { method: 'POST', path: '/photos', fault: 'noId', skip: 2 });
    await pressUpload(page);
    await visibleText(page, 'Some photos failed to upload.').waitFor();
    await uploadScreen(page).getByRole('button', { name: 'Pick photos' }).tap();
    await waitForScreen(page, 'GalleryScreen');
    const ticks = [];
    for (const n of [1, 2, 3]) ticks.push(await gridPhoto(page, n).getAttribute('aria-checked'));
    assert.deepEqual(ticks, ['true', 'true', 'true']);
    await screenshot(page, 'gallery-again');
    // The oldest picture was picked first and uploaded first.
    await gridPhoto(page, 3).tap();
    // Unticking is only a choice until OK hands the new selection back, so the delete is looked
    // for after the gallery has closed.
    await gallery(page).getByTestId('modal-submit').tap();
    await gallery(page).waitFor({ state: 'hidden' });
    const deletes = await waitFor(() => serviceRequests({ method: 'DELETE' }), 1);
    assert.match(deletes[0].path, /^\/photos\/\d+$/);
    assert.equal(await uploadCells(page).count(), 2);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
