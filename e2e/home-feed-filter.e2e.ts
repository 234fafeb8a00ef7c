// Journey: the type filter narrows the feed to one kind and survives a reload.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPage, openApp, savedState, screenshot, setupJourneys, signedInState, uncaughtErrors } from './harness';
import { cardIds, feedRequests, waitForFeed, waitForRequests } from './homeFeed';

// Drives the type menu on Home in one signed-in page and checks the choice in three places: the
// query the service receives, the cards drawn, and the stored record that a reload starts from.
// The steps depend on their order, because the request log is read by position: entry 0 is the
// opening load, 1 the filtered load, 2 the load after the reload and 3 the return to every kind.
// An extra feed request along the way would shift those positions.
setupJourneys();

describe('Home feed filter', () => {
  test('"Discussion" shows only forum posts, and the choice survives a reload', async () => {
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, 10);
    assert.match(await page.getByTestId('home-filter').innerText(), /All/);

    await page.getByTestId('home-filter').tap();
    await page.getByTestId('home-filter-option-Post').waitFor();
    await page.waitForTimeout(400); // the menu fades in
    await screenshot(page, 'filter-menu');
    await page.getByTestId('home-filter-option-Post').tap();

    // The opening load is skipped. The comparison is on the whole query, so a leftover ts cursor
    // would fail it.
    const [, filtered] = await waitForRequests(feedRequests, 2);
    assert.deepEqual(filtered.query, { limit: '10', filter: 'Post' });
    // Exactly 3, since the ten cards of the unfiltered feed would already satisfy "at least 3".
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="activity-card-"]').length === 3);
    assert.deepEqual(await cardIds(page), [32, 25, 7]);
    assert.match(await page.getByTestId('home-filter').innerText(), /Discussion/);
    await page.getByTestId('refresh-list-no-more').waitFor();
    await screenshot(page, 'filtered');
    // The store writes its record a moment after the change.
    await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('\\"filter\\":\\"Post\\"'));
    const saved = await savedState(page);
    assert.deepEqual(saved?.stream, { filter: 'Post' });

    await page.reload({ waitUntil: 'load' });
    await waitForFeed(page, 3);
    assert.deepEqual(await cardIds(page), [32, 25, 7]);
    assert.match(await page.getByTestId('home-filter').innerText(), /Discussion/);
    const afterReload = await feedRequests();
    assert.deepEqual(afterReload[2].query, { limit: '10', filter: 'Post' }, 'the restart asks with the stored filter');
    assert.equal(afterReload.length, 3, 'the restart asks once');

    // Back to every kind.
    await page.getByTestId('home-filter').tap();
    await page.getByTestId('home-filter-option-').tap();
    await waitForRequests(feedRequests, 4);
    // Three filtered cards cannot satisfy this, so it passes only once the wider feed is drawn.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="activity-card-"]').length >= 10);
    assert.deepEqual((await feedRequests())[3].query, { limit: '10', filter: '' });
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
