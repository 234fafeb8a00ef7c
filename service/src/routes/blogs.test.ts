/*
 * Exercises the blog and category endpoints against a running test service, from the paged list to
 * writing, editing and deleting a post. The service is shared by the file, but the store is reset
 * and the user signed in again before each test, so edits and deletions do not carry over. Writes
 * are sent as multipart forms, the only body the blog routes accept, and their effect is checked
 * by reading the post or the list again. Expected ids, counts and abilities rest on the seeded
 * posts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestService, type TestService } from '../testSupport';
import { NOT_FOUND, REFUSED_TITLE } from './blogs';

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

/**
 * Builds the options at call time to pick up the current token; `options` is spread last, so a
 * test can override the site or token.
 */
const as = (options: Record<string, unknown> = {}) => ({ site: 1, token, ...options });
const list = async (query: Record<string, string>) => (await service.call('GET', '/blogs', as({ query }))).body.data;

/**
 * The cover part must be named `featured_image`, the field the route looks for. Without a cover no
 * file part is sent at all.
 */
function blogForm(fields: Record<string, string>, cover?: Uint8Array<ArrayBuffer>) {
  const form = new FormData();
  if (cover) form.append('featured_image', new Blob([cover], { type: 'image/jpg' }), 'featured_image.jpg');
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

describe('GET /blogs', () => {
  test('the site has pages of 10, 10 and 3, newest first, with covers where set and no internal fields', async () => {
    const pages = [await list({ offset: '0', limit: '10', sort: 'latest', context: '' })];
    pages.push(await list({ offset: '10', limit: '10', sort: 'latest', context: '' }), await list({ offset: '20', limit: '10', sort: 'latest', context: '' }));
    // 23 posts at 10 a page: offsets 0 and 10 give full pages, and offset 20 leaves 3.
    assert.deepEqual(pages.map((p) => p.length), [10, 10, 3]);
    const all = pages.flat();
    const times = all.map((b) => Date.parse(b.created_at));
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    assert.equal(all[0].id, 1038);
    assert.ok(all.some((b) => b.featured_image_small === '') && all.some((b) => b.featured_image_small !== ''));
    assert.ok(!all.some((b) => b.id === 1029), 'a group post stays off the site list');
    // The stored `featured_image` is replaced by the small and medium addresses, so the raw key
    // must be gone as well.
    for (const key of ['site_id', 'category_id', 'abilities_for', 'featured_image']) assert.ok(all.every((b) => !(key in b)), key);
  });

  test('a category narrows only with context "category"; "hot" puts the most liked first', async () => {
    const training = await list({ offset: '0', limit: '50', category: '2', context: 'category' });
    assert.ok(training.length > 0 && training.length < 23);
    // The same category without the matching context is ignored, so all 23 posts come back.
    assert.equal((await list({ offset: '0', limit: '50', category: '2', context: '' })).length, 23);
    const hot = await list({ offset: '0', limit: '50', sort: 'hot' });
    const likes = hot.map((b: { likes: number }) => b.likes);
    assert.deepEqual(likes, [...likes].sort((a, b) => b - a));
  });
});

describe('GET /categories', () => {
  test('blogs have three, with ids as texts', async () => {
    const reply = await service.call('GET', '/categories', as({ query: { context: 'blogs' } }));
    assert.deepEqual(reply.body.data.map((c: { id: unknown }) => typeof c.id), ['string', 'string', 'string']);
    assert.deepEqual((await service.call('GET', '/categories', as({ query: { context: 'no-such-module' } }))).body.data, []);
  });
});

describe('one blog post', () => {
  // Three sources of abilities: 1021 is the user's own post, 1013 carries a grant for this user in
  // `abilities_for`, and 1038 has neither.
  for (const [id, abilities] of [
    [1021, ['update', 'delete']],
    [1013, ['delete']],
    [1038, []],
  ] as const) {
    test(`post ${id} grants the demo user ${JSON.stringify(abilities)}`, async () => {
      const reply = await service.call('GET', `/blogs/${id}`, as());
      assert.deepEqual(reply.body.meta, { liked: false, abilities });
      assert.equal(reply.body.data.id, id);
    });
  }

  test('an unknown post is refused with its message', async () => {
    const reply = await service.call('GET', '/blogs/999', as());
    assert.equal(reply.body.error, true);
    assert.equal(reply.body.message, NOT_FOUND);
  });

  test('a post written with a cover is listed first and its cover is served', async () => {
    const created = await service.call('POST', '/blogs', as({ body: blogForm({ title: 'Fresh', entry: '<p>x</p>' }, new Uint8Array([1, 2, 3])) }));
    assert.equal(created.body.errors, undefined);
    const [first] = await list({ offset: '0', limit: '10' });
    assert.equal(first.title, 'Fresh');
    // Fetched directly, with no site or token, the way an image element would load it; the bytes
    // must equal those uploaded.
    const cover = await fetch(first.featured_image_medium);
    assert.equal(cover.status, 200);
    assert.deepEqual([...new Uint8Array(await cover.arrayBuffer())], [1, 2, 3]);
  });

  for (const [title, errors] of [
    ['', { title: ["can't be blank"] }],
    [REFUSED_TITLE, { title: ['is already taken', 'is too much like another title'], base: ['Please try again later.'] }],
  ] as const) {
    test(`the title ${JSON.stringify(title)} is refused with errors`, async () => {
      // Uses 1021 because the user may update it. The ability is checked before the form, so
      // another person's post would be refused without these errors.
      const reply = await service.call('PATCH', '/blogs/1021', as({ body: blogForm({ title, entry: '<p>x</p>' }) }));
      assert.deepEqual(reply.body.errors, errors);
    });
  }

  test('an edit changes the post; deleting removes it; others may not edit', async () => {
    await service.call('PATCH', '/blogs/1021', as({ body: blogForm({ title: 'New title', entry: '<p>y</p>' }) }));
    assert.equal((await service.call('GET', '/blogs/1021', as())).body.data.title, 'New title');
    // The form itself is valid, so the refusal comes from the missing `update` ability.
    assert.equal((await service.call('PATCH', '/blogs/1038', as({ body: blogForm({ title: 'Mine', entry: 'z' }) }))).body.error, true);
    await service.call('DELETE', '/blogs/1021', as());
    assert.equal((await service.call('GET', '/blogs/1021', as())).body.message, NOT_FOUND);
  });
});
