/*
 * Checks the favourites stream, its menu and the removal of a favourite against one shared
 * service. Each test starts from a reset store and a new token, so a removal in one test can't
 * shorten the stream in another. The helpers add the site and token to the calls, and read them
 * when a call is made, after the sign-in has set them.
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
  service.db.reset();
  token = await service.signIn();
});

const as = (options: Record<string, unknown> = {}) => ({ site: 1, token, ...options });
/**
 * Ten per page unless the caller's query names another limit, since it is spread last.
 */
const favourites = async (query: Record<string, string> = {}) => (await service.call('GET', '/stream/favorites', as({ query: { limit: '10', ...query } }))).body;
const menuNames = async (id: number, context: string) =>
  (await service.call('GET', `/activities/${id}/menu`, as({ query: { context } }))).body.menus.map((m: { name: string }) => m.name);

describe('the favourites stream', () => {
  test('pages by ts, newest first, with the forwarded status among the sub-activities', async () => {
    const first = await favourites();
    assert.equal(first.more, true);
    assert.equal(first.data.activities.length, 10);
    assert.deepEqual(first.data.sub_activities.map((a: { id: number }) => a.id), [20]);
    // The `ts` of one reply is the cursor for the next. With 13 favourites the pages hold 10 and
    // 3, and `more` turns false on the second.
    const second = await favourites({ ts: first.ts });
    assert.equal(second.more, false);
    assert.equal(second.data.activities.length, 3);
    assert.ok(first.data.activities.every((a: Record<string, unknown>) => !('favorites_only' in a)), 'seeding marks stay in the store');
  });

  test('the seeded favourites stay out of the other feeds', async () => {
    const home = await service.call('GET', '/activities', as({ query: { limit: '50' } }));
    const milo = await service.call('GET', '/activities/milo-marsh', as({ query: { limit: '50', context: 'User' } }));
    // Ids 401 to 413 are the 13 seeded favourites, so an activity passes only when its id lies
    // outside that range.
    for (const reply of [home, milo]) assert.ok(reply.body.data.activities.every((a: { id: number }) => a.id < 401 || a.id > 413));
  });

  test('the favourites menu offers the removal, and one activity also delete and report', async () => {
    assert.deepEqual(await menuNames(413, 'favorites'), ['remove_favorites']);
    assert.deepEqual(await menuNames(408, 'favorites'), ['remove_favorites', 'delete', 'report']);
  });

  test('a removal takes the activity out of the stream', async () => {
    await service.call('DELETE', '/activity_favorites/413', as());
    const first = await favourites();
    // 413 was the newest, so once it is removed 412 must lead the stream.
    assert.equal(first.data.activities[0].id, 412);
  });
});
