// Journey: the Home feed given malformed pages. The odd entries cost at most themselves: no
// page error, the good cards are drawn, and the app stays usable.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPage, openApp, screenshot, serviceHook, setupJourneys, shown, signedInState, tab, uncaughtErrors, waitForScreen } from './harness';
import { card, cardIds, feedRequests, scrollFeedToEnd, waitForFeed } from './homeFeed';

// The service is given handmade feed pages before the app opens, and the app then loads them as it
// would any others. status() builds a sound record whose fields can be overridden one by one, so
// each odd entry differs from a good card only where intended. The first test mixes odd entries
// with good ones and follows paging to its end; the second spoils the list itself, which has to
// count as a failed load.
setupJourneys();

const person = { id: 'dana-demo', name: 'Dana Demo', avatar: '', deleted: false };
/**
 * A text of 100,000 characters, used for both the body and the poster's name of entry 912.
 */
const LONG = 'x'.repeat(100_000);

/**
 * The id may be a number or text: '902' gives an entity id of 5902 through Number(). `fields` is
 * spread last and replaces whole values without merging, so an entity passed there loses the
 * default likes_count and comments_count.
 */
function status(id: unknown, fields: Record<string, unknown> = {}) {
  return {
    id,
    type: 'status',
    actor: person,
    owner: person,
    owner_type: 'User',
    entity: { id: 5000 + Number(id), body: `Good card ${id}`, likes_count: 1, comments_count: 0 },
    entities_count: 0,
    sub_activity_id: null,
    created_at: '2026-12-20T12:00:00Z',
    pinned: '0000',
    ...fields,
  };
}

/** Every odd shape beside the good cards 901, 902 (as text), 903 and 904. */
const MALFORMED_PAGE = {
  more: true,
  ts: '900',
  data: {
    activities: [
      null,
      status(901),
      'not a record',
      42,
      [null, null],
      { type: 'status', entity: { body: 'no id' } },
      status('902', { entities_count: '7', likes_count: 'many' }),
      status(901, { entity: { id: 1, body: 'a second 901' } }),
      status(910, { type: 'quiz' }),
      status(911, { actor: null, owner: null, entity: null, created_at: 12 }),
      status(912, { entity: { id: 1, body: LONG }, actor: { ...person, name: LONG } }),
      status(913, { type: 'photo', entity: [null, null], entities_count: 'two' }),
      status(914, { type: 'poll', entity: { id: 1, question: 'Q?', answers: [null, { id: '2', answer: null, voted_count: 'x' }] } }),
      status(915, { type: 'blog', entity: { id: 1, title: null, likes_count: null } }),
      status(916, { sub_activity_id: 777 }),
      status(903),
      status(904, { pinned: null, owner_type: 42 }),
    ],
    sub_activities: [null, 'x', { id: 777, type: 'status', entity: null }],
    liked_activities: [null, {}, '903'],
  },
};

describe('malformed feed pages', () => {
  test('odd entries are left out or drawn empty; the good cards render; tabs switch', async () => {
    // The two pages answer the first and second feed requests in turn, so they must be in place
    // before openApp.
    await serviceHook('feed', { pages: [MALFORMED_PAGE, { more: 'yes', ts: 1, data: { activities: [status(905)] } }] });
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForScreen(page, 'HomeScreen');
    // Four cards are enough to go on; the loop below then makes sure that the good ones are among
    // them.
    await waitForFeed(page, 4);
    for (const id of [901, 902, 903, 904]) await card(page, id).waitFor();
    const ids = await cardIds(page);
    assert.equal(new Set(ids).size, ids.length, `a card drawn twice: ${ids}`);
    // 901 comes twice in the page with different bodies, yet only one card may be drawn for it.
    assert.equal(ids.filter((id) => id === 901).length, 1);
    await screenshot(page, 'malformed-first');

    // The second page's `more` is not a boolean: the list ends after it.
    await scrollFeedToEnd(page);
    await card(page, 905).waitFor();
    await shown(page, '[data-testid="refresh-list-no-more"]').first().waitFor();
    // Another scroll at the end of the list, followed by a pause, gives a third request the chance
    // to show up before the count.
    await scrollFeedToEnd(page);
    await page.waitForTimeout(800);
    assert.equal((await feedRequests()).length, 2);

    await tab(page, 'Explore').click();
    await waitForScreen(page, 'ExploreScreen');
    await tab(page, 'Home').click();
    await waitForScreen(page, 'HomeScreen');
    // Card 905 came with the second page, so finding it again shows that the loaded list outlived
    // the switch of tabs.
    await card(page, 905).waitFor();
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a page without a list of activities is a failure, and the cards shown stay', async () => {
    // The first page holds the ids 900 down to 891. The second is well-formed JSON with a cursor,
    // but null stands where the list belongs.
    await serviceHook('feed', {
      pages: [
        { more: true, ts: '891', data: { activities: Array.from({ length: 10 }, (_, i) => status(900 - i)) } },
        { more: true, ts: '800', data: { activities: null } },
      ],
    });
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, 10);
    await scrollFeedToEnd(page);
    const fail = shown(page, '[data-testid="toast-fail"]');
    await fail.waitFor();
    // The same words as for a reply that is cut off: a missing list is treated as unreadable, not
    // as an empty page.
    assert.equal(await fail.locator('[data-testid="toast-text"]').innerText(), 'The service sent a reply that could not be read.');
    await shown(page, '[data-testid="refresh-list-failure"]').first().waitFor();
    // All ten cards of the first page remain, in their order, after the second has failed.
    assert.deepEqual(await cardIds(page), [900, 899, 898, 897, 896, 895, 894, 893, 892, 891]);
    await screenshot(page, 'malformed-no-list');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
