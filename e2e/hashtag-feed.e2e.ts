// Journeys: a hashtag in a status text opens its feed, looked up by the word and then listed by
// the hashtag's id; a word the site has no hashtag for lists nothing and asks for nothing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { card, pullDown, waitForRequests } from './homeFeed';
import { serveAsHome } from './seededCards';

// Follows two hashtags from status cards on Home, one the site knows and one it doesn't, and
// compares the requests in the service's log with what the hashtag screen shows. The known word
// must lead to one lookup and one feed request, the unknown word to a lookup alone. The log is
// never cleared between the two, so the counts in the second half include the first.
setupJourneys();

const lookups = () => serviceRequests({ method: 'GET', path: /^\/hashtags\// });
/**
 * Matches exactly one segment after /activities/, so "/activities/71" counts while
 * "/activities/40/menu" does not.
 */
const tagFeeds = () => serviceRequests({ method: 'GET', path: /^\/activities\/[^/]+$/ });

async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
}

/**
 * A made-up status whose text carries a word without a hashtag; its activity id 900 is what finds
 * the card later.
 */
const lostStatus = {
  id: 900,
  type: 'status',
  actor: { id: 'milo-marsh', name: 'Milo Marsh', avatar: '', deleted: false },
  owner: { id: 'milo-marsh', name: 'Milo Marsh', avatar: '', deleted: false },
  owner_type: 'User',
  entity: { id: 1900, body: 'Took a wrong turn again #nowhere', link: null, photos: [], photos_count: 0, files: [], files_count: 0, likes_count: 0, comments_count: 0, forwards_count: 0, url: '/statuses/1900' },
  entities_count: 0,
  sub_activity_id: null,
  created_at: '2026-12-21T12:00:00.000Z',
  pinned: '0000',
};

describe('the hashtag feed', () => {
  test('"#Trail": the word\'s title, its lookup, the feed by the hashtag\'s id without a filter, then the resolved name', async () => {
    // Comes before the sign-in because openSignedIn returns only after Home has drawn cards.
    await serveAsHome([43], [lostStatus]);
    const page = await openSignedIn();
    await card(page, 43).getByText('#Trail', { exact: true }).tap();
    const feed = await waitForScreen(page, 'HashtagScreen');
    const [lookup] = await waitForRequests(lookups, 1);
    assert.equal(lookup.path, '/hashtags/Trail');
    const [list] = await waitForRequests(tagFeeds, 1);
    assert.equal(list.path, '/activities/71');
    assert.equal(list.query.context, 'SiteTag');
    assert.equal('filter' in list.query, false, 'no filter');
    // Exact matching respects case, so "#trail" can't be satisfied by the tapped "#Trail": it
    // proves the resolved name replaced the word.
    await waitForTitle(page, '#trail');
    for (const id of [44, 43, 40, 20]) await feed.getByTestId(`activity-card-${id}`).waitFor();
    assert.equal(await page.getByTestId('tab-Home').isVisible(), false, 'the tab bar is hidden');
    await screenshot(page, 'trail');
    await page.goBack();
    await waitForScreen(page, 'HomeScreen');

    await card(page, 900).getByText('#nowhere', { exact: true }).tap();
    const unknown = await waitForScreen(page, 'HashtagScreen');
    // Two lookups in total: the one for "Trail" and the new one.
    await waitForRequests(lookups, 2);
    await waitForTitle(page, '#nowhere');
    await page.waitForTimeout(400);
    assert.equal(await unknown.getByTestId(/^activity-card-/).count(), 0);
    assert.equal(await unknown.getByText('Nothing here yet').count(), 0, 'idle before the pull');
    await pullDown(page, 220, 'hashtag-feed');
    await unknown.getByText('Nothing here yet', { exact: true }).waitFor();
    // The single request is still the one for /activities/71; even the pull added none.
    assert.equal((await tagFeeds()).length, 1, 'no feed request for a word without a hashtag');
    await screenshot(page, 'nowhere');
    assert.equal(await screen(page, 'HashtagScreen').isVisible(), true);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
