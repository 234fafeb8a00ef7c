// Journeys: the blog list from Explore: its pages by offset, the Categories and Order menus, and
// an own post deleted from its screen, the row gone without a new list request.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { blogRowIds, blogRows, listRequests, openBlogsFromExplore, scrollListToEnd, sheetLabels, visibleText, waitFor } from './blogSteps';

setupJourneys();

/**
 * The menu button is looked up inside BlogsScreen but its entry on the whole page, so the entry is
 * found wherever the menu is drawn. The exact name stops a short entry such as "All" from matching
 * a longer one, and the visible filter skips hidden copies.
 */
async function choose(page: import('playwright-core').Page, menu: string, entry: string) {
  await screen(page, 'BlogsScreen').getByTestId(menu).tap();
  await page.getByRole('menuitem', { name: entry, exact: true }).filter({ visible: true }).first().tap();
}

describe('the blog list', () => {
  test('ten rows, one list and one categories request; the end loads offset 10, then 20 and no more', async () => {
    const page = await openSignedIn();
    await openBlogsFromExplore(page);
    await waitFor(async () => blogRowIds(page), 10);
    // Equality pins the page size: an eleventh row would fail here.
    assert.equal((await blogRowIds(page)).length, 10);
    const [first] = await listRequests();
    assert.deepEqual(first.query, { offset: '0', limit: '10', sort: 'latest', context: '' });
    // Counted once the rows are in, so a second load started while the screen opens would show up
    // as 2.
    assert.equal((await listRequests()).length, 1);
    const categories = await serviceRequests({ method: 'GET', path: '/categories' });
    // Comparing the whole mapped array checks the number of requests and their query in one step.
    assert.deepEqual(categories.map((r) => r.query), [{ context: 'blogs' }]);
    assert.equal(await page.getByTestId('tab-Home').isVisible(), false, 'the tab bar is hidden');
    await screenshot(page, 'first-page');

    // Reaching the end is what asks for the next page. The offsets 0, 10 and 20 bring 10, 10 and 3
    // rows, which is why the row counts awaited below are 20 and then 23.
    await scrollListToEnd(page);
    const second = await waitFor(listRequests, 2);
    // Requests are read in the order they were made, so index 1 is the second page and index 0 the
    // opening load.
    assert.equal(second[1].query.offset, '10');
    await waitFor(async () => blogRowIds(page), 20);
    await scrollListToEnd(page);
    const third = await waitFor(listRequests, 3);
    assert.equal(third[2].query.offset, '20');
    await waitFor(async () => blogRowIds(page), 23);
    await visibleText(page, 'No more data').waitFor();
    await screenshot(page, 'no-more-data');
    await scrollListToEnd(page);
    // A request that must not happen cannot be waited for, so a fixed pause gives a late one time
    // to be recorded before the count is taken.
    await page.waitForTimeout(800);
    assert.equal((await listRequests()).length, 3, 'nothing is asked after the last page');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a category reloads from 0 with its id; "Hot" keeps it and reloads again when chosen twice; "All" drops it', async () => {
    const page = await openSignedIn();
    await openBlogsFromExplore(page);
    await choose(page, 'blogs-categories', 'Training');
    // The opening load counts as the first request, so each choice below adds one: 2 for Training,
    // 3 and 4 for the two taps on Hot, 5 for All.
    let sent = await waitFor(listRequests, 2);
    assert.deepEqual(sent[1].query, { offset: '0', limit: '10', category: '1', sort: 'latest', context: 'category' });
    await screenshot(page, 'category');
    await choose(page, 'blogs-order', 'Hot');
    sent = await waitFor(listRequests, 3);
    assert.deepEqual(sent[2].query, { offset: '0', limit: '10', category: '1', sort: 'hot', context: 'category' });
    await choose(page, 'blogs-order', 'Hot');
    sent = await waitFor(listRequests, 4);
    // The repeated choice sends the same query as before, so only the wait for a fourth request
    // shows that it reloaded.
    assert.deepEqual(sent[3].query, sent[2].query);
    await choose(page, 'blogs-categories', 'All');
    sent = await waitFor(listRequests, 5);
    // Strict deep equality also compares keys, so category has to be absent, not merely undefined.
    // The sort chosen earlier outlives the change of category.
    assert.deepEqual(sent[4].query, { offset: '0', limit: '10', sort: 'hot', context: '' });
    assert.match(await screen(page, 'BlogsScreen').getByTestId('blogs-categories').innerText(), /^\s*Categories\b/, 'the label stays');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('an own post deleted from its screen leaves the list 2 s later without a reload', async () => {
    const page = await openSignedIn();
    await openBlogsFromExplore(page);
    await screen(page, 'BlogsScreen').getByTestId('blog-row-1021').tap();
    await waitForScreen(page, 'BlogDetailsScreen');
    await screen(page, 'BlogDetailsScreen').getByTestId('blog-heading').waitFor();
    // Reading the labels has to leave the sheet open, because the next step taps its Delete entry.
    assert.deepEqual(await sheetLabels(page), ['Edit', 'Delete', 'Report', 'Cancel']);
    await visibleText(page, 'Delete').tap();
    await visibleText(page, 'Are you sure?').waitFor();
    await screenshot(page, 'delete-confirm');
    // Nothing may be sent before the confirmation is accepted, so this count belongs between the
    // question and the tap on OK.
    assert.equal((await serviceRequests({ method: 'DELETE' })).length, 0);
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'Blog post deleted.').waitFor();
    assert.equal((await serviceRequests({ method: 'DELETE', path: '/blogs/1021' })).length, 1);
    // The clock starts only after the toast was seen and the request checked, so the measured time
    // is shorter than the real delay. The 1200 ms bound below leaves room for that under the 2 s
    // of the title.
    const deletedAt = Date.now();
    await waitForScreen(page, 'BlogsScreen');
    assert.ok(Date.now() - deletedAt > 1200, 'the post stays shown under its toast first');
    assert.ok(!(await blogRowIds(page)).includes(1021));
    // Some rows must remain; otherwise the check that 1021 is missing would also pass on an empty
    // list.
    assert.equal((await blogRows(page).count()) > 0, true);
    // A shorter list may bring the next page in reach; the list itself is not asked again.
    assert.equal((await listRequests()).filter((r) => r.query.offset === '0').length, 1, 'the list is not reloaded');
    await screenshot(page, 'row-gone');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
