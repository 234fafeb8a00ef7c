/*
 * Drives the profile, member and block routes over HTTP against one started service. Before each
 * test the data is reset through the service's own reset address and a new token is fetched, so an
 * upload or a block made in one test does not reach the next. The expected counts rest on the
 * seeded data, so a change to the fixtures can break them without any change to the routes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type TestService, startTestService } from '../testSupport';

let service: TestService;
let token: string;
/**
 * Reads `token` when it is called, not when it is defined, so a test sends the token from its own
 * sign-in.
 */
const as = (query?: Record<string, string>, body?: unknown) => ({ site: 1, token, query, body });

before(async () => {
  service = await startTestService();
});
after(() => service.close());
beforeEach(async () => {
  await fetch(`${service.url}/__/reset`, { method: 'POST' });
  token = await service.signIn();
});

describe('profiles', () => {
  test('the own profile by id: counters, relation, five strip photos', async () => {
    const { body } = await service.call('GET', '/profiles/1', as());
    assert.equal(body.data.slug, 'dana-demo');
    assert.deepEqual(
      [body.data.friends_count, body.data.followers_count, body.data.following_count],
      [12, 11, 1],
    );
    assert.equal(body.photos.length, 5);
    assert.ok(body.data.cover_photo.endsWith('.png'));
  });

  // Without the slug context the path is compared with ids alone, so the same slug that just
  // worked finds nobody. Refusals are read from `body.error`.
  test('by slug only with the slug context; an unknown slug fails', async () => {
    const bySlug = await service.call('GET', '/profiles/otto-brisk', as({ context: 'slug' }));
    assert.equal(bySlug.body.data.id, 19);
    assert.equal(bySlug.body.data.followers_count, 1234);
    assert.deepEqual(bySlug.body.meta, { following: false, friend: false });
    const unknown = await service.call('GET', '/profiles/nobody-here', as({ context: 'slug' }));
    assert.equal(unknown.body.error, true);
    const slugAsId = await service.call('GET', '/profiles/otto-brisk', as());
    assert.equal(slugAsId.body.error, true);
  });

  // The twelve friends split into 10 and 2. The list belongs to the signed-in person, so
  // `is_friend` must hold on each row; the absent `email` shows that private fields do not travel
  // with a row.
  test('people lists page by offset and carry the viewer’s friendship', async () => {
    const first = await service.call('GET', '/profiles/1/friends', as({ offset: '0', limit: '10' }));
    const second = await service.call('GET', '/profiles/1/friends', as({ offset: '10', limit: '10' }));
    assert.equal(first.body.data.length, 10);
    assert.equal(second.body.data.length, 2);
    assert.ok(first.body.data.every((row: { is_friend: boolean; email?: string }) => row.is_friend && row.email === undefined));
    const followers = await service.call('GET', '/profiles/18/followers', as({ offset: '0', limit: '10' }));
    assert.equal(followers.body.data.length, 10);
  });

  // Five rows from offset 15 with room for fifteen means twenty seeded photos in all, while the
  // profile itself carries just five.
  test('photos page by 15; details as seeded', async () => {
    const photos = await service.call('GET', '/profiles/1/photos', as({ offset: '15', limit: '15' }));
    assert.equal(photos.body.data.length, 5);
    const details = await service.call('GET', '/profiles/1/details', as());
    assert.deepEqual(details.body.data.find((entry: { code: string }) => entry.code === 'tags').value, ['hiking', 'tea']);
  });

  // The picture is fetched without the site or token, as an image element would do it, and the
  // bytes must come back unchanged. The last call sends a form with no "cover" part to someone
  // else's profile; ownership is checked before the file, so that is what refuses it.
  test('an avatar upload is kept and its address loads', async () => {
    const form = new FormData();
    form.append('avatar', new Blob([Buffer.from('jpeg bytes')], { type: 'image/jpg' }), 'avatar.jpg');
    const { body } = await service.call('POST', '/profiles/1/avatar', as(undefined, form));
    assert.ok(typeof body.avatar_thumb === 'string');
    const image = await fetch(body.avatar_thumb);
    assert.equal(await image.text(), 'jpeg bytes');
    const someoneElse = await service.call('POST', '/profiles/2/cover', as(undefined, form));
    assert.equal(someoneElse.body.error, true);
  });

  // With the context "User" the number in the path is a person's id, not an activity's. `more` is
  // true because the feed goes on beyond the ten sent.
  test('the feed by the person’s id', async () => {
    const { body } = await service.call('GET', '/activities/1', as({ context: 'User', limit: '10' }));
    assert.equal(body.data.activities.length, 10);
    assert.equal(body.more, true);
  });
});

describe('members and blocks', () => {
  // Four rows under a limit of ten is the complete featured list, not a cut page.
  test('all and featured members', async () => {
    const all = await service.call('GET', '/members', as({ offset: '0', limit: '10', context: 'all' }));
    const featured = await service.call('GET', '/members', as({ offset: '0', limit: '10', context: 'featured' }));
    assert.equal(all.body.data.length, 10);
    assert.equal(featured.body.data.length, 4);
  });

  // The offset skips the seeded blocks, so the page holds just what this test added. A single 19
  // there also shows that the refused second request stored nothing.
  test('a block is made once and listed', async () => {
    const made = await service.call('POST', '/block_users', as(undefined, { target_id: 19 }));
    assert.equal(made.body.blocked, true);
    const again = await service.call('POST', '/block_users', as(undefined, { target_id: 19 }));
    assert.equal(again.body.error, true);
    // After the ten people the demo user has blocked already.
    const list = await service.call('GET', '/block_users', as({ offset: '10', limit: '10' }));
    assert.deepEqual(list.body.data.map((row: { id: number }) => row.id), [19]);
  });
});
