// Journey: the site's members from Explore: pages of "all", the featured segment, the own row and
// the search button.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screenshot, setupJourneys, tab, uncaughtErrors, waitForScreen } from './harness';
import { waitForRequests } from './homeFeed';
import { requests, rowIds, scrollToEnd } from './profileSteps';

// Drives the members list in one signed-in page, reached by the Folks tile of Explore, and checks
// it both by the rows drawn and by the service's log of GET /members. The log is read as a running
// total, so the expected counts and indexes hold only in this order: first page, scrolled page,
// featured segment, the same segment again.
setupJourneys();

describe('members', () => {
  test('all by ten, featured from 0 once, no add-friend on the own row, the search box', async () => {
    const page = await openSignedIn();
    await tab(page, 'Explore').tap();
    await waitForScreen(page, 'ExploreScreen');
    await page.getByTestId('module-grid-tile-Folks').first().tap();
    const members = await waitForScreen(page, 'MembersScreen');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-MembersScreen"] [data-testid^="user-row-"]').length >= 10);
    // rowIds leaves out the add-friend buttons, whose test ids also begin with user-row-, so ten
    // here means ten people.
    assert.equal((await rowIds(members)).length, 10);
    assert.deepEqual((await requests('GET', '/members'))[0].query, { offset: '0', limit: '10', context: 'all' });
    assert.equal(await members.getByTestId('user-row-add-friend-1').count(), 0, 'nobody befriends themselves');
    await screenshot(page, 'members');

    await scrollToEnd(page, members.getByTestId('members'));
    const pages = await waitForRequests(() => requests('GET', '/members'), 2);
    // The offset grows by the page size, 0 + 10 = 10, while the limit and context stay as they
    // were.
    assert.deepEqual(pages[1].query, { offset: '10', limit: '10', context: 'all' });
    await members.getByTestId('user-row-add-friend-15').waitFor();

    await members.getByRole('tab', { name: 'Featured' }).tap();
    const featured = await waitForRequests(() => requests('GET', '/members'), 3);
    assert.deepEqual(featured[2].query, { offset: '0', limit: '10', context: 'featured' });
    // The exact count waits for the rows of "all" to go as well as for the four featured ones to
    // come; the :not part keeps the add-friend buttons out of the sum.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-MembersScreen"] [data-testid^="user-row-"]:not([data-testid^="user-row-add"])').length === 4);
    await members.getByRole('tab', { name: 'Featured' }).tap();
    // A request set off by the tap could come a moment later, so the log is read after a pause;
    // read at once, it would show 3 either way.
    await page.waitForTimeout(800);
    assert.equal((await requests('GET', '/members')).length, 3, 'the selected segment sends nothing');
    await screenshot(page, 'featured');

    await page.getByTestId('members-search').tap();
    await waitForScreen(page, 'SearchBoxScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
