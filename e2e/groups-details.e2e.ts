// Journeys: a group's "About" (values without labels, tags, the description's links), its members
// by ten to a person's profile, a failed members page closing the list, and its followers.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screen, screenshot, serviceUrl, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { waitForRequests } from './homeFeed';
import { planFault, rowIds, scrollToEnd } from './profileSteps';
import { group, openGroupFromList, openGroupsFromExplore, requests, visibleText } from './groupSteps';

// Opens the screens behind a group's header, "About", members and followers, and checks their
// text, paging and closing. Both tests start at the groups list and open group 7. Lookups that
// answer at once, such as count, come after a wait for visible content or a short pause, since an
// absence proves nothing before the screen has rendered. The second test visits the members twice,
// first with working pages and then with a planned failure.
setupJourneys();

describe('a group’s about, members and followers', () => {
  test('About: values alone, the tags, a web link to the browser and a script link to nothing', async () => {
    const page = await openGroupsFromExplore();
    await openGroupFromList(page, 7);
    await group(page).getByTestId('group-more').tap();
    const about = await waitForScreen(page, 'GroupDetailsScreen');
    await visibleText(page, 'About').waitFor();
    await about.getByText('#running #trails', { exact: true }).waitFor();
    await about.getByText('Harbour Town hills', { exact: true }).waitFor();
    // The values were awaited above, so the screen has rendered and a zero here means the label is
    // really absent.
    for (const label of ['Tags', 'Location', 'Description']) assert.equal(await about.getByText(label, { exact: true }).count(), 0, `no label ${label}`);
    assert.equal(await about.getByText('alert("owned")').count(), 0, 'no script text');
    await screenshot(page, 'group-about');
    // The script link has to be tried before the web link: once the web link has opened the
    // browser screen, its absence could no longer be checked.
    await about.getByText('this trick', { exact: true }).tap();
    await page.waitForTimeout(500);
    assert.equal(await screen(page, 'BrowserScreen').count(), 0, 'a javascript: link opens nothing');
    await about.getByText('our route notes', { exact: true }).tap();
    await waitForScreen(page, 'BrowserScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('members by ten to a profile; a failed second page closes the list; the followers', async () => {
    const page = await openGroupsFromExplore();
    await openGroupFromList(page, 7);
    await group(page).getByTestId('group-count-members_count').tap();
    const members = await waitForScreen(page, 'GroupMembersScreen');
    await visibleText(page, 'Members').waitFor();
    // The ids of the add buttons start with `user-row-` as well, so they are excluded; otherwise a
    // page of ten people would count as more than ten.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-GroupMembersScreen"] [data-testid^="user-row-"]:not([data-testid^="user-row-add"])').length === 10);
    assert.deepEqual((await requests('GET', '/groups/7/members'))[0].query, { offset: '0', limit: '10' });
    await scrollToEnd(page, members.getByTestId('group-members'));
    const pages = await waitForRequests(() => requests('GET', '/groups/7/members'), 2);
    assert.deepEqual(pages[1].query, { offset: '10', limit: '10' });
    // The second page starts at offset 10 and adds the last two, 10 + 2 = 12, which is also the
    // number in the group's header.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-GroupMembersScreen"] [data-testid^="user-row-"]:not([data-testid^="user-row-add"])').length === 12);
    await screenshot(page, 'group-members');
    const [first] = await rowIds(members);
    await members.getByTestId(`user-row-${first}`).tap();
    await waitForScreen(page, 'ProfileScreen');
    await page.goBack();
    await waitForScreen(page, 'GroupMembersScreen');
    await page.goBack();
    await waitForScreen(page, 'GroupScreen');

    // The last argument lets one request through before the failure: the first page still loads
    // its ten rows and the second one fails. It is planned before the members are opened again, as
    // opening them uses up the request that passes.
    await planFault(serviceUrl(), 'GET', '/groups/7/members', 'Members are resting.', 1);
    await group(page).getByTestId('group-count-members_count').tap();
    const again = await waitForScreen(page, 'GroupMembersScreen');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-GroupMembersScreen"] [data-testid^="user-row-"]:not([data-testid^="user-row-add"])').length === 10);
    await scrollToEnd(page, again.getByTestId('group-members'));
    await visibleText(page, 'Members are resting.').waitFor();
    // The clock starts when the message is seen. Closing after about 2000 ms passes, while 300 ms
    // would mean that nobody could read the text. The wait allows 5000 ms, more than the upper
    // bound, so a close at 4000 ms still reaches the assertion and reports its time.
    const failedAt = Date.now();
    await screen(page, 'GroupMembersScreen').waitFor({ state: 'detached', timeout: 5000 });
    const closedAfter = Date.now() - failedAt;
    assert.ok(closedAfter > 1200 && closedAfter < 3500, `closed ${closedAfter} ms after the failure`);

    // The members screen closed by itself, so the group is on top again and no step back is
    // needed.
    await group(page).getByTestId('group-count-followers_count').tap();
    const followers = await waitForScreen(page, 'GroupFollowersScreen');
    await visibleText(page, 'Followers').waitFor();
    await followers.getByTestId('user-row-1').waitFor();
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
