/*
 * Exercises the pages module over HTTP: its list segments, lookup by id or slug, followers,
 * photos, following, and the activity feed and pins of a page. The tests share one service, and
 * each starts from a reset store with a new token. Much of the file leans on page 3, whose slug,
 * follower count and photos are fixed by the seeds, so those expectations move together when it
 * changes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type TestService, startTestService } from '../testSupport';

let service: TestService;
let token: string;
/**
 * Query and body are given by position, so a call with a body but no query passes undefined first.
 * The token is read at call time, after the sign-in of the current test.
 */
const as = (query?: Record<string, string>, body?: unknown) => ({ site: 1, token, query, body });

before(async () => {
  service = await startTestService();
});
after(() => service.close());
beforeEach(async () => {
  // The store is reset through the service's own HTTP path and awaited, so the restored state is
  // in place before the sign-in.
  await fetch(`${service.url}/__/reset`, { method: 'POST' });
  token = await service.signIn();
});

describe('pages', () => {
  test('the segments page by offset; three are featured and the demo follows two', async () => {
    const ids = async (query: Record<string, string>) => ((await service.call('GET', '/pages', as(query))).body.data as { id: number }[]).map((page) => page.id);
    assert.equal((await ids({ context: 'all', offset: '0', limit: '10' })).length, 10);
    // Offset 10 leaving 2 rows puts the total at 12 pages.
    assert.equal((await ids({ context: 'all', offset: '10', limit: '10' })).length, 2);
    assert.deepEqual(await ids({ context: 'featured', offset: '0', limit: '10' }), [3, 4, 6]);
    assert.deepEqual(await ids({ context: 'my', offset: '0', limit: '10' }), [3, 5]);
  });

  test('one page by id, or by slug only when the context says so; an unknown one fails', async () => {
    const { body } = await service.call('GET', '/pages/3', as());
    assert.deepEqual([body.data.slug, body.data.followers_count, body.meta.following], ['harbor-cafe', 11, true]);
    assert.equal(body.data.follower_ids, undefined, 'internal fields stay in the store');
    assert.ok(body.photos.length > 0 && body.photos.every((photo: { id: unknown; cover: unknown }) => photo.id && photo.cover));
    assert.equal((await service.call('GET', '/pages/harbor-cafe', as({ context: 'slug' }))).body.data.id, 3);
    // Without the slug context the same text is taken as an id, which matches no page, so the call
    // fails although the slug exists.
    assert.equal((await service.call('GET', '/pages/harbor-cafe', as())).body.error, true);
    assert.equal((await service.call('GET', '/pages/nowhere', as({ context: 'slug' }))).body.error, true);
  });

  test('followers and photos by offset; follow and unfollow change the count', async () => {
    const followers = async (offset: string) => (await service.call('GET', '/pages/3/followers', as({ offset, limit: '10' }))).body.data.length;
    // The 11 followers split into 10 and 1, which agrees with the `followers_count` of 11 checked
    // above.
    assert.deepEqual([await followers('0'), await followers('10')], [10, 1]);
    const photos = async (offset: string) => (await service.call('GET', '/pages/3/photos', as({ offset, limit: '15' }))).body.data;
    // Photos page by 15 here, so 16 of them leave one for the second page.
    assert.deepEqual([(await photos('0')).length, (await photos('15')).length], [15, 1]);
    assert.equal((await photos('0'))[0].owner_id, undefined);
    // Page 2 is not among the pages the demo user follows at first, so `following` turning true is
    // the effect of this call.
    await service.call('POST', '/pages/2/follow', as());
    assert.deepEqual((await service.call('GET', '/pages/2', as())).body.meta, { following: true });
    await service.call('POST', '/pages/3/unfollow', as());
    // The count drops from 11 to 10 because the demo user was one of the seeded followers.
    assert.equal((await service.call('GET', '/pages/3', as())).body.data.followers_count, 10);
  });

  test("a page's feed goes by its id; its admin gets the page pins", async () => {
    const feed = (await service.call('GET', '/activities/3', as({ context: 'Page', limit: '20' }))).body.data.activities as { id: number }[];
    assert.equal(feed.length, 12);
    assert.ok(feed.some((activity) => activity.id === 13) && feed.some((activity) => activity.id === 28));
    // Here a slug in place of the id gives an empty feed and not an error, unlike the page lookup.
    assert.deepEqual((await service.call('GET', '/activities/harbor-cafe', as({ context: 'Page', limit: '20' }))).body.data.activities, []);
    const menu = (await service.call('GET', '/activities/710/menu', as({ context: 'page_activity' }))).body.menus.map((entry: { name: string }) => entry.name);
    // The comparison covers the order of the menu entries as well as their presence.
    assert.deepEqual(menu, ['add_favorites', 'pin_site', 'unpin_page', 'delete']);
    const pinned = await service.call('POST', '/activities/28/pin', as(undefined, { context: 'page' }));
    assert.equal(pinned.body.pinned, '0010');
  });
});
