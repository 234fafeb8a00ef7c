/*
 * Exercises the activity endpoints against a running test service: feed paging and filters, owner
 * feeds, the menu of an activity, pins, favourites and deletion. One service is started for the
 * whole file, while the store is reset and the user signed in again before each test, so a test
 * may pin, favourite or delete seeded entries without affecting the next. Requests carry site 1
 * and the current token, and the assertions read the reply body. The expected ids, counts and
 * flags rest on the seeded activities, so changing the seed can break them with no route changed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestService, type TestService } from '../testSupport';

let service: TestService;
let token: string;
before(async () => {
  service = await startTestService();
});
after(() => service.close());
beforeEach(async () => {
  // The reset comes first, so the sign-in runs against the freshly reset store.
  service.db.reset();
  token = await service.signIn();
});

/**
 * Reads `token` when called, not when defined, because a new one is assigned before each test.
 */
const get = (path: string, query: Record<string, string> = {}) => service.call('GET', path, { site: 1, token, query });

describe('GET /activities', () => {
  test('pages by the ts cursor until more is false, newest first, one site only', async () => {
    const seen: number[] = [];
    let ts: string | undefined;
    let pages = 0;
    for (;;) {
      // The first request sends no cursor; later ones send the `ts` of the page before, and the
      // route answers only smaller ids. After a page ending at 31 the next one starts below 31.
      const { body } = await get('/activities', ts === undefined ? { limit: '10' } : { limit: '10', ts });
      pages += 1;
      seen.push(...body.data.activities.map((a: { id: number }) => a.id));
      assert.ok(Array.isArray(body.data.sub_activities));
      assert.ok(Array.isArray(body.data.liked_activities));
      if (body.more === false) break;
      ts = body.ts;
      // Bounds the loop, so a cursor that stops advancing fails the test instead of looping
      // forever.
      assert.ok(pages < 10);
    }
    assert.equal(pages, 4);
    assert.equal(seen.length, 40);
    assert.deepEqual(seen, [...seen].sort((a, b) => b - a));
    assert.ok(!seen.includes(41), 'another site’s activity leaked in');
  });

  test('the first page has one card of each kind and the forwarded status among sub_activities', async () => {
    const { body } = await get('/activities', { limit: '10' });
    const types = new Set(body.data.activities.map((a: { type: string }) => a.type));
    for (const type of ['status', 'poll', 'blog', 'listing', 'photo', 'video', 'event', 'track', 'post']) assert.ok(types.has(type), type);
    // Activity 20 is not among the page's own ten entries, the last of which is 31. It is sent
    // along because an entry on the page names it as its `sub_activity_id`.
    assert.deepEqual(body.data.sub_activities.map((a: { id: number }) => a.id), [20]);
    assert.deepEqual(body.data.liked_activities, [39]);
    assert.equal(body.ts, '31');
    const first = body.data.activities[0];
    assert.equal(first.site_id, undefined);
    assert.equal(first.liked_by, undefined);
  });

  for (const [filter, type] of [['Post', 'post'], ['Status', 'status'], ['Listing', 'listing']] as const) {
    test(`filter ${filter} answers only ${type} activities`, async () => {
      const { body } = await get('/activities', { limit: '50', filter });
      // `every` is true for an empty list, so the length is checked first to prove that the filter
      // matched something.
      assert.ok(body.data.activities.length > 0);
      assert.ok(body.data.activities.every((a: { type: string }) => a.type === type));
    });
  }

  test('needs a signed-in user', async () => {
    const { body } = await service.call('GET', '/activities', { site: 1, token: 'nope' });
    assert.equal(body.error, true);
    assert.equal(body.error_code, 'InvalidToken');
  });
});

describe('owner feeds', () => {
  test('a group feed by id, a hashtag feed by the hashtag\'s id', async () => {
    const group = await get('/activities/7', { context: 'Group', limit: '50' });
    assert.ok(group.body.data.activities.every((a: { owner: { id: number } }) => a.owner.id === 7));
    const tag = await get('/activities/71', { context: 'SiteTag', limit: '50' });
    // 44 and 43 are missing from Home, where 40 is the newest entry, but an owner feed does not
    // test `site_feed` and so lists them.
    assert.deepEqual(tag.body.data.activities.map((a: { id: number }) => a.id), [44, 43, 40, 20]);
  });
});

describe('menu, pins, favourites, deletion', () => {
  test('own activities offer pins of the context and delete; others report', async () => {
    const own = await get('/activities/40/menu', { context: 'site_activity' });
    assert.deepEqual(own.body.menus.map((m: { name: string }) => m.name), ['add_favorites', 'pin_site', 'delete']);
    const profile = await get('/activities/21/menu', { context: 'user_activity' });
    // The Home flag of activity 21 is already set in the seed, which turns `pin_site` into
    // `unpin_site`; its profile flag is not, so that entry still offers the pin.
    assert.deepEqual(profile.body.menus.map((m: { name: string }) => m.name), ['add_favorites', 'unpin_site', 'pin_profile', 'delete']);
    const other = await get('/activities/39/menu', { context: 'site_activity' });
    assert.deepEqual(other.body.menus.map((m: { name: string }) => m.name), ['add_favorites', 'report']);
    // The favorites context offers removal without looking at who wrote the activity or whether it
    // is a favourite: 39 was just offered `add_favorites` in the site feed.
    const favourites = await get('/activities/39/menu', { context: 'favorites' });
    assert.deepEqual(favourites.body.menus.map((m: { name: string }) => m.name), ['remove_favorites']);
  });

  test('pin and unpin set the flag of their context', async () => {
    await service.call('POST', '/activities/40/pin', { site: 1, token, body: { context: 'site' } });
    let { body } = await get('/activities', { limit: '1' });
    assert.equal(body.data.activities[0].pinned, '1000');
    // Flags are positional (site, user, page, group): 1000 becomes 1001 with the group pin, then
    // 0001 once the site pin is lifted. Each call must leave the other positions alone.
    await service.call('POST', '/activities/40/pin', { site: 1, token, body: { context: 'group' } });
    await service.call('POST', '/activities/40/unpin', { site: 1, token, body: { context: 'site' } });
    ({ body } = await get('/activities', { limit: '1' }));
    assert.equal(body.data.activities[0].pinned, '0001');
    const bad = await service.call('POST', '/activities/40/pin', { site: 1, token, body: { context: 'moon' } });
    assert.equal(bad.body.message, 'Unknown pin context.');
  });

  test('favourites by activity id switch the menu entry and fill the favorites stream', async () => {
    const add = await service.call('POST', '/activity_favorites', { site: 1, token, body: { activity_id: 39 } });
    assert.equal(add.body.error, undefined);
    const menu = await get('/activities/39/menu', { context: 'site_activity' });
    assert.equal(menu.body.menus[0].name, 'remove_favorites');
    const stream = await get('/stream/favorites', { limit: '50' });
    // Beside the favourites seeded for the demo user (401 to 413).
    assert.deepEqual(stream.body.data.activities.map((a: { id: number }) => a.id).filter((id: number) => id < 401 || id > 413), [39]);
    const remove = await service.call('DELETE', '/activity_favorites/39', { site: 1, token });
    assert.equal(remove.body.error, undefined);
    // The second removal finds no entry of this user to filter out, so the list keeps its length
    // and the route refuses.
    const again = await service.call('DELETE', '/activity_favorites/39', { site: 1, token });
    assert.equal(again.body.error, true);
  });

  test('delete removes an own activity and refuses another person’s', async () => {
    // 39 is another person's activity. It must survive the refusal, since it is expected at the
    // top of Home once 40 is gone.
    const refused = await service.call('DELETE', '/activities/39', { site: 1, token });
    assert.equal(refused.body.message, 'You cannot delete this activity.');
    await service.call('DELETE', '/activities/40', { site: 1, token });
    const { body } = await get('/activities', { limit: '1' });
    assert.equal(body.data.activities[0].id, 39);
    const missing = await get('/activities/40/menu', { context: 'site_activity' });
    assert.equal(missing.body.message, 'Activity not found.');
  });
});
