// Journeys: a group's home: one group load and one feed page, its header, tabs, photos and pinned
// card, unfollowing with the counts kept, the composer for the group; a group to join first, a
// join answered by the service's own text; a failed load closing the screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { clearServiceRequests, screen, screenshot, serviceUrl, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { waitForRequests } from './homeFeed';
import { planFault } from './profileSteps';
import { group, openGroupFromList, openGroupsFromExplore, requests, visibleText } from './groupSteps';

// Checks a group's home in three states: joined (group 7), still to be joined (groups 8 and 9) and
// failing to load. The log is emptied after the groups list has opened and before a group is
// tapped, so request counts cover that group's own loads. Because a missing request or button
// can't be waited for, the tests first wait for something visible or pause briefly, and then
// assert the absence.
setupJourneys();

describe('a group home', () => {
  test('a member: header, tabs, photos, the pinned card; unfollow keeps the counts; the composer', async () => {
    const page = await openGroupsFromExplore();
    await clearServiceRequests();
    const root = await openGroupFromList(page, 7);
    // A card on the screen proves that the group and its feed have both been answered, so the two
    // counts below can be read without waiting.
    await root.locator('[data-testid^="activity-card-"]').first().waitFor();
    assert.equal((await requests('GET', '/groups/7')).length, 1);
    const feeds = await requests('GET', '/activities/7');
    assert.equal(feeds.length, 1);
    assert.equal(feeds[0].query.limit, '10');
    assert.equal(feeds[0].query.context, 'Group');
    for (const text of ['Trail Runners', 'More', 'Activity', 'Gallery', 'Runners', 'About us', 'Marketplace', 'Blogs', 'Forums']) await visibleText(root, text).waitFor();
    // The patterns are anchored at both ends, so 112 would not pass for 12, and the singular
    // "Follower" is checked for a count of 1.
    assert.match(await root.getByTestId('group-count-members_count').innerText(), /^12 Members$/);
    assert.match(await root.getByTestId('group-count-followers_count').innerText(), /^1 Follower$/);
    await root.getByTestId('photo-strip').waitFor();
    await root.getByTestId('activity-pinned-29').waitFor();
    await screenshot(page, 'group-member');

    await root.getByTestId('group-follow').tap();
    await visibleText(page, 'Unfollowed successfully.').waitFor();
    await visibleText(root, 'Follow').waitFor();
    assert.equal((await requests('POST', '/groups/7/unfollow')).length, 1);
    // The button has changed to "Follow", yet the header still says 1: unfollowing neither lowers
    // the number nor loads the group again.
    assert.match(await root.getByTestId('group-count-followers_count').innerText(), /^1 Follower$/, 'the counts stay as loaded');
    await page.waitForTimeout(2200);

    await root.getByTestId('owner-compose').tap();
    const composer = await waitForScreen(page, 'StatusNewScreen');
    await composer.waitFor();
    // The group's home stays in the document under the composer, so it can still be searched here.
    assert.equal(await root.getByTestId('group-join').count(), 0, 'a member has no join button');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a group to join first: no feed, tabs or follow; one join per double tap, then all of it', async () => {
    const page = await openGroupsFromExplore();
    await clearServiceRequests();
    const root = await openGroupFromList(page, 8);
    await visibleText(root, 'More').waitFor();
    // Gives a feed request sent by mistake time to reach the log; read at once, an empty list
    // would prove little.
    await page.waitForTimeout(600);
    assert.deepEqual(await requests('GET', '/activities/8'), [], 'no feed request for a gated group');
    for (const part of ['group-tabs', 'photo-strip', 'group-follow', 'owner-compose']) assert.equal(await root.getByTestId(part).count(), 0, part);
    assert.equal(await root.getByText('Activity', { exact: true }).count(), 0);
    await screenshot(page, 'group-gated');

    // Two quick taps must lead to one POST, so the second tap has to be ignored while the first
    // join is under way or done.
    await root.getByTestId('group-join').dblclick();
    await visibleText(page, 'Joined successfully.').waitFor();
    assert.equal((await requests('POST', '/groups/8/join')).length, 1, 'one join for a double tap');
    // The first GET came from opening the group, the second is the reload after the join. The
    // tabs, the follow button and the composer then appear in place, and the feed is asked for the
    // first time.
    await waitForRequests(() => requests('GET', '/groups/8'), 2);
    await root.getByTestId('group-tabs').waitFor();
    await root.getByTestId('group-follow').waitFor();
    await root.getByTestId('owner-compose').waitFor();
    await waitForRequests(() => requests('GET', '/activities/8'), 1);
    await screenshot(page, 'group-joined');
    await page.goBack();
    await waitForScreen(page, 'GroupsScreen');

    await clearServiceRequests();
    const quiet = await openGroupFromList(page, 9);
    // Group 9 answers the join with a text of its own, here that approval is pending. The user is
    // not a member yet, so the group must not be loaded again and the join button must stay.
    await quiet.getByTestId('group-join').tap();
    await visibleText(page, 'Your request is waiting for approval.').waitFor();
    await page.waitForTimeout(800);
    // The one GET is the load from opening the group; a reload like the one for group 8 would make
    // it 2.
    assert.equal((await requests('GET', '/groups/9')).length, 1, 'no reload after the service’s own text');
    await quiet.getByTestId('group-join').waitFor();
    await screenshot(page, 'group-join-waiting');
  });

  test('a failed load shows its text and closes the group 2 s later', async () => {
    const page = await openGroupsFromExplore();
    // Planned after the list has loaded and before the row is tapped, so the failure meets the
    // group's first load.
    await planFault(serviceUrl(), 'GET', '/groups/7', 'Groups are resting.');
    // The row is tapped directly because openGroupFromList also waits for the group's header,
    // while this load is made to fail.
    await page.locator('[data-testid="group-row-7"]').filter({ visible: true }).first().tap();
    await waitForScreen(page, 'GroupScreen');
    await visibleText(page, 'Groups are resting.').waitFor();
    const failedAt = Date.now();
    await screenshot(page, 'group-failed');
    await screen(page, 'GroupScreen').waitFor({ state: 'detached', timeout: 5000 });
    const closedAfter = Date.now() - failedAt;
    // The bounds leave room around 2 seconds for rendering and for the screenshot, which is taken
    // while the clock is running.
    assert.ok(closedAfter > 1200 && closedAfter < 3500, `closed ${closedAfter} ms after the failure`);
    await waitForScreen(page, 'GroupsScreen');
    assert.equal(await group(page).count(), 0);
  });
});
