// Journeys: the Notifications tab's rows and pages, where a row tap and an avatar lead, the mail
// icon and the back press; the web build registers no push device.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, shown, tab, uncaughtErrors, waitForScreen } from './harness';
import { waitForRequests } from './homeFeed';
import { notificationRequests, openNotifications, row, rowIds, scrollListToEnd, waitForRows } from './notificationsTab';

// Walks the Notifications tab from the first visit onwards, comparing row texts, the screens that
// taps lead to, and the queries the service received. The tests share the helpers that open the
// tab and find rows by notification id, so they depend on the ids and texts of the seeded data. In
// the tap journeys every opened screen is left through the local back helper, which returns to the
// list before the next tap. Where nothing should happen, a fixed pause comes before the check.
setupJourneys();

/**
 * Waiting for the list's screen matters because the next step usually taps a row there. It fits
 * only a screen opened directly from the tab; one more level in between would leave the wait
 * unanswered.
 */
async function back(page: import('playwright-core').Page) {
  await page.goBack();
  await waitForScreen(page, 'NotificationsScreen');
}

describe('the Notifications tab', () => {
  test('asks nothing until visited; then the first 10 rows, and pages at offset 10 and 20 until the page of 5', async () => {
    const page = await openSignedIn();
    // This has to be read before the tab is tapped, since the tap itself causes the first request.
    assert.deepEqual(await notificationRequests(), [], 'nothing of the tab is asked at start');
    await tab(page, 'Notifications').tap();
    await waitForScreen(page, 'NotificationsScreen');
    await waitForRows(page, 10);
    const [first] = await notificationRequests();
    // Query values are compared as the strings that were in the address, so the numbers 0 and 10
    // would not match.
    assert.deepEqual(first.query, { offset: '0', limit: '10' });
    assert.equal(await shown(page, '[data-testid="top-bar-center"]').first().innerText(), 'Notifications');

    const firstRow = await row(page, 23).innerText();
    // The minutes are matched as digits only, because the age shown depends on when the test runs.
    assert.match(firstRow, /Milo Marsh and 2 more liked your blog\.\nTrail notes from the ridge\n\d+ mins ago/);
    // The closing $ requires the time to be the last line, so an extra line under a status like
    // would fail here.
    assert.match(await row(page, 22).innerText(), /\nRhea North liked your status\.\n\d+ mins ago$/);
    assert.match(await row(page, 21).innerText(), /See you there 👋/);
    assert.match(await row(page, 20).innerText(), /Tomas Lind left a comment on your photo\./);
    assert.match(await row(page, 17).innerText(), /\nInes Okafor followed you\./);
    await screenshot(page, 'first-page');

    await scrollListToEnd(page);
    // Request and rows are both awaited before the next scroll. Scrolling on while a page is still
    // loading could leave the list with no new end to react to.
    await waitForRequests(notificationRequests, 2);
    await waitForRows(page, 20);
    await scrollListToEnd(page);
    await waitForRequests(notificationRequests, 3);
    await waitForRows(page, 25);
    // The third page holds 5 rows where 10 were asked for, which ends the list at 10 + 10 + 5 =
    // 25. The pause gives an unwanted fourth request time to show up in the log.
    await page.waitForTimeout(800);
    const offsets = (await notificationRequests()).map((r) => r.query.offset);
    assert.deepEqual(offsets, ['0', '10', '20']);
    // waitForRows is content with at least 25 rows, so the exact number is checked here, which
    // also catches rows drawn twice.
    assert.equal((await rowIds(page)).length, 25);
    assert.match(await row(page, 12).innerText(), /\nArlo Finch and 2 more followed you\./);
    await shown(page, '[data-testid="refresh-list-no-more"]').first().waitFor();
    await screenshot(page, 'end-of-list');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('row taps open their targets with their props; Follow, Album and OnePage rows open nothing', async () => {
    const page = await openNotifications();

    await row(page, 23).tap();
    // The group's post is asked for under the group's slug, saying that it is one.
    await waitForScreen(page, 'GroupBlogDetailsScreen');
    const [groupPost] = await waitForRequests(() => serviceRequests({ method: 'GET', path: '/groups/trail-runners/blogs/1202' }), 1);
    // The path carries the group's slug instead of a number, and group_context tells the service
    // how to read it. The forum post below does the same for its topic through topic_context.
    assert.deepEqual(groupPost.query, { group_context: 'slug' });
    assert.equal(await tab(page, 'Home').isVisible(), false, 'the tab bar is hidden');
    await screenshot(page, 'group-blog');
    await back(page);

    await row(page, 22).tap();
    // The status screen loads the status by its id; the group fields change nothing there.
    await waitForScreen(page, 'StatusDetailsScreen');
    const [status] = await waitForRequests(() => serviceRequests({ method: 'GET', path: '/statuses/40' }), 1);
    assert.deepEqual(status.query, {});
    await back(page);

    await row(page, 21).tap();
    await waitForScreen(page, 'ForumPostDetailsScreen');
    const [post] = await waitForRequests(() => serviceRequests({ method: 'GET', path: '/forum_posts/31' }), 1);
    assert.deepEqual(post.query, { topic_id: 'spring-meetup', topic_context: 'slug' });
    await back(page);

    await row(page, 20).tap();
    await waitForScreen(page, 'CommentScreen');
    await screenshot(page, 'comment');
    await back(page);

    await row(page, 19).tap();
    const friendshipRequests = await waitForScreen(page, 'FriendshipRequestsScreen');
    await friendshipRequests.getByTestId('request-row-1').waitFor();
    const [requestPage] = await waitForRequests(() => serviceRequests({ method: 'GET', path: '/friendship_requests' }), 1);
    // The context limits the list to requests the user received, which are the ones such a
    // notification is about.
    assert.deepEqual(requestPage.query, { offset: '0', limit: '10', context: 'received' });
    await back(page);

    await row(page, 18).tap();
    const conversation = await waitForScreen(page, 'ConversationDetailsScreen');
    assert.equal(await conversation.getByTestId('conversation-subject').innerText(), 'Are you coming on Saturday?');
    await back(page);

    // The three ids stand for the three row kinds without a target. The pause lets a wrongly
    // started navigation finish before the list is checked, and the message names the row that
    // failed.
    for (const id of [17, 16, 15]) {
      await row(page, id).tap();
      await page.waitForTimeout(400);
      assert.equal(await screen(page, 'NotificationsScreen').isVisible(), true, `row ${id} opens nothing`);
    }
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test("an avatar opens the person's profile by slug; the deleted actor's does nothing", async () => {
    const page = await openNotifications();
    await shown(page, '[data-testid="notification-23-avatar"]').first().tap();
    await waitForScreen(page, 'ProfileScreen');
    const [opened] = await waitForRequests(() => serviceRequests({ method: 'GET', path: '/profiles/milo-marsh' }), 1);
    // Opened from an avatar, the profile is looked up by slug, so the query must say so; without
    // it the service could not tell a slug from an id.
    assert.deepEqual(opened.query, { context: 'slug' });
    assert.equal(await tab(page, 'Home').isVisible(), false);
    await back(page);

    // Row 16 also appears among the rows whose tap opens nothing; here its avatar is tapped on its
    // own, because it is a separate target inside the row.
    await shown(page, '[data-testid="notification-16-avatar"]').first().tap();
    await page.waitForTimeout(400);
    assert.equal(await screen(page, 'NotificationsScreen').isVisible(), true);
    await screenshot(page, 'deleted-actor');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the mail icon opens the conversations without the tab bar; back on the root goes Home; no device is registered', async () => {
    const page = await openNotifications();
    await shown(page, '[data-testid="notifications-messages"]').first().tap();
    await waitForScreen(page, 'ConversationsScreen');
    assert.equal(await tab(page, 'Home').isVisible(), false);
    await screenshot(page, 'conversations');
    await back(page);

    // The back helper cannot serve here, because it waits for the Notifications screen while this
    // step leaves that tab for Home.
    await page.evaluate(() => history.back());
    await waitForScreen(page, 'HomeScreen');
    await page.waitForTimeout(300);
    // The log has not been cleared during this test, so the check covers the whole session from
    // signing in, with the pause above allowing for a late request.
    assert.deepEqual(await serviceRequests({ method: 'POST', path: '/user_devices' }), []);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
