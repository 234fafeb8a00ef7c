// Journeys: a blog post from Home's cards: its cover, body, links and comments, the sheet by the
// abilities the service grants, the report, the comments button, and a post deleted meanwhile.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screen, screenshot, serviceHook, serviceRequests, serviceUrl, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { card, scrollFeedToEnd, waitForRequests, feedRequests } from './homeFeed';
import { sheetLabels, visibleText } from './blogSteps';

// The tests open blog posts from Home's feed and check what the details screen draws, what its
// sheet offers and what reaches the service. `openPostFromHome` goes in by a card's title, while
// the last test uses the card's comments button. Activity ids and blog ids differ: activity 38 is
// the card of blog 1038. Posts further down need more feed pages first, so those steps scroll and
// wait for the feed's request count to grow.
setupJourneys();

/**
 * Takes the activity's id, not the blog's. It doesn't load more of the feed, so the card's page
 * must be there already. The heading is awaited because the screen can appear before its post is
 * drawn; the returned locator keeps later lookups inside this screen.
 */
async function openPostFromHome(page: import('playwright-core').Page, activityId: number) {
  await page.getByTestId(`activity-title-${activityId}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`activity-title-${activityId}`).tap();
  const details = await waitForScreen(page, 'BlogDetailsScreen');
  await details.getByTestId('blog-heading').waitFor();
  return details;
}

describe('a blog post', () => {
  test('post 1038: cover, title, author, body and its comments; links; the sheet; a report', async () => {
    const page = await openSignedIn();
    const details = await openPostFromHome(page, 38);
    assert.equal(await details.getByTestId('blog-heading').innerText(), 'Ten things I learned running my first ultra');
    await details.getByTestId('blog-cover').waitFor();
    assert.match(await details.getByTestId('author-name').innerText(), /Rhea North/);
    await visibleText(details, 'Comments (12)').waitFor();
    await shown(page, '[data-testid="comment-list"] [data-testid^="comment-"]').first().waitFor();
    const shows = await serviceRequests({ method: 'GET', path: '/blogs/1038' });
    assert.equal(shows.length, 1);
    assert.equal(await page.getByTestId('tab-Home').isVisible(), false, 'the tab bar is hidden');
    await screenshot(page, 'post-1038');

    // The script drew nothing and ran nothing; the trick link opens nothing.
    assert.equal(await details.getByText('alert("owned")').count(), 0);
    let dialogs = 0;
    // With a listener attached, Playwright leaves each dialog to it, and one left open would block
    // the page. So the handler dismisses as well as counts.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await details.getByText('this trick link', { exact: true }).tap();
    await page.waitForTimeout(400);
    assert.equal(await screen(page, 'BlogDetailsScreen').isVisible(), true);
    assert.equal(dialogs, 0);

    // The counterpart of the trick link: an ordinary link in the same post does open the browser
    // screen, so the earlier stillness isn't just links being dead.
    await details.getByText('the race page', { exact: true }).tap();
    await waitForScreen(page, 'BrowserScreen');
    await page.goBack();
    await waitForScreen(page, 'BlogDetailsScreen');

    // `sheetLabels` returns with the sheet still open, which the tap on Report relies on.
    assert.deepEqual(await sheetLabels(page), ['Report', 'Cancel']);
    await visibleText(page, 'Report').tap();
    await page.getByTestId('report-box').waitFor();
    await screenshot(page, 'report');
    await page.getByText("It's spam", { exact: true }).tap();
    await page.getByText('Submit', { exact: true }).tap();
    const [report] = await waitForRequests(() => serviceRequests({ method: 'POST', path: '/reports' }), 1);
    assert.deepEqual(report.body, { target_id: 1038, target_type: 'Blog', report_type: 'spam' });
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the sheet follows the abilities: own post four entries, another author\'s with delete three', async () => {
    const page = await openSignedIn();
    await scrollFeedToEnd(page);
    // The count covers the whole log: the page Home loaded on opening plus the one this scroll
    // asks for. The wait for 3 further down adds one more in the same way.
    await waitForRequests(feedRequests, 2);
    await openPostFromHome(page, 21);
    assert.deepEqual(await sheetLabels(page), ['Edit', 'Delete', 'Report', 'Cancel']);
    await screenshot(page, 'sheet-own');
    // The sheet is still open after its labels are read, so it is closed before going back.
    await visibleText(page, 'Cancel').tap();
    await page.goBack();
    await waitForScreen(page, 'HomeScreen');
    await scrollFeedToEnd(page);
    await waitForRequests(feedRequests, 3);
    await openPostFromHome(page, 13);
    assert.deepEqual(await sheetLabels(page), ['Delete', 'Report', 'Cancel']);
    await visibleText(page, 'Cancel').tap();
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a card\'s comments button lands on the comments; a post deleted since Home loaded shows its failure', async () => {
    const page = await openSignedIn();
    await card(page, 38).getByTestId('comment-button').tap();
    const details = await waitForScreen(page, 'BlogDetailsScreen');
    const title = visibleText(details, 'Comments (12)');
    await title.waitFor();
    // The title can be visible before the jump to it has ended, and its position is read just
    // once, so the scroll gets time to settle.
    await page.waitForTimeout(500);
    const box = await title.boundingBox();
    assert.ok(box && box.y < 844 && box.y > 0, `the comments' title is in view (y ${box?.y})`);
    await screenshot(page, 'jumped-to-comments');
    await page.goBack();
    await waitForScreen(page, 'HomeScreen');

    // Deleted on the service by its author's own session.
    const rhea = await serviceHook('tokens', { email: 'rhea@kinmesh.test' });
    // Sent straight to the service, so the app isn't told: Home still shows the card, and its
    // button now leads to a post that no longer exists.
    const gone = await fetch(`${serviceUrl()}/v1/blogs/1038.json`, { method: 'DELETE', headers: { 'Kinmesh-App': String(rhea.site.id), Authorization: `Bearer ${rhea.token}` } });
    assert.equal(gone.status, 200);
    await card(page, 38).getByTestId('comment-button').tap();
    await waitForScreen(page, 'BlogDetailsScreen');
    await visibleText(page, 'Blog not found.').waitFor();
    await screenshot(page, 'not-found');
    // The post was open a moment ago; no heading means nothing of that earlier visit is drawn
    // beside the failure.
    assert.equal(await screen(page, 'BlogDetailsScreen').getByTestId('blog-heading').count(), 0);
    // Tapped directly, since `sheetLabels` waits for a Cancel entry that must not appear here.
    await page.getByTestId('blog-actions').filter({ visible: true }).first().tap();
    await page.waitForTimeout(400);
    assert.equal(await visibleText(page, 'Cancel').count(), 0, 'actions opens nothing');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
