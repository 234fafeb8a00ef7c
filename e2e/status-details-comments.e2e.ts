// Journeys: a status's details from Home: the whole text, its comments paged and sorted, the
// comments button landing on them, the bar's comment, reply, like and share, and a status
// deleted since the feed loaded.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openSignedIn, screen, screenshot, serviceHook, serviceRequests, serviceUrl, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { card, waitForRequests } from './homeFeed';

/**
 * The tests open activity 40 from a signed-in Home, by its title or its comments button, and
 * compare what the screen shows with the requests the service logged. The feed knows the entry as
 * 40 and the service knows its status as 1040, so test ids carry the first number and requests the
 * second. Taps and scrolls lead to requests only after a while, so the log is polled until it
 * holds enough entries. Scrolling is done on the screen's own scroll node, and the result is
 * judged by where the comments title ends up. Texts are matched exactly, taking the first visible
 * one.
 */
function visibleText(scope: Page | Locator, text: string): Locator {
  return scope.getByText(text, { exact: true }).filter({ visible: true }).first();
}

setupJourneys();

/**
 * Passed as a function so that waitForRequests can ask the log again until the count is reached.
 */
const commentPages = () => serviceRequests({ method: 'GET', path: '/comments' });

/**
 * Waits for the card as well as the screen, so callers start with the status loaded. They should
 * search within the returned locator, since Home's card uses the same test ids.
 */
async function openStatus40(page: Page): Promise<Locator> {
  await page.getByTestId('activity-title-40').tap();
  const details = await waitForScreen(page, 'StatusDetailsScreen');
  await details.getByTestId('status-details-card').waitFor();
  return details;
}

/**
 * The scroll event is sent by hand because a browser fires none when the position doesn't change,
 * as when the list is already at its end.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('[data-testid="screen-StatusDetailsScreen"] [data-testid="status-details-scroll"]').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Looks at the top edge only: 0 and 843 count as in view, -1 and 844 don't. An element without a
 * box gives false.
 */
async function inView(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return !!box && box.y >= 0 && box.y < 844;
}

describe('status details', () => {
  test('one load, the whole text, comments paged by 10 to their end, "Latest" from the start', async () => {
    const page = await openSignedIn();
    const details = await openStatus40(page);
    assert.equal((await serviceRequests({ method: 'GET', path: '/statuses/1040' })).length, 1);
    // The s flag lets the dot cross line breaks between the text and its hashtag.
    assert.match(await details.getByTestId('status-details-card').innerText(), /The light was unreal!.*#kinmesh/s);
    await visibleText(details, 'Comments (35)').waitFor();
    const [first] = await waitForRequests(commentPages, 1);
    assert.deepEqual(
      { sort: first.query.sort, offset: first.query.offset, limit: first.query.limit, type: first.query.entity_type, id: first.query.entity_id },
      { sort: 'top', offset: '0', limit: '10', type: 'Status', id: '1040' },
    );
    assert.equal(await page.getByTestId('tab-Home').isVisible(), false, 'the tab bar is hidden');
    await screenshot(page, 'status-40');

    // The index is zero-based: for count 2 it is 9, the tenth match, and for count 3 it is 19, the
    // twentieth. Waiting for it makes sure the previous page is drawn before the scroll that
    // should bring the next.
    for (const [count, offset] of [[2, '10'], [3, '20']] as const) {
      await shown(page, '[data-testid="comment-list"] [data-testid^="comment-"]').nth(count * 10 - 11).waitFor();
      await scrollToEnd(page);
      const pages = await waitForRequests(commentPages, count);
      assert.equal(pages[count - 1].query.offset, offset);
    }
    await shown(page, '[data-testid="comment-23"]').waitFor();
    await scrollToEnd(page);
    // A request that must not come can't be waited for, so the test allows it a fixed time and
    // then reads the log.
    await page.waitForTimeout(900);
    const asked = (await commentPages()).map((request) => request.query.offset);
    assert.deepEqual(asked, ['0', '10', '20'], 'no page after the last');

    // Later pages of the same sort have another offset and are left out, so the count equals the
    // number of fresh starts.
    const latestFromStart = async () =>
      (await commentPages()).filter((request) => request.query.sort === 'latest' && request.query.offset === '0');
    // The second round picks the sort that is already active; it too must load from offset 0,
    // giving two matches.
    for (const round of [1, 2]) {
      await details.getByTestId('comments-sort').tap();
      await visibleText(page, 'Latest').tap();
      await waitForRequests(latestFromStart, round);
    }
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the comments button lands on the comments; there the card opens nothing and the bar scrolls back', async () => {
    const page = await openSignedIn();
    await card(page, 40).getByTestId('comment-button').tap();
    const details = await waitForScreen(page, 'StatusDetailsScreen');
    const title = visibleText(details, 'Comments (35)');
    await title.waitFor();
    // Gives the jump time to settle before the position is measured.
    await page.waitForTimeout(500);
    assert.ok(await inView(title), 'the comments title is in view');
    await screenshot(page, 'jumped-to-comments');

    // Back to the top, so that the title coming into view again can only be the work of the next
    // button.
    await page.locator('[data-testid="screen-StatusDetailsScreen"] [data-testid="status-details-scroll"]').evaluate((node) => {
      node.scrollTop = 0;
    });
    await details.getByTestId('activity-title-40').tap();
    await page.waitForTimeout(400);
    // On Home the same tap opens the details and loads the status. A count still at 1 shows that
    // here it did not.
    assert.equal((await serviceRequests({ method: 'GET', path: '/statuses/1040' })).length, 1, 'the card opens nothing');
    await details.getByTestId('comment-button').tap();
    await page.waitForTimeout(300);
    assert.ok(await inView(title), 'the card’s comments button scrolls to them');

    // Reset once more, or the bar's icon would be tested with the title already in view.
    await page.locator('[data-testid="screen-StatusDetailsScreen"] [data-testid="status-details-scroll"]').evaluate((node) => {
      node.scrollTop = 0;
    });
    await details.getByTestId('entity-comments').tap();
    await page.waitForTimeout(300);
    assert.ok(await inView(title), 'the bar’s comment icon scrolls to them');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the bar: a comment, a reply to another user’s comment, a like and the share', async () => {
    const page = await openSignedIn();
    const details = await openStatus40(page);
    await visibleText(details, 'Comments (35)').waitFor();
    await waitForRequests(commentPages, 1);
    await shown(page, '[data-testid="comment-2"]').waitFor();

    await details.getByTestId('entity-input-open').tap();
    await details.getByTestId('entity-input').fill('See you on the ridge');
    await details.getByTestId('entity-input-save').tap();
    await visibleText(page, 'Comment posted.').waitFor();
    const [posted] = await waitForRequests(() => serviceRequests({ method: 'POST', path: '/comments' }), 1);
    // The strict comparison wants reply_id present as null for a comment that answers nobody; a
    // missing key would fail.
    assert.deepEqual(posted.body, { entity_id: 1040, entity_type: 'Status', content: 'See you on the ridge', reply_id: null });
    await visibleText(details, 'Comments (36)').waitFor();
    const firstRow = shown(page, '[data-testid="comment-list"] [data-testid^="comment-"] [data-testid="comment-body"]').first();
    assert.equal(await firstRow.innerText(), 'See you on the ridge');
    await screenshot(page, 'comment-posted');

    // On "Great", clear of the mention link in the same text.
    await shown(page, '[data-testid="comment-2"] [data-testid="comment-body"]').tap({ position: { x: 8, y: 8 } });
    assert.equal(await details.getByTestId('entity-input').inputValue(), '@tomas-lind ');
    assert.equal(await details.getByTestId('entity-input').getAttribute('placeholder'), 'Reply to Tomas Lind');
    // Tapping a comment may already have opened the input, and then there is no opener left to
    // tap.
    if (await details.getByTestId('entity-input-open').count()) await details.getByTestId('entity-input-open').tap();
    // Filling replaces the whole value, prefilled mention included, so the mention is typed again.
    await details.getByTestId('entity-input').fill('@tomas-lind honest indeed');
    await details.getByTestId('entity-input-save').tap();
    const replies = await waitForRequests(() => serviceRequests({ method: 'POST', path: '/comments' }), 2);
    // Entry 0 is the plain comment posted earlier, entry 1 the reply, which must point at comment
    // 2.
    assert.equal((replies[1].body as { reply_id: unknown }).reply_id, 2);
    await shown(page, '[data-testid="comment-replies-2"]').waitFor();
    assert.match(await shown(page, '[data-testid="comment-replies-2"]').innerText(), /honest indeed/);
    await screenshot(page, 'reply-posted');

    await details.getByTestId('entity-like').tap();
    const [like] = await waitForRequests(() => serviceRequests({ method: 'POST', path: '/likes' }), 1);
    assert.deepEqual(like.body, { entity_id: 1040, entity_type: 'Status' });
    await details.getByTestId('entity-like-liked').waitFor();
    assert.equal(await details.getByTestId('entity-like-liked-count').innerText(), '4');

    // Replaces the browser's share function before the tap with one that records its argument and
    // resolves as if sharing had worked. The array is also hung on window, because later evaluate
    // calls can't reach this closure.
    const shared = await page.evaluate(() => {
      const calls: unknown[] = [];
      (navigator as unknown as { share: (data: unknown) => Promise<void> }).share = async (data: unknown) => {
        calls.push(data);
      };
      (window as unknown as { sharedCalls: unknown[] }).sharedCalls = calls;
      return true;
    });
    assert.ok(shared);
    await details.getByTestId('entity-share').tap();
    await page.waitForFunction(() => (window as unknown as { sharedCalls: unknown[] }).sharedCalls.length > 0);
    const [data] = await page.evaluate(() => (window as unknown as { sharedCalls: { title?: string; url?: string }[] }).sharedCalls);
    // A missing title and an empty one both pass.
    assert.equal(data.title ?? '', '');
    assert.match(String(data.url), /^https?:\/\/[^/]+.*\/statuses\/1040$/);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a status deleted since the feed loaded: its message in a fail toast, the screen empty without the bar', async () => {
    const page = await openSignedIn();
    // The card must be drawn before the deletion, or the feed could load without it and leave
    // nothing to tap.
    await card(page, 40).waitFor();
    const dana = await serviceHook('tokens', { email: 'demo@kinmesh.test' });
    // Sent from the test and not from the page, so the feed on screen still shows the deleted
    // entry.
    const gone = await fetch(`${serviceUrl()}/v1/activities/40.json`, { method: 'DELETE', headers: { 'Kinmesh-App': String(dana.site.id), Authorization: `Bearer ${dana.token}` } });
    assert.equal(gone.status, 200);
    await page.getByTestId('activity-title-40').tap();
    await waitForScreen(page, 'StatusDetailsScreen');
    // Waiting for the message first gives the zero counts below their meaning: the load has failed
    // and isn't merely still running.
    await visibleText(page, 'Status not found.').waitFor();
    await screenshot(page, 'not-found');
    const details = screen(page, 'StatusDetailsScreen');
    assert.equal(await details.getByTestId('status-details-card').count(), 0);
    assert.equal(await details.getByTestId('entity-input').count(), 0);
    assert.equal(await details.getByTestId('comments-title').count(), 0);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
