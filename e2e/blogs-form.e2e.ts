// Journeys: writing a post (both rules first, the editor, a cover, a double tap that sends once)
// and editing one (filled form, no cover part, the post reloaded; the service's field errors).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { blogRows, listRequests, openBlogsFromExplore, sheetLabels, visibleText, waitFor } from './blogSteps';
import { picture } from './composer-steps';

// The tests fill the blog form in the browser and compare what the service received with what was
// typed. The first starts at the list, gets both rule errors, writes through the full-screen
// editor, adds a cover and ends with the new post as the first row. The second edits post 1021, is
// refused once and then saved. `waitFor` polls for a list of a given length, so a yes-or-no
// condition is passed as `[1]` when it holds and `[]` when it doesn't.
setupJourneys();

/**
 * Scoped to the form's screen because test ids repeat between screens: the text editor has a
 * `modal-submit` of its own.
 */
const form = (page: Page) => screen(page, 'BlogFormScreen');
const writes = () => serviceRequests({ method: 'POST', path: '/blogs' });

describe('the blog form', () => {
  test('a new post: the rules first, then title, editor and cover; a double tap sends one multipart POST', async () => {
    const page = await openSignedIn();
    await openBlogsFromExplore(page);
    await page.getByTestId('blogs-add').filter({ visible: true }).first().tap();
    await waitForScreen(page, 'BlogFormScreen');
    await visibleText(form(page), 'Add Blog').waitFor();

    // Submitting the untouched form must show both errors at once. The log is read after they
    // appear, so a request sent alongside them would have had time to show.
    await form(page).getByTestId('modal-submit').tap();
    await form(page).getByTestId('blog-title-error-text').waitFor();
    assert.equal(await form(page).getByTestId('blog-title-error-text').innerText(), 'Blog title is required');
    assert.equal(await form(page).getByTestId('blog-entry-error-text').innerText(), 'Blog content is required');
    assert.equal((await writes()).length, 0, 'nothing is sent');
    await screenshot(page, 'rules');

    await form(page).getByTestId('blog-title').fill('Race report: the ridge');
    await form(page).getByTestId('blog-entry-full-screen').tap();
    const editor = await waitForScreen(page, 'TextEditorScreen');
    const box = editor.getByTestId('rich-editor-content');
    await box.click();
    await page.keyboard.type('Fast and ');
    await editor.getByTestId('editor-tool-format-bold').tap();
    // The toolbar tap can take the focus from the text. The click brings it back but puts the
    // caret where it lands, so End moves it behind "Fast and " before the next word is typed.
    await box.click();
    await page.keyboard.press('End');
    await page.keyboard.type('muddy');
    await screenshot(page, 'editor');
    await editor.getByTestId('modal-submit').tap();
    await waitForScreen(page, 'BlogFormScreen');
    // The form's entry is filled from the editor's submit, possibly a little after the form is
    // back on screen, so its value is polled.
    await waitFor(async () => ((await form(page).getByTestId('blog-entry').inputValue()).includes('muddy') ? [1] : []), 1);

    // The wait for the chooser starts before the tap and is awaited after it; started later, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form(page).getByTestId('cover-picker').tap();
    await (await chooser).setFiles({ name: 'ridge.png', mimeType: 'image/png', buffer: picture([60, 160, 80], 64) });
    await form(page).getByTestId('cover-picker-image').waitFor();
    await screenshot(page, 'filled');

    await form(page).getByTestId('modal-submit').dblclick();
    await visibleText(page, 'Blog post saved.').waitFor();
    const [post, ...more] = await waitFor(writes, 1);
    assert.equal(more.length, 0);
    // `waitFor` returns as soon as one POST is logged. The pause lets a second one from the double
    // tap arrive before the final count.
    await page.waitForTimeout(300);
    assert.equal((await writes()).length, 1, 'one tap more makes no second post');
    const body = post.body as { fields: Record<string, string>; files: { field: string; filename: string; contentType: string }[]; order: string[] };
    assert.deepEqual(body.order, ['featured_image', 'title', 'entry']);
    // The part's name and type don't follow the picked file: ridge.png of type image/png is sent
    // as featured_image.jpg with image/jpg.
    assert.deepEqual(body.files.map(({ field, filename, contentType }) => ({ field, filename, contentType })), [
      { field: 'featured_image', filename: 'featured_image.jpg', contentType: 'image/jpg' },
    ]);
    assert.equal(body.fields.title, 'Race report: the ridge');
    // Matched in two pieces, since the bold formatting can put markup between the words.
    assert.match(body.fields.entry, /Fast and/);
    assert.match(body.fields.entry, /muddy/);
    // The list reloads from offset 0 before the modal closes.
    await waitFor(async () => (await listRequests()).filter((r) => r.query.offset === '0'), 2, 1500);
    await waitForScreen(page, 'BlogsScreen', 5000);
    await waitFor(async () => ((await blogRows(page).first().innerText()).includes('Race report: the ridge') ? [1] : []), 1);
    await screenshot(page, 'new-post-first');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('editing: the form filled, a new title sent without a cover part, the post reloaded; the service refuses a title', async () => {
    const page = await openSignedIn();
    await openBlogsFromExplore(page);
    await screen(page, 'BlogsScreen').getByTestId('blog-row-1021').tap();
    await waitForScreen(page, 'BlogDetailsScreen');
    await screen(page, 'BlogDetailsScreen').getByTestId('blog-heading').waitFor();
    // Besides checking the entries, this leaves the sheet open for the tap on Edit.
    assert.deepEqual(await sheetLabels(page), ['Edit', 'Delete', 'Report', 'Cancel']);
    await visibleText(page, 'Edit').tap();
    await waitForScreen(page, 'BlogFormScreen');
    await visibleText(form(page), 'Edit Blog').waitFor();
    assert.equal(await form(page).getByTestId('blog-title').inputValue(), 'Why I started running at forty');
    assert.match(await form(page).getByTestId('blog-entry').inputValue(), /borrowed shoes/);
    await screenshot(page, 'edit-filled');

    await form(page).getByTestId('blog-title').fill('Refused by the service');
    await form(page).getByTestId('modal-submit').tap();
    await visibleText(page, 'base Please try again later.').waitFor();
    // Both of the service's messages for the title share one error text, a line each, while the
    // `base` message is shown apart from the field.
    assert.equal(await form(page).getByTestId('blog-title-error-text').innerText(), 'is already taken\nis too much like another title');
    await screenshot(page, 'refused');
    assert.equal(await form(page).isVisible(), true, 'the form stays');

    // Opening the post has already logged requests for it. Slicing the log from this count leaves
    // just the later ones: with 1 before, the slice stays empty until a second arrives.
    const showsBefore = (await serviceRequests({ method: 'GET', path: '/blogs/1021' })).length;
    await form(page).getByTestId('blog-title').fill('Why I started running at forty-one');
    await page.waitForTimeout(2100);
    await form(page).getByTestId('modal-submit').tap();
    await visibleText(page, 'Blog post saved.').waitFor();
    const patches = await serviceRequests({ method: 'PATCH', path: '/blogs/1021' });
    // The refused attempt can be in the log as well, so the newest PATCH is the one that saved. It
    // has no `featured_image` part, because no cover was picked during the edit.
    const last = patches.at(-1)!.body as { files: unknown[]; order: string[]; fields: Record<string, string> };
    assert.deepEqual(last.order, ['title', 'entry']);
    assert.deepEqual(last.files, []);
    await waitFor(async () => (await serviceRequests({ method: 'GET', path: '/blogs/1021' })).slice(showsBefore), 1);
    await waitForScreen(page, 'BlogDetailsScreen', 5000);
    // The screen can return with the old title still drawn, so the heading is polled until the
    // reloaded post shows. Counting after that proves the save caused exactly one reload.
    await waitFor(async () => ((await screen(page, 'BlogDetailsScreen').getByTestId('blog-heading').innerText()) === 'Why I started running at forty-one' ? [1] : []), 1);
    assert.equal((await serviceRequests({ method: 'GET', path: '/blogs/1021' })).length, showsBefore + 1);
    await screenshot(page, 'edited');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
