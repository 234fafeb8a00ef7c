// Journeys: the groups list from Explore: all groups by ten, the rows' lines, the featured
// segment to its empty last page, the chosen segment sending nothing, and the user's own groups.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { clearServiceRequests, screenshot, setupJourneys, shown, uncaughtErrors } from './harness';
import { waitForRequests } from './homeFeed';
import { groupRowIds, openGroupsFromExplore, requests, scrollListToEnd, visibleText } from './groupSteps';

// Drives the groups screen in a browser and checks it from two sides: the service's log shows
// which offset and context were asked for, and the count of group-row elements shows what was
// drawn. The first journey goes from all groups to the featured ones and then taps the segment
// already chosen; the second looks at the user's own groups. The first empties the log between its
// phases, so indexes into the results start again at zero; the second does not.
setupJourneys();

const list = (page: import('playwright-core').Page) => shown(page, '[data-testid="screen-GroupsScreen"] [data-testid="groups-list"]').first();

describe('the groups list', () => {
  test('all groups by ten with their lines; featured to an empty page; the chosen segment sends nothing', async () => {
    const page = await openGroupsFromExplore();
    // Ten drawn rows mean the first answer has arrived, so entry 0 can be read from the log
    // without polling.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-GroupsScreen"] [data-testid^="group-row-"]').length === 10);
    assert.deepEqual((await requests('GET', '/groups'))[0].query, { offset: '0', limit: '10', context: 'all' });
    await visibleText(page, 'Private group').waitFor();
    await visibleText(page, '1 member').waitFor();
    await visibleText(page, '12 members').waitFor();
    await screenshot(page, 'groups-all');
    await scrollListToEnd(list(page));
    const pages = await waitForRequests(() => requests('GET', '/groups'), 2);
    assert.deepEqual(pages[1].query, { offset: '10', limit: '10', context: 'all' });
    // The second page adds only two rows to the ten, so the list holds twelve.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-GroupsScreen"] [data-testid^="group-row-"]').length === 12);

    await clearServiceRequests();
    await shown(page, '[data-testid="groups-segments"]').first().getByText('Featured', { exact: true }).tap();
    const featured = await waitForRequests(() => requests('GET', '/groups'), 1);
    assert.deepEqual(featured[0].query, { offset: '0', limit: '10', context: 'featured' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-GroupsScreen"] [data-testid^="group-row-"]').length === 10);
    await page.waitForTimeout(700);
    await scrollListToEnd(list(page));
    const ends = await waitForRequests(() => requests('GET', '/groups'), 2);
    assert.deepEqual(ends[1].query, { offset: '10', limit: '10', context: 'featured' });
    // Ten rows fill a page exactly, so the end shows only once offset 10 has been asked for; the
    // row count then stays at ten.
    await shown(page, '[data-testid="refresh-list-no-more"]').first().waitFor();
    assert.equal((await groupRowIds(page)).length, 10);

    await clearServiceRequests();
    await shown(page, '[data-testid="groups-segments"]').first().getByText('Featured', { exact: true }).tap();
    // A request that must not come can't be waited for, so it gets 800 ms to turn up before the
    // log is read.
    await page.waitForTimeout(800);
    assert.deepEqual(await requests('GET', '/groups'), [], 'the chosen segment sends nothing');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a user in no group sees an empty "My"', async () => {
    const page = await openGroupsFromExplore('milo@kinmesh.test');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-GroupsScreen"] [data-testid^="group-row-"]').length === 10);
    await shown(page, '[data-testid="groups-segments"]').first().getByText('My', { exact: true }).tap();
    // Nothing was cleared here: entry 0 is the opening request and entry 1 the one for "My".
    const mine = await waitForRequests(() => requests('GET', '/groups'), 2);
    assert.equal(mine[1].query.context, 'my');
    await shown(page, '[data-testid="refresh-list-empty"]').first().waitFor();
    assert.deepEqual(await groupRowIds(page), []);
    await screenshot(page, 'groups-my-empty');
  });
});
