// Journeys: a topic of 23 posts opened with one request and paged by offset to its end, its
// deleted, bodiless and linked posts, a pull-down; a reply checked, written in the editor and
// sent once; topics with no posts and with one whole page; a topic deleted since the list loaded.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screen, screenshot, serviceHook, serviceRequests, serviceUrl, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { pullDown } from './homeFeed';
import { openForumsFromExplore, openTopic, postPageRequests, postRowIds, scrollToEnd, visibleText, waitFor } from './forumSteps';

setupJourneys();

/**
 * Looks the screen up on each call, so it can be used again after the browser screen or the reply
 * form has covered the topic.
 */
const details = (page: Page) => screen(page, 'ForumTopicDetailsScreen');

describe('a topic', () => {
  test('23 posts: one topic request, the header, pages at offsets 10 and 20 to the end, the rows, links and a pull-down', async () => {
    const page = await openSignedIn();
    await openForumsFromExplore(page);
    await openTopic(page, 62);
    await waitFor(async () => postRowIds(page), 10);
    assert.equal((await serviceRequests({ method: 'GET', path: '/forum_topics/62' })).length, 1);
    // The ten rows are already drawn at this point, so with no posts request in the log they can
    // only have come with the topic itself.
    assert.equal((await postPageRequests()).length, 0, 'the topic brings its first posts');
    assert.equal(await details(page).getByTestId('topic-title').innerText(), 'Best routes near town');
    assert.equal(await details(page).getByTestId('topic-fact-1').innerText(), 'Posts: 23');
    assert.equal(await details(page).getByTestId('topic-fact-2').innerText(), 'Views: 12k');
    // The age depends on when the test runs, so only the shape of the text is checked.
    assert.match(await details(page).getByTestId('topic-fact-0').innerText(), /^Last post: .+ ago$/);

    // The deleted post: only "Deleted", struck through, no avatar; the bodiless one its author line.
    const deleted = details(page).getByTestId('post-row-2002');
    // The text of the whole row is compared, so a leftover author or time would fail the check.
    assert.equal(await deleted.innerText(), 'Deleted');
    assert.equal(await deleted.getByTestId('post-row-2002-avatar').count(), 0);
    // The computed style is read in the browser, so it doesn't matter which rule or element style
    // sets the line.
    const strike = await deleted.getByTestId('post-row-2002-deleted').evaluate((node) => getComputedStyle(node).textDecorationLine);
    assert.equal(strike, 'line-through');
    assert.equal(await details(page).getByTestId('post-row-2003-body').count(), 0);
    await screenshot(page, 'topic-62');

    // The script ran nothing and shows nothing; the javascript: link opens nothing.
    assert.equal(await details(page).getByText('alert("owned")').count(), 0);
    let dialogs = 0;
    // The listener is in place before the tap, or a dialog could open uncounted. It also has to
    // dismiss what it counts, since with a listener attached Playwright leaves an open dialog
    // blocking the page.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await details(page).getByText('this shortcut', { exact: true }).tap();
    // A dialog or a new screen would need a moment to appear, so the checks that nothing happened
    // wait briefly.
    await page.waitForTimeout(400);
    assert.equal(await details(page).isVisible(), true);
    assert.equal(dialogs, 0);
    // An ordinary link next to the refused one: it must still open, which shows that links as such
    // aren't switched off.
    await details(page).getByText('the route map', { exact: true }).tap();
    await waitForScreen(page, 'BrowserScreen');
    await page.goBack();
    await waitForScreen(page, 'ForumTopicDetailsScreen');

    await scrollToEnd(page, 'ForumTopicDetailsScreen', 'topic-posts');
    let pages = await waitFor(postPageRequests, 1);
    // The topic brought posts 1 to 10, so the first page asked for starts at offset 10, not 0.
    assert.deepEqual(pages[0].query, { forum_topic_id: '62', offset: '10', limit: '10' });
    await waitFor(async () => postRowIds(page), 20);
    await scrollToEnd(page, 'ForumTopicDetailsScreen', 'topic-posts');
    pages = await waitFor(postPageRequests, 2);
    assert.equal(pages[1].query.offset, '20');
    // 10 posts from the topic, 10 from offset 10 and 3 from offset 20 make 23. The last page is
    // shorter than its limit of 10, and the list shows its end.
    await waitFor(async () => postRowIds(page), 23);
    await visibleText(details(page), 'No more data').waitFor();
    await scrollToEnd(page, 'ForumTopicDetailsScreen', 'topic-posts');
    // Leaves time for a wrong third request after scrolling at the end, before the count is
    // checked to be still 2.
    await page.waitForTimeout(800);
    assert.equal((await postPageRequests()).length, 2, 'nothing is asked past the end');
    await screenshot(page, 'topic-62-end');

    // The list was left at its end, and a pull-down belongs at the top. The scroll event is sent
    // by hand so that listeners learn the new position at once.
    await details(page).getByTestId('topic-posts').evaluate((node) => {
      node.scrollTop = 0;
      node.dispatchEvent(new Event('scroll'));
    });
    await pullDown(page, 220, 'topic-posts');
    pages = await waitFor(postPageRequests, 3);
    // The pull-down starts the posts again from offset 0, this time through the posts request, as
    // the topic itself isn't loaded again.
    assert.deepEqual(pages[2].query, { forum_topic_id: '62', offset: '0', limit: '10' });
    assert.equal((await serviceRequests({ method: 'GET', path: '/forum_topics/62' })).length, 1, 'the header keeps the first load');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a reply: empty refused, the editor, one POST for a double tap, the posts reloaded and the modal closed 2 s later', async () => {
    const page = await openSignedIn();
    await openForumsFromExplore(page);
    await openTopic(page, 64);
    await page.getByTestId('topic-reply').filter({ visible: true }).first().tap();
    const form = await waitForScreen(page, 'ForumPostFormScreen');
    await visibleText(form, 'Reply').waitFor();
    // The empty form is submitted first to raise the rule; the same form then goes on to be filled
    // and sent.
    await form.getByTestId('modal-submit').tap();
    await form.getByTestId('post-form-body-error-text').waitFor();
    assert.equal(await form.getByTestId('post-form-body-error-text').innerText(), 'Post content is required');
    await screenshot(page, 'reply-rule');

    await form.getByTestId('post-form-body-full-screen').tap();
    const editor = await waitForScreen(page, 'TextEditorScreen');
    assert.equal(await editor.getByText('Body').filter({ visible: true }).count() > 0, true, 'the editor says "Body"');
    await editor.getByTestId('rich-editor-content').click();
    await page.keyboard.type('Count me in');
    await editor.getByTestId('modal-submit').tap();
    await waitForScreen(page, 'ForumPostFormScreen');
    // The text passes from the editor to the form after the editor closes, so the field is polled
    // before the form is submitted.
    await waitFor(async () => ((await form.getByTestId('post-form-body').inputValue()).includes('Count me in') ? [1] : []), 1);

    await form.getByTestId('modal-submit').dblclick();
    await visibleText(page, 'Post saved.').waitFor();
    // Taken before the pause and the checks that follow, so their time counts towards the 1200 ms
    // the form must at least stay open.
    const savedAt = Date.now();
    await page.waitForTimeout(300);
    const writes = await serviceRequests({ method: 'POST', path: '/forum_posts' });
    assert.equal(writes.length, 1, 'one record for a double tap');
    const body = writes[0].body as { fields: Record<string, string>; order: string[] };
    // The topic's id goes as a form field, so it arrives as the text '64' and not as a number.
    assert.deepEqual(body.order, ['body', 'topic_id']);
    assert.equal(body.fields.topic_id, '64');
    assert.match(body.fields.body, /Count me in/);
    // Opening the topic makes no posts request of its own, so the first one in the log is the
    // reload after saving. The limit of 1500 ms means it can't be put off for long.
    const reload = await waitFor(postPageRequests, 1, 1500);
    assert.deepEqual(reload[0].query, { forum_topic_id: '64', offset: '0', limit: '10' });
    await waitForScreen(page, 'ForumTopicDetailsScreen', 5000);
    assert.ok(Date.now() - savedAt > 1200, 'the form stays under its toast first');
    // The reloaded posts may be drawn after the screen is back, so its whole text is polled for
    // the reply.
    await waitFor(async () => ((await details(page).innerText()).includes('Count me in') ? [1] : []), 1);
    await screenshot(page, 'reply-listed');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('no posts: the header and the empty state; exactly 10: idle, then offset 10 ends it', async () => {
    const page = await openSignedIn();
    await openForumsFromExplore(page);
    await openTopic(page, 65);
    await details(page).getByTestId('topic-header').waitFor();
    assert.equal(await details(page).getByTestId('topic-fact-1').innerText(), 'Posts: 0');
    // An empty list can't be waited for, so the header is waited for first and the rows are read
    // once after it.
    assert.deepEqual(await postRowIds(page), []);
    await screenshot(page, 'topic-empty');
    await page.goBack();
    await waitForScreen(page, 'ForumTopicsScreen');

    await openTopic(page, 66);
    await waitFor(async () => postRowIds(page), 10);
    // Ten posts fill the page exactly, so the app can't yet know whether more follow and must not
    // announce the end.
    assert.equal(await details(page).getByText('No more data', { exact: true }).filter({ visible: true }).count(), 0, 'a whole page leaves the list idle');
    await scrollToEnd(page, 'ForumTopicDetailsScreen', 'topic-posts');
    // This is the first posts request of the whole test. That it names topic 66 also shows that
    // the empty topic 65 asked for no further page.
    const [next] = await waitFor(postPageRequests, 1);
    assert.deepEqual(next.query, { forum_topic_id: '66', offset: '10', limit: '10' });
    await visibleText(details(page), 'No more data').waitFor();
    // The page at offset 10 brought nothing: the end is announced and the ten rows stay as they
    // were.
    assert.equal((await postRowIds(page)).length, 10);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a topic deleted since the list loaded: "Topic not found." and the screen popped 2 s later', async () => {
    const page = await openSignedIn();
    await openForumsFromExplore(page);
    // Another device deletes the demo user's own topic.
    const dana = await serviceHook('tokens', { email: 'demo@kinmesh.test' });
    // The call goes straight to the service and past the app, which therefore still lists topic 68
    // and lets it be tapped.
    const gone = await fetch(`${serviceUrl()}/v1/forum_topics/68.json`, { method: 'DELETE', headers: { 'Kinmesh-App': '1', Authorization: `Bearer ${dana.token}` } });
    assert.equal(gone.ok, true);
    // openTopic would wait here for a title that a deleted topic doesn't draw, so this test uses a
    // helper that stops at the screen.
    await openTopicRow(page, 68);
    await visibleText(page, 'Topic not found.').waitFor();
    const shownAt = Date.now();
    await screenshot(page, 'topic-not-found');
    await waitForScreen(page, 'ForumTopicsScreen');
    // The clock started when the message was seen, so 1200 ms is a loose lower bound for a pop
    // meant to come after 2 s.
    assert.ok(Date.now() - shownAt > 1200, 'popped after its toast');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});

async function openTopicRow(page: Page, id: number) {
  await page.locator(`[data-testid="topic-row-${id}-open"]`).filter({ visible: true }).first().tap();
  await waitForScreen(page, 'ForumTopicDetailsScreen');
}
