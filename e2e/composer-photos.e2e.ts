// Journeys: photos picked in the gallery go into the strip in tick order and stay ticked; a photo
// upload that answers without its id is retried alone; the camera's shots join the ticked photos.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screenshot, serviceHook, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import {
  addPictures,
  composer,
  gallery,
  gridPhoto,
  openComposer,
  openGalleryFromToolbar,
  pictureOf,
  save,
  stripChecks,
  stripPictures,
  typeStatus,
  uploadName,
} from './composer-steps';
import { cards, visibleText } from './homeFeed';

// Chromium's fake device supplies a moving test picture and the fake prompt grants access by
// itself, so the camera journey needs neither hardware nor a permission dialog.
setupJourneys({ chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

/**
 * Waiting for the gallery to be hidden keeps callers from reading the strip or typing while it
 * still covers the composer.
 */
async function galleryOk(page: Page) {
  await gallery(page).getByTestId('modal-submit').tap();
  await gallery(page).waitFor({ state: 'hidden' });
}

describe('gallery photos', () => {
  test('ticks go into the strip in tick order and show ticked again; the status carries both uploads', async () => {
    const page = await openSignedIn();
    await openComposer(page);
    await openGalleryFromToolbar(page);
    await addPictures(page, ['red.png', 'green.png', 'blue.png']);
    // The picture sources are kept before anything is ticked, as the identity by which the strip
    // is compared later. Grid positions count from 1, array positions from 0.
    const srcs = [await pictureOf(gridPhoto(page, 1)), await pictureOf(gridPhoto(page, 2)), await pictureOf(gridPhoto(page, 3))];
    await gridPhoto(page, 1).tap();
    await gridPhoto(page, 2).tap();
    // The second tap on photo 1 takes its tick away. The ticks run 1, 2, then 1 off, then 3, which
    // leaves 2 and 3 in that order, so the strip must hold srcs[1] and srcs[2].
    await gridPhoto(page, 1).tap();
    await gridPhoto(page, 3).tap();
    assert.equal(await gridPhoto(page, 1).getAttribute('aria-checked'), 'false');
    await screenshot(page, 'grid-ticked');
    await gallery(page).getByTestId('gallery-albums').tap();
    const entry = page.getByText('All Photos(3)', { exact: true });
    await entry.waitFor();
    await screenshot(page, 'albums-menu');
    await entry.tap();
    // The menu has to be gone before OK is tapped, or it could still lie over the button.
    await entry.waitFor({ state: 'hidden' });
    await galleryOk(page);
    assert.deepEqual(await stripPictures(page), [srcs[1], srcs[2]]);

    await composer(page).getByTestId('composer-add-photo').tap();
    await waitForScreen(page, 'GalleryScreen');
    // Reopening the gallery from the strip must show the earlier choice, so the ticks are restored
    // from the composer's photos.
    assert.deepEqual(
      [await gridPhoto(page, 1).getAttribute('aria-checked'), await gridPhoto(page, 2).getAttribute('aria-checked'), await gridPhoto(page, 3).getAttribute('aria-checked')],
      ['false', 'true', 'true'],
    );
    await galleryOk(page);

    await typeStatus(page, 'Two colours');
    await save(page);
    await visibleText(page, 'Status saved.').waitFor();
    const uploads = await serviceRequests({ method: 'POST', path: '/status_photos' });
    assert.equal(uploads.length, 2);
    const [status] = await serviceRequests({ method: 'POST', path: '/statuses' });
    assert.equal((status.body as { photos: number[] }).photos.length, 2);
    await composer(page).waitFor({ state: 'hidden', timeout: 5000 });
    const first = cards(page).first();
    // Runs in the browser until the first card shows both uploaded pictures. A failed image also
    // counts as complete, so naturalWidth above 0 is what proves that it was decoded.
    await page.waitForFunction(() => {
      const card = document.querySelector('[data-testid^="activity-card-"]');
      const images = card ? Array.from(card.querySelectorAll('img')).filter((img) => img.src.includes('/status_photos/')) : [];
      return images.length === 2 && images.every((img) => img.complete && img.naturalWidth > 0);
    });
    await screenshot(page, 'card-photos');
    assert.match(await first.innerText(), /Two colours/);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the second of three uploads loses its id: the others are ticked, and the next Save retries it alone', async () => {
    const page = await openSignedIn();
    await openComposer(page);
    await openGalleryFromToolbar(page);
    await addPictures(page, ['a.png', 'b.png', 'c.png']);
    for (const n of [1, 2, 3]) await gridPhoto(page, n).tap();
    await galleryOk(page);
    await typeStatus(page, 'Three photos');
    // Set before Save, since the uploads start there. Skipping one request lets the first upload
    // through and strikes the second, which is why firstTry[1] is read as the lost one.
    await serviceHook('faults', { method: 'POST', path: '/status_photos', fault: 'noId', skip: 1 });
    await save(page);
    await visibleText(page, 'Some photos failed to upload.').waitFor();
    const firstTry = await serviceRequests({ method: 'POST', path: '/status_photos' });
    // Three requests show that the bad answer to the second did not stop the third.
    assert.equal(firstTry.length, 3);
    const lost = uploadName(firstTry[1])!;
    const checks = await stripChecks(page);
    assert.deepEqual(checks.filter(Boolean).length, 2);
    // Expected strip order: the grid puts the last added picture first, so ticking 1, 2, 3 gives
    // c, b, a. The index of the lost name is therefore the index of its tile.
    const names = ['c.png', 'b.png', 'a.png'];
    // A name not in the list gives index -1 and so undefined, which is not strictly false; the
    // check cannot pass by accident.
    assert.equal(checks[names.indexOf(lost)], false, `the tile of ${lost} has no check mark`);
    await screenshot(page, 'one-failed');

    await save(page);
    await visibleText(page, 'Status saved.').waitFor();
    const all = await serviceRequests({ method: 'POST', path: '/status_photos' });
    // Three from the first Save and one retry: 3 + 1 = 4. Sending the two good photos again would
    // make it 6.
    assert.equal(all.length, 4);
    assert.equal(uploadName(all[3]), lost);
    const [status] = await serviceRequests({ method: 'POST', path: '/statuses' });
    const ids = (status.body as { photos: number[] }).photos;
    assert.equal(ids.length, 3);
    // Photos are listed in the order their uploads succeeded, not in strip order. With ids growing
    // by upload, say 1 and 2 at first and 3 for the retry, the list is 1, 2, 3 although the
    // retried photo is the middle tile.
    assert.equal(ids[2], Math.max(...ids), 'the retried upload is last');
  });
});

describe('camera', () => {
  test('Cancel keeps the ticks; two shots and Done hand back the ticked photo and both shots', async () => {
    const page = await openSignedIn();
    await openComposer(page);
    await openGalleryFromToolbar(page);
    await addPictures(page, ['picked.png']);
    const picked = await pictureOf(gridPhoto(page, 1));
    await gridPhoto(page, 1).tap();

    await gallery(page).getByTestId('gallery-camera').tap();
    await shown(page, '[data-testid="camera-screen"]').first().waitFor();
    assert.equal(await shown(page, '[data-testid="camera-done"]').count(), 0, 'no Done before a shot');
    await shown(page, '[data-testid="camera-cancel"]').first().tap();
    await gridPhoto(page, 1).waitFor();
    // The camera was left without a shot, and the tick made before it opened must have survived.
    assert.equal(await gridPhoto(page, 1).getAttribute('aria-checked'), 'true');

    await gallery(page).getByTestId('gallery-camera').tap();
    const capture = shown(page, '[data-testid="camera-capture"]').first();
    await capture.waitFor();
    // A readyState of 2 or more means the video has a current frame. A shot taken before that
    // would have no picture to capture.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2;
    });
    await capture.tap();
    // The button's label carries the number of shots, so waiting for it makes sure the first shot
    // is finished before the second tap. The locator goes by test id and still matches when the
    // label changes.
    await shown(page, '[aria-label="Take a photo, 1 taken"]').first().waitFor();
    await capture.tap();
    await shown(page, '[aria-label="Take a photo, 2 taken"]').first().waitFor();
    await screenshot(page, 'camera-two-shots');
    await shown(page, '[data-testid="camera-done"]').first().tap();
    // Done leaves the gallery as well as the camera, so its OK button is not needed here.
    await gallery(page).waitFor({ state: 'hidden' });

    const strip = await stripPictures(page);
    assert.equal(strip.length, 3);
    assert.equal(strip[0], picked);
    // The two shots must differ from each other and from the ticked photo, so neither a doubled
    // shot nor a repeated pick can make up the count of three.
    assert.ok(strip[1] !== strip[2] && !strip.slice(1).includes(picked), 'both shots follow the ticked photo');
    await screenshot(page, 'strip-with-shots');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
