// Journeys: posting a status from Home; a body of blanks is refused; files within and over the
// size limit, removing an uploaded photo, and the order of the uploads.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screenshot, serviceHook, serviceRequests, setupJourneys, shown, uncaughtErrors } from './harness';
import { addPictures, composer, gridPhoto, openComposer, openGalleryFromToolbar, save, typeStatus, writes } from './composer-steps';
import { card, cards, feedRequests, visibleText } from './homeFeed';

setupJourneys();

describe('posting a status', () => {
  test('the trimmed text is posted, Home reloads at once with it first, and the composer closes 2 s later', async () => {
    const page = await openSignedIn();
    await openComposer(page);
    await typeStatus(page, '  Hello ridge \n');
    await screenshot(page, 'typed');
    // Baseline for the slice below, so that only feed requests made after Save are looked at.
    const feedBefore = (await feedRequests()).length;
    await save(page);
    await visibleText(page, 'Status saved.').waitFor();
    const savedAt = Date.now();
    const [status] = await serviceRequests({ method: 'POST', path: '/statuses' });
    // The outer blanks and the line break are trimmed while the inner space stays. Empty photos
    // and files are still sent as arrays.
    assert.deepEqual(status.body, { body: 'Hello ridge', photos: [], files: [], source: 'Android' });

    // Read without a further wait, so the reload must already be on record when the success
    // message shows, well before the composer closes.
    const reload = (await feedRequests()).slice(feedBefore);
    assert.equal(reload.length >= 1, true, 'Home asks for its feed again');
    // A request without ts asks for the newest statuses; one with it would continue from an older
    // point and miss the new post.
    assert.equal(reload[0].query.ts, undefined, 'from the first page');
    await composer(page).waitFor({ state: 'hidden', timeout: 5000 });
    const closedAfter = Date.now() - savedAt;
    assert.ok(closedAfter >= 1500, `closed ${closedAfter} ms after the success`);
    assert.match(await cards(page).first().innerText(), /Hello ridge/);
    await screenshot(page, 'home-after-post');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('only blanks, with two photos: "Please enter the status body." and nothing is sent', async () => {
    const page = await openSignedIn();
    await openComposer(page);
    await openGalleryFromToolbar(page);
    await addPictures(page, ['one.png', 'two.png']);
    await gridPhoto(page, 1).tap();
    await gridPhoto(page, 2).tap();
    // Several screens can have a button with this test id, so the last visible one is taken, which
    // here is the gallery's.
    await shown(page, '[data-testid="modal-submit"]').last().tap();
    // Positions count from 0, so this waits for the second photo and thereby for both to have
    // reached the strip.
    await composer(page).getByTestId('composer-photo').nth(1).waitFor();
    await typeStatus(page, '   \n  ');
    await save(page);
    await visibleText(page, 'Please enter the status body.').waitFor();
    await screenshot(page, 'blank-refused');
    // Gives a wrongly started upload time to be recorded before the empty list is checked.
    await page.waitForTimeout(300);
    // The list covers photo uploads too: the text must be refused before any photo is sent.
    assert.deepEqual((await writes()).map((r) => r.path), []);
  });
});

describe('files and uploads', () => {
  test('20 MiB is listed, a byte more refused; an uploaded photo removed is deleted at once; files go before photos', async () => {
    const page = await openSignedIn();
    await openComposer(page);
    // 20 × 1024 × 1024 = 20,971,520 bytes. The limit itself is allowed, so limit.bin passes and
    // over.bin, at 20,971,521, is refused.
    const limit = 20_971_520;
    // A size of 0 is only a marker for the short text file, whose content is set below; no empty
    // file is chosen.
    for (const [name, size] of [
      ['limit.bin', limit],
      ['over.bin', limit + 1],
      ['notes.txt', 0],
    ] as const) {
      // Listening has to begin before the tap, or the chooser could open unnoticed. The promise is
      // therefore awaited only afterwards.
      const chooser = page.waitForEvent('filechooser');
      await composer(page).getByTestId('composer-tool-file').tap();
      const buffer = size === 0 ? Buffer.from('Route notes for the ridge.\n') : Buffer.alloc(size, 0x61);
      await (await chooser).setFiles({ name, mimeType: name.endsWith('.txt') ? 'text/plain' : 'application/octet-stream', buffer });
      if (name === 'over.bin') {
        await visibleText(page, 'The file is too large, maximum file size is 20M!').waitFor();
        await screenshot(page, 'file-too-large');
        // The message must be closed, or it would block the tap for the next file.
        await shown(page, '[role="button"]').getByText('OK', { exact: true }).last().tap();
      }
    }
    const files = composer(page).getByTestId('composer-file');
    await files.nth(1).waitFor();
    // Three files were chosen and two are listed. As notes.txt came after the refused one, a
    // refusal does not stop later picks.
    assert.equal(await files.count(), 2);
    assert.match(await files.nth(0).innerText(), /limit\.bin/);
    assert.match(await files.nth(1).innerText(), /notes\.txt/);

    await openGalleryFromToolbar(page);
    await addPictures(page, ['kept.png', 'dropped.png']);
    await gridPhoto(page, 1).tap();
    await gridPhoto(page, 2).tap();
    await shown(page, '[data-testid="modal-submit"]').last().tap();
    await typeStatus(page, 'Files and photos');

    // The status itself fails once, so the uploads are done and the composer stays.
    await serviceHook('faults', { method: 'POST', path: '/statuses', fault: 'html500' });
    await save(page);
    // Save returns before the uploads have ended, so the marks on both tiles are awaited. The long
    // timeout allows for the 20 MiB file that goes ahead of the photos.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="composer-photo-uploaded"]').length === 2, null, { timeout: 30_000 });
    const uploads = await writes();
    const firstPhoto = uploads.findIndex((r) => r.path === '/status_photos');
    const lastFile = uploads.map((r) => r.path).lastIndexOf('/status_files');
    // Every file must precede the first photo: with files at 0 and 1, the first photo is at 2, and
    // 2 > 1. Requiring lastFile to be at least 0 rules out passing with no file upload at all.
    assert.ok(lastFile >= 0 && firstPhoto > lastFile, `files first: ${uploads.map((r) => r.path).join(', ')}`);
    await screenshot(page, 'uploaded');

    await composer(page).getByRole('button', { name: 'Remove photo 2' }).tap();
    // Checked before the next Save, so the deletion must come from the removal itself. The pattern
    // leaves the id open because the service assigns it.
    const [deleted] = await serviceRequests({ method: 'DELETE', path: /^\/status_photos\// });
    assert.ok(deleted, 'the upload is deleted at once');
    await save(page);
    await visibleText(page, 'Status saved.').waitFor();
    const statuses = await serviceRequests({ method: 'POST', path: '/statuses' });
    // The failed attempt is on record too, so the last status is the one that was accepted.
    const sent = statuses[statuses.length - 1].body as { photos: number[]; files: number[] };
    assert.equal(sent.photos.length, 1);
    assert.equal(sent.files.length, 2);
    // The id is the last part of the deleted path, turned into a number because the body lists
    // numbers; comparing it as text would never match.
    assert.ok(!sent.photos.includes(Number(deleted.path.split('/').pop())), 'the removed photo is left out');

    await composer(page).waitFor({ state: 'hidden', timeout: 5000 });
    const first = cards(page).first();
    await first.getByTestId('file-list').waitFor();
    const row = first.locator('[data-testid^="file-row-"]').filter({ hasText: 'notes.txt' });
    // The download event is awaited from before the tap, for the same reason as the file chooser
    // above.
    const download = page.waitForEvent('download');
    await row.tap();
    const saved = await download;
    assert.equal(saved.suggestedFilename(), 'notes.txt');
    await screenshot(page, 'card-with-files');
    void card;
  });
});
