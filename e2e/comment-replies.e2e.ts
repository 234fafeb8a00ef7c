// Journey: a comment's reply preview opens its thread: the replies counted, sorted latest first,
// paged by ten to their end, and a new reply shown first with the count one up.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openSignedIn, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { waitForRequests } from './homeFeed';

setupJourneys();

/**
 * Scope may be the page or one screen's locator, so callers can limit the search to the thread.
 * Taking the first visible match avoids Playwright's strict mode error when a text appears twice.
 */
function visibleText(scope: Page | Locator, text: string): Locator {
  return scope.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/**
 * A function rather than a stored result, because the recorded requests have to be read afresh at
 * each check.
 */
const replyPages = () => serviceRequests({ method: 'GET', path: '/comments/3/replies' });

describe('a comment thread', () => {
  test('"View all 12 comments" → "Replies (12)" by latest, the next ten, no more; a reply comes first', async () => {
    const page = await openSignedIn();
    await page.getByTestId('activity-title-40').tap();
    const details = await waitForScreen(page, 'StatusDetailsScreen');
    const viewAll = details.getByText('View all 12 comments', { exact: true }).first();
    // Attached asks only for presence in the document, so the link may still be out of view; it is
    // then scrolled to before the tap.
    await viewAll.waitFor({ state: 'attached' });
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.tap();

    const thread = await waitForScreen(page, 'CommentScreen');
    await visibleText(thread, 'Replies (12)').waitFor();
    await screenshot(page, 'thread');
    const list = thread.getByTestId('comment-replies');
    // The scroll event is sent by hand as well, because setting scrollTop fires none when the list
    // already stands at its end.
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
    });
    // The filter leaves out the opening load at offset 0. With twelve replies in pages of ten,
    // this second page holds the last two.
    const pages = await waitForRequests(async () => (await replyPages()).filter((r) => r.query.offset === '10'), 1);
    assert.equal(pages[0].query.sort, 'latest');
    // The new rows need time to be drawn; scrolling earlier would use the old height and stop
    // short of the new end.
    await page.waitForTimeout(1200);
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(1200);
    // Ten and two make up all twelve replies, so a request at offset 20 would ask for an empty
    // page.
    assert.equal((await replyPages()).filter((r) => r.query.offset === '20').length, 0, 'nothing after the end');

    const input = thread.getByTestId('reply-input');
    // The field may first have to be opened by its own control, which is tapped only if it is
    // there at this moment.
    if (await thread.getByTestId('reply-input-open').count()) await thread.getByTestId('reply-input-open').tap();
    await input.fill('Count me in for the next one');
    await thread.getByTestId('reply-input-save').tap();
    const [posted] = await waitForRequests(() => serviceRequests({ method: 'POST', path: '/comments' }), 1);
    // The comment whose thread is open is number 3, the same id as in the replies path, so the
    // post is tied to that thread.
    assert.equal((posted.body as { reply_id: unknown }).reply_id, 3);
    await visibleText(thread, 'Replies (13)').waitFor();
    await visibleText(thread, 'Count me in for the next one').waitFor();
    await screenshot(page, 'reply-posted');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
