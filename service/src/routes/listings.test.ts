/*
 * Runs the photo and marketplace calls against a real service over HTTP and checks paging,
 * category filters, uploads, site separation and who may delete. One service is started for the
 * whole file, while the store is reset and the user signed in again before each test, so uploads
 * and deletes don't leak between tests. Requests go through `call`, which fills in site 1 and the
 * current token. The expected ids and counts come from the seeded records, so changing the seeds
 * means changing these numbers too.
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
// The reset comes before the sign-in, so the token is obtained from the same restored store that
// the test then works on.
beforeEach(async () => {
  service.db.reset();
  token = await service.signIn();
});

/**
 * The token is read when a request is made, not when this helper is defined, so each test uses its
 * own fresh one. The options are spread last, which lets a test replace the default site.
 */
const call = (method: string, path: string, options: { query?: Record<string, string>; body?: FormData; site?: number } = {}) =>
  service.call(method, path, { site: 1, token, ...options });
const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

describe('the photo module', () => {
  test('pages of 15 by newest: 15, 15, 2; rows carry only id and cover', async () => {
    const pages = [];
    // With 32 seeded photos, offset 30 and limit 15 leave records 31 and 32, hence a last page of
    // 2. The empty context must behave like no context at all.
    for (const offset of ['0', '15', '30']) pages.push((await call('GET', '/photos', { query: { offset, limit: '15', sort: 'latest', context: '' } })).body.data);
    assert.deepEqual(pages.map((page) => page.length), [15, 15, 2]);
    // The keys are sorted before comparing, so the order of the fields in the reply doesn't
    // matter.
    assert.deepEqual(Object.keys(pages[0][0]).sort(), ['cover', 'id']);
    assert.equal(pages[0].filter((row: { cover: string }) => row.cover === '').length, 1);
  });

  test('a category narrows the list only with the context "category"', async () => {
    // A limit of 50 is the highest the shared paging allows and is enough to hold all 32 photos in
    // one reply. Without the context the category is ignored, so the full 32 come back.
    const all = (await call('GET', '/photos', { query: { limit: '50', category: '51' } })).body.data;
    const narrowed = (await call('GET', '/photos', { query: { limit: '50', category: '51', context: 'category' } })).body.data;
    assert.equal(all.length, 32);
    assert.ok(narrowed.length > 0 && narrowed.length < 32);
  });

  test('an upload answers its id, serves its bytes as cover and large, comes first, and its uploader may delete it', async () => {
    const form = new FormData();
    // The 2000 identical bytes give the upload a known length to compare with what is served
    // later. The title expected below is the file name without its extension.
    form.append('file', new Blob([Buffer.alloc(2000, 7)], { type: 'image/jpg' }), 'harbour.jpg');
    const { body } = await call('POST', '/photos', { body: form });
    assert.equal(typeof body.id, 'number');
    // No sort is sent, so the default newest-first order applies and the fresh upload has to
    // outrank the seeds by its creation time.
    const first = (await call('GET', '/photos', { query: { offset: '0', limit: '15' } })).body.data[0];
    assert.equal(first.id, body.id);
    const shown = (await call('GET', `/photos/${body.id}`)).body;
    assert.equal(shown.data.title, 'harbour');
    assert.equal(shown.data.large, shown.data.cover);
    assert.deepEqual(shown.meta.abilities, ['delete']);
    // The picture address is fetched directly, without the token or site that `call` adds, and the
    // length shows that the stored bytes come back whole.
    assert.equal((await (await fetch(shown.data.large)).arrayBuffer()).byteLength, 2000);
    await call('DELETE', `/photos/${body.id}`);
    // A refused call is recognised by the message in its body, so the tests read `body` and not a
    // status code.
    assert.equal((await call('GET', `/photos/${body.id}`)).body.message, 'Photo not found.');
  });

  test('an upload without a picture part is refused', async () => {
    const form = new FormData();
    form.append('title', 'no file');
    assert.equal((await call('POST', '/photos', { body: form })).body.error, true);
  });

  test('only the uploader may delete a photo', async () => {
    // Photo 202 belongs to someone else and 9001 to the signed-in user. The delete is tried as
    // well as the abilities read, because the route repeats the check itself and doesn't rely on
    // the client hiding a button.
    assert.deepEqual((await call('GET', '/photos/202')).body.meta.abilities, []);
    assert.equal((await call('DELETE', '/photos/202')).body.error, true);
    assert.deepEqual((await call('GET', '/photos/9001')).body.meta.abilities, ['delete']);
  });
});

describe('the marketplace', () => {
  test('pages of 10 then 2, newest first, without the pictures; the show reply has them beside the record', async () => {
    const first = (await call('GET', '/listings', { query: { offset: '0', limit: '10', sort: 'latest' } })).body.data;
    const second = (await call('GET', '/listings', { query: { offset: '10', limit: '10', sort: 'latest' } })).body.data;
    // There are 12 listings on this site's list, so offset 10 leaves 2.
    assert.deepEqual([first.length, second.length], [10, 2]);
    // The order comes from the creation dates, not from the ids, so this pins the dates of the
    // three newest seeds.
    assert.deepEqual(ids(first).slice(0, 3), [1037, 1019, 1009]);
    assert.equal(first[0].images, undefined);
    const shown = (await call('GET', '/listings/1041')).body;
    assert.equal(shown.images.length, 3);
    // The show reply moves the pictures out of the record to the top level; finding them in both
    // places would mean the split in `showOf` was lost.
    assert.equal(shown.data.images, undefined);
    assert.match(shown.images[2].image_large, /^http:\/\/.+\/media\/.+\.png$/);
  });

  test("each site sees its own: the valley site's listing stays off the demo site", async () => {
    // Listing 1050 exists but belongs to another site, and the reply is the same as for an id that
    // doesn't exist.
    assert.equal((await call('GET', '/listings/1050')).body.message, 'Listing not found.');
    const categories = (await call('GET', '/categories', { query: { context: 'listings' } })).body.data;
    assert.deepEqual(categories.map((category: { name: string }) => category.name), ['Gear', 'Giveaways']);
  });

  test('the seller alone may delete a listing', async () => {
    assert.deepEqual((await call('GET', '/listings/1037')).body.meta.abilities, []);
    // Listing 1046 is the signed-in user's own, so it offers the delete that 1037 doesn't. Reading
    // it again afterwards proves the record left the store.
    assert.deepEqual((await call('GET', '/listings/1046')).body.meta.abilities, ['delete']);
    await call('DELETE', '/listings/1046');
    assert.equal((await call('GET', '/listings/1046')).body.message, 'Listing not found.');
  });
});
