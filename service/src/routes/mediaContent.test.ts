/*
 * Checks the shared list, show and delete calls for videos and tracks, then the sample media files
 * and the player page. The same tests are generated for both resources, since both are expected to
 * follow the same rules and have seeds of the same shape. A single service runs throughout, with
 * the store reset and a new sign-in before each test. The record calls go through `service.call`
 * with a site and token, while the media is fetched by plain address, as an audio or video element
 * would do.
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
 * The media paths below already start with `/v1`, so any path in the service's own address has to
 * be dropped before they are appended.
 */
const origin = () => new URL(service.url).origin;

for (const resource of ['videos', 'tracks'] as const) {
  describe(`/${resource}`, () => {
    test('pages of 10 and 2, newest first; a group record stays off the list; a category narrows it', async () => {
      const page = async (offset: string, extra: Record<string, string> = {}) =>
        (await service.call('GET', `/${resource}`, as({ query: { offset, limit: '10', sort: 'latest', context: '', ...extra } }))).body.data;
      const pages = [await page('0'), await page('10')];
      assert.deepEqual(pages.map((p) => p.length), [10, 2]);
      // Both pages are joined before the order is checked, so a break between page one and page
      // two would show as well.
      const times = pages.flat().map((record) => Date.parse(record.created_at));
      // The copy matters: `sort` works in place, and sorting `times` itself would compare the
      // array with itself and pass for any order.
      assert.deepEqual(times, [...times].sort((a, b) => b - a));
      // A record with an `owner_type` belongs to a group and is reached under that group's path
      // instead.
      assert.ok(!pages.flat().some((record) => record.owner_type), 'no group record');
      assert.ok(pages.flat().every((record) => !('site_id' in record) && !('category_id' in record)));
      const categories = (await service.call('GET', '/categories', as({ query: { context: resource } }))).body.data;
      assert.equal(categories.length, 2);
      // Ten is what an unfiltered first page returns, so a count between 1 and 9 shows that the
      // category took effect.
      const narrowed = await page('0', { context: 'category', category: String(categories[0].id) });
      assert.ok(narrowed.length > 0 && narrowed.length < 10);
    });

    test('the demo user may delete their own record, not another’s', async () => {
      const all = (await service.call('GET', `/${resource}`, as({ query: { limit: '50' } }))).body.data;
      // Ownership goes by the poster's id, and the signed-in demo user is 1. Searching the list
      // avoids fixed ids, which differ between videos and tracks.
      const own = all.find((record: { user: { id: number } }) => record.user.id === 1);
      const other = all.find((record: { user: { id: number } }) => record.user.id !== 1);
      assert.deepEqual((await service.call('GET', `/${resource}/${own.id}`, as())).body.meta, { liked: false, abilities: ['delete'] });
      assert.deepEqual((await service.call('GET', `/${resource}/${other.id}`, as())).body.meta.abilities, []);
      // The refused delete comes before the allowed one, and the error is read from the body.
      const refused = await service.call('DELETE', `/${resource}/${other.id}`, as());
      assert.equal(refused.body.error, true);
      assert.deepEqual((await service.call('DELETE', `/${resource}/${own.id}`, as())).body, { data: { id: own.id } });
      assert.equal((await service.call('GET', `/${resource}/${own.id}`, as())).body.error, true);
    });
  });
}

describe('sample media', () => {
  // Each case holds the name for the test title, the path and the expected content type.
  const cases: [string, string, string][] = [
    ['a track', '/v1/tracks/media/a.wav', 'audio/wav'],
    ['the clip', '/v1/videos/media/clip.webm', 'video/webm'],
  ];
  for (const [name, path, type] of cases) {
    test(`${name} is whole without a range and in parts with one`, async () => {
      const whole = await fetch(origin() + path);
      assert.equal(whole.status, 200);
      assert.equal(whole.headers.get('content-type'), type);
      assert.equal(whole.headers.get('accept-ranges'), 'bytes');
      // The full length is measured here and used to work out the expected ranges, so the sample
      // files can change size without breaking the test.
      const size = (await whole.arrayBuffer()).byteLength;
      assert.ok(size > 1000);
      // Both ends of a byte range are included, so 100-199 is 100 bytes; the reply cuts from 100
      // up to, but not including, 200.
      const part = await fetch(origin() + path, { headers: { Range: 'bytes=100-199' } });
      assert.equal(part.status, 206);
      assert.equal(part.headers.get('content-range'), `bytes 100-199/${size}`);
      assert.equal((await part.arrayBuffer()).byteLength, 100);
      // A range without a start asks for the last bytes. For a file of 2000 bytes, `-10` gives
      // start 1990 and end 1999.
      const tail = await fetch(origin() + path, { headers: { Range: 'bytes=-10' } });
      assert.equal(tail.headers.get('content-range'), `bytes ${size - 10}-${size - 1}/${size}`);
      // Positions count from 0, so a start equal to the size lies one past the last byte and can't
      // be satisfied.
      assert.equal((await fetch(origin() + path, { headers: { Range: `bytes=${size}-` } })).status, 416);
    });
  }

  test('unknown media names are not found; the outside player page is HTML', async () => {
    // Unlike the record calls, the media paths report an unknown name through the HTTP status.
    assert.equal((await fetch(`${origin()}/v1/tracks/media/zz.wav`)).status, 404);
    assert.equal((await fetch(`${origin()}/v1/videos/media/other.webm`)).status, 404);
    const page = await fetch(`${origin()}/v1/videos/player/1029`);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await page.text(), /data-player="1029"/);
  });
});
