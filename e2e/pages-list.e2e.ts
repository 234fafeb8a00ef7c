// Journey: the pages list from Explore's pages widget: all pages by ten with their followers
// lines, the end of the list, the user's own pages from offset 0, and the chosen segment sending
// nothing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { clearServiceRequests, screenshot, setupJourneys, shown, uncaughtErrors } from './harness';
import { waitForRequests } from './homeFeed';
import { scrollListToEnd, visibleText } from './groupSteps';
import { openPagesFromExplore, pageRowIds, requests } from './pageSteps';

// Follows the pages list through its two segments, checking the query of each load and the rows it
// leaves. The rows are counted exactly, within the list's own screen, so a wait ends both when
// rows are added and when switching segments takes them away. The request log is cleared before
// each segment tap, which keeps earlier loads from satisfying the next check.
setupJourneys();

const list = (page: import('playwright-core').Page) => shown(page, '[data-testid="screen-PagesScreen"] [data-testid="pages-list"]').first();
/**
 * Equality is needed here: a test for at least 2 rows would pass at once while the 12 rows of the
 * other segment are still drawn.
 */
const rowCount = (page: import('playwright-core').Page, count: number) =>
  page.waitForFunction((n) => document.querySelectorAll('[data-testid="screen-PagesScreen"] [data-testid^="page-row-"]').length === n, count);

describe('the pages list', () => {
  test('all pages by ten with their followers lines; "My" from offset 0; the chosen segment sends nothing', async () => {
    const page = await openPagesFromExplore();
    await rowCount(page, 10);
    assert.deepEqual((await requests('GET', '/pages'))[0].query, { offset: '0', limit: '10', context: 'all' });
    await visibleText(page, '11 followers').waitFor();
    await visibleText(page, '1 follower').waitFor();
    const night = shown(page, '[data-testid="page-row-1"]').first();
    // The whole text is compared, so a followers line, even one saying 0, would fail. The NM in
    // front is drawn as text and is therefore part of it.
    assert.equal((await night.innerText()).trim(), 'NM\nNight Market\nStreet food on Fridays.', 'a page without followers: its name and excerpt alone');
    assert.equal(await page.getByText('Private group').count(), 0);
    await screenshot(page, 'pages-all');

    await scrollListToEnd(list(page));
    const pages = await waitForRequests(() => requests('GET', '/pages'), 2);
    assert.deepEqual(pages[1].query, { offset: '10', limit: '10', context: 'all' });
    // The second page brings only 2 of the 10 rows asked for, giving 12.
    await rowCount(page, 12);
    await screenshot(page, 'pages-end');

    await clearServiceRequests();
    await shown(page, '[data-testid="pages-segments"]').first().getByText('My', { exact: true }).tap();
    const mine = await waitForRequests(() => requests('GET', '/pages'), 1);
    // The offset starts again at 0 although 12 rows were loaded before, so the segments do not
    // share a position.
    assert.deepEqual(mine[0].query, { offset: '0', limit: '10', context: 'my' });
    await rowCount(page, 2);
    assert.deepEqual(await pageRowIds(page), [3, 5]);
    await screenshot(page, 'pages-my');

    await clearServiceRequests();
    await shown(page, '[data-testid="pages-segments"]').first().getByText('My', { exact: true }).tap();
    // Nothing can be awaited when no request is expected, so the test gives one 800 ms to appear.
    await page.waitForTimeout(800);
    assert.deepEqual(await requests('GET', '/pages'), [], 'the chosen segment sends nothing');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
