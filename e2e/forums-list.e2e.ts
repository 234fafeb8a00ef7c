// Journeys: the forum list from Explore (its pages by offset, the reply counts, an author's
// profile), a new topic (the rules, the editor, one multipart POST, the list reloaded with it
// first; a title the service refuses), and own and others' topics from their sheet.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import {
  openForumsFromExplore,
  openTopic,
  scrollToEnd,
  sheetLabels,
  topicListRequests,
  topicRow,
  topicRowIds,
  visibleText,
  waitFor,
} from './forumSteps';

setupJourneys();

/**
 * Finds the form afresh on each call, so it still works after the editor has been opened over it
 * and closed again.
 */
const form = (page: Page) => screen(page, 'ForumTopicFormScreen');
const topicWrites = () => serviceRequests({ method: 'POST', path: '/forum_topics' });

/**
 * Fills the form's body the way a user does: opens the full-screen editor, types, submits it and
 * comes back. It needs the topic form on screen and leaves it there with the text in place.
 */
async function typeInEditor(page: Page, text: string) {
  await form(page).getByTestId('topic-form-body-full-screen').tap();
  const editor = await waitForScreen(page, 'TextEditorScreen');
  await editor.getByTestId('rich-editor-content').click();
  await page.keyboard.type(text);
  await editor.getByTestId('modal-submit').tap();
  await waitForScreen(page, 'ForumTopicFormScreen');
  // waitFor counts items, so a yes-or-no condition is turned into a list of one or none. Without
  // this wait a caller could submit the form before the editor's text has reached it. Testing with
  // includes leaves room for anything the editor puts around the text.
  await waitFor(async () => ((await form(page).getByTestId('topic-form-body').inputValue()).includes(text) ? [1] : []), 1);
}

describe('the forum list', () => {
  test('ten topics with their reply counts, the end asks offset 10, an avatar opens the profile', async () => {
    const page = await openSignedIn();
    await openForumsFromExplore(page);
    await waitFor(async () => topicRowIds(page), 10);
    const [first, ...more] = await topicListRequests();
    assert.deepEqual(first.query, { offset: '0', limit: '10', sort: 'latest', context: '' });
    // The first page must not pull in a second one by itself; only the scroll further down may do
    // that.
    assert.equal(more.length, 0);
    assert.deepEqual((await serviceRequests({ method: 'GET', path: '/categories' })).map((r) => r.query), [{ context: 'forums' }]);
    assert.equal(await topicRow(page, 64).getByTestId('topic-row-64-replies-count').innerText(), '2k');
    // count() doesn't wait, which is fine here because the rows were already waited for above.
    assert.equal(await topicRow(page, 65).getByTestId('topic-row-65-replies').count(), 0, 'no count for 0 replies');
    assert.equal(await page.getByTestId('tab-Home').isVisible(), false, 'the tab bar is hidden');
    await screenshot(page, 'forums-first-page');

    await scrollToEnd(page, 'ForumTopicsScreen', 'forums-list');
    const pages = await waitFor(topicListRequests, 2);
    assert.equal(pages[1].query.offset, '10');
    // Two pages of up to 10 give 12 topics: the second brings only two, fewer than its limit, and
    // the list then shows its end.
    await waitFor(async () => topicRowIds(page), 12);
    await visibleText(page, 'No more data').waitFor();

    // The list stands at its end after the scroll, so the row has to be brought back into view
    // before its avatar is tapped.
    await topicRow(page, 64).scrollIntoViewIfNeeded();
    await topicRow(page, 64).getByTestId('topic-row-64-avatar').tap();
    await waitForScreen(page, 'ProfileScreen');
    // The profile opened is the topic author's.
    await waitFor(() => serviceRequests({ method: 'GET', path: '/profiles/4' }), 1);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a new topic: both rules, then title and editor; a double tap sends one POST; the list reloads with it first', async () => {
    const page = await openSignedIn();
    await openForumsFromExplore(page);
    await page.getByTestId('forums-add').filter({ visible: true }).first().tap();
    await waitForScreen(page, 'ForumTopicFormScreen');
    await visibleText(form(page), 'Add Topic').waitFor();
    // Submitting the untouched form breaks both rules at once, so both messages must appear
    // together and nothing may be posted.
    await form(page).getByTestId('modal-submit').tap();
    await form(page).getByTestId('topic-form-title-error-text').waitFor();
    assert.equal(await form(page).getByTestId('topic-form-title-error-text').innerText(), 'Topic title is required');
    assert.equal(await form(page).getByTestId('topic-form-body-error-text').innerText(), 'Topic content is required');
    assert.equal((await topicWrites()).length, 0);
    await screenshot(page, 'topic-rules');

    await form(page).getByTestId('topic-form-title').fill('Autumn trail cleanup');
    await typeInEditor(page, 'Bring gloves');
    // Two quick clicks stand for an impatient user; the form has to ignore the second while the
    // first is being saved.
    await form(page).getByTestId('modal-submit').dblclick();
    await visibleText(page, 'Topic saved.').waitFor();
    // A second POST might arrive a moment after the toast, so the log is read only after a short
    // pause.
    await page.waitForTimeout(300);
    const writes = await topicWrites();
    assert.equal(writes.length, 1, 'one record for a double tap');
    const body = writes[0].body as { fields: Record<string, string>; order: string[] };
    // The order of the multipart fields is checked apart from their values, because an object of
    // fields alone wouldn't show it reliably to a reader.
    assert.deepEqual(body.order, ['title', 'body']);
    assert.equal(body.fields.title, 'Autumn trail cleanup');
    assert.match(body.fields.body, /Bring gloves/);
    // Entering the list already made one request at offset 0, so the second one is the reload. It
    // gets 1500 ms rather than the usual ten seconds, so a reload that comes late fails.
    await waitFor(async () => (await topicListRequests()).filter((r) => r.query.offset === '0'), 2, 1500);
    await waitForScreen(page, 'ForumTopicsScreen', 5000);
    // The first row is polled, since the screen can be back before the reloaded rows are drawn.
    await waitFor(async () => ((await page.locator('[data-testid="screen-ForumTopicsScreen"] [data-testid$="-open"]').first().innerText()).includes('Autumn trail cleanup') ? [1] : []), 1);
    await screenshot(page, 'topic-first');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a title the service refuses: its messages in a fail toast, no "Topic saved.", the form open with its values', async () => {
    const page = await openSignedIn();
    await openForumsFromExplore(page);
    await page.getByTestId('forums-add').filter({ visible: true }).first().tap();
    await waitForScreen(page, 'ForumTopicFormScreen');
    await form(page).getByTestId('topic-form-title').fill('Refused by the service');
    await typeInEditor(page, 'Anything');
    await form(page).getByTestId('modal-submit').tap();
    // A pattern rather than exact text, so the message is found even when the toast holds more
    // around it.
    await page.getByText(/title is already taken/).filter({ visible: true }).first().waitFor();
    await page.getByText(/base Please try again later\./).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'topic-refused');
    // A successful save closes the form about two seconds after its toast. Waiting longer than
    // that makes the checks below show that a refused form really stays open.
    await page.waitForTimeout(2300);
    assert.equal(await page.getByText('Topic saved.', { exact: true }).count(), 0);
    assert.equal(await screen(page, 'ForumTopicFormScreen').isVisible(), true);
    assert.equal(await form(page).getByTestId('topic-form-title').inputValue(), 'Refused by the service');
    // One POST shows that the refused title was sent and that the app didn't retry it by itself.
    assert.equal((await topicWrites()).length, 1);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});

describe("a topic's sheet", () => {
  test('an own topic: Delete, Report, Cancel; deleted after "Are you sure?"; the list without it 2 s later', async () => {
    const page = await openSignedIn();
    await openForumsFromExplore(page);
    await openTopic(page, 67);
    // The sheet stays open after its labels are read, which is why Delete can be tapped straight
    // away below.
    assert.deepEqual(await sheetLabels(page), ['Delete', 'Report', 'Cancel']);
    await screenshot(page, 'own-sheet');
    await visibleText(page, 'Delete').tap();
    await visibleText(page, 'Delete topic').waitFor();
    await visibleText(page, 'Are you sure?').waitFor();
    // The question is on screen but unanswered, so no DELETE of any kind may have gone out yet.
    assert.equal((await serviceRequests({ method: 'DELETE' })).length, 0);
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'ForumTopic deleted.').waitFor();
    // The clock starts once the toast has been seen, so the measured stay is a little shorter than
    // the real one. The bound of 1200 ms leaves room for that under a nominal 2 s.
    const deletedAt = Date.now();
    assert.equal((await serviceRequests({ method: 'DELETE', path: '/forum_topics/67' })).length, 1);
    await waitForScreen(page, 'ForumTopicsScreen');
    assert.ok(Date.now() - deletedAt > 1200, 'the topic stays under its toast first');
    // Read once without polling, so the topic must already be gone when the list comes back into
    // view.
    assert.ok(!(await topicRowIds(page)).includes(67));
    await screenshot(page, 'topic-gone');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test("another's topic: Report and Cancel; Report opens the report box for the topic", async () => {
    const page = await openSignedIn();
    await openForumsFromExplore(page);
    await openTopic(page, 64);
    // Delete is missing from the result because the topic belongs to someone else; for own topic
    // 67 the same helper returns it.
    assert.deepEqual(await sheetLabels(page), ['Report', 'Cancel']);
    await visibleText(page, 'Report').tap();
    await page.getByTestId('report-box').waitFor();
    await page.getByText("It's spam", { exact: true }).tap();
    await page.getByText('Submit', { exact: true }).tap();
    const [report] = await waitFor(() => serviceRequests({ method: 'POST', path: '/reports' }), 1);
    // The whole body is compared: the choice "It's spam" is sent as 'spam', and the id goes as the
    // number 64, not as text.
    assert.deepEqual(report.body, { target_id: 64, target_type: 'ForumTopic', report_type: 'spam' });
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
