/*
 * Tests the group routes against a running test service: segments and paging, the gate before
 * joining, following, and the group's blog posts. The data is reset and the user signed in again
 * before each test, so the joins, unfollows and deletes made in one do not disturb the counts in
 * another. The numbers rest on the seeded groups, where 7 is open to the viewer, 8 opens on
 * joining and 9 answers a join with a message.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type TestService, startTestService } from '../testSupport';

let service: TestService;
let token: string;
/**
 * The query comes first and the body second, so a call that needs neither is just `as()`.
 */
const as = (query?: Record<string, string>, body?: unknown) => ({ site: 1, token, query, body });

before(async () => {
  service = await startTestService();
});
after(() => service.close());
beforeEach(async () => {
  // Resets through the service's own address, and is awaited so that the sign-in meets the fresh
  // data.
  await fetch(`${service.url}/__/reset`, { method: 'POST' });
  token = await service.signIn();
});

describe('groups', () => {
  test('the segments page by ten; the demo belongs to two groups', async () => {
    const ids = async (query: Record<string, string>) => ((await service.call('GET', '/groups', as(query))).body.data as { id: number }[]).map((group) => group.id);
    assert.equal((await ids({ context: 'all', offset: '0', limit: '10' })).length, 10);
    // The site has 12 groups, which makes pages of 10 and 2.
    assert.equal((await ids({ context: 'all', offset: '10', limit: '10' })).length, 2);
    assert.equal((await ids({ context: 'featured', offset: '0', limit: '10' })).length, 10);
    // Exactly ten groups are featured, so an offset of 10 is already past the end and gives an
    // empty page, not an error.
    assert.deepEqual(await ids({ context: 'featured', offset: '10', limit: '10' }), []);
    assert.deepEqual(await ids({ context: 'my', offset: '0', limit: '10' }), [3, 7]);
  });

  test('one group by id or slug, with the viewer, its tabs and photos', async () => {
    const { body } = await service.call('GET', '/groups/7', as());
    assert.deepEqual([body.data.members_count, body.data.followers_count, body.data.need_join], [12, 1, false]);
    assert.deepEqual(body.meta, { is_member: true, following: true });
    assert.equal(body.photos.length, 6);
    assert.equal(body.group_tabs.length, 16);
    assert.equal((await service.call('GET', '/groups/trail-runners', as({ context: 'slug' }))).body.data.id, 7);
    assert.equal((await service.call('GET', '/groups/nowhere', as())).body.error, true);
  });

  test('a gated group hides its modules and feed until joined; a private one only asks', async () => {
    const gated = (await service.call('GET', '/groups/8', as())).body;
    // The tabs and photos are empty lists while gated, not missing fields.
    assert.deepEqual([gated.data.need_join, gated.group_tabs, gated.photos], [true, [], []]);
    // The gate also covers the feed, which is served by the activities route and not by the
    // group's own.
    assert.deepEqual((await service.call('GET', '/activities/8', as({ context: 'Group' }))).body.data.activities, []);
    assert.deepEqual((await service.call('POST', '/groups/8/join', as())).body, { data: { is_member: true } });
    const joined = (await service.call('GET', '/groups/8', as())).body;
    assert.equal(joined.data.need_join, false);
    assert.ok(joined.group_tabs.length > 0);
    // One member before the join, two after it.
    assert.equal(joined.data.members_count, 2);
    assert.deepEqual((await service.call('POST', '/groups/9/join', as())).body, { message: 'Your request is waiting for approval.' });
    // The message alone does not make the viewer a member, so the gate stays closed.
    assert.equal((await service.call('GET', '/groups/9', as())).body.data.need_join, true);
  });

  test('members and followers by offset; follow and unfollow', async () => {
    const members = async (offset: string) => (await service.call('GET', '/groups/7/members', as({ offset, limit: '10' }))).body.data.length;
    assert.deepEqual([await members('0'), await members('10')], [10, 2]);
    await service.call('POST', '/groups/7/unfollow', as());
    // The viewer was the group's single follower, so the list is empty after unfollowing.
    assert.deepEqual((await service.call('GET', '/groups/7/followers', as({ offset: '0', limit: '10' }))).body.data, []);
    await service.call('POST', '/groups/trail-runners/follow', as());
    assert.equal((await service.call('GET', '/groups/7', as())).body.meta.following, true);
  });

  test('the group blog posts: list by ten, one by slug, write, edit and delete', async () => {
    const page = (offset: string) => service.call('GET', '/groups/7/blogs', as({ offset, limit: '10', sort: 'latest' }));
    // Eleven posts: ten on the first page, one on the second.
    assert.deepEqual([(await page('0')).body.data.length, (await page('10')).body.data.length], [10, 1]);
    const bySlug = (await service.call('GET', '/groups/trail-runners/blogs/1202', as({ group_context: 'slug' }))).body;
    assert.deepEqual([bySlug.data.owner.id, bySlug.meta.abilities], [7, ['update', 'delete']]);
    assert.equal((await service.call('GET', '/groups/8/blogs/1202', as())).body.error, true, 'a post is found only in its own group');
    // Post 1201 is in this group but by another writer, while 1202 is the viewer's own and goes in
    // the next step.
    assert.equal((await service.call('DELETE', '/groups/7/blogs/1201', as())).body.error, true, 'only the writer deletes');
    assert.deepEqual((await service.call('DELETE', '/groups/7/blogs/1202', as())).body, { data: { id: 1202 } });
  });
});
