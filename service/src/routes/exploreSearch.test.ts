/*
 * Checks the explore widgets and the two search routes by calling one service that is started once
 * and shared by these tests. Before each test the store is reset and a user signs in again, so
 * `token` always belongs to the fresh data. `get` reads as site 1 with that token; a test that
 * needs another site, or no token, calls the service directly.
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

const get = async (path: string, query: Record<string, string> = {}) =>
  (await service.call('GET', path, { site: 1, token, query })).body;

describe('GET /explore', () => {
  test('each site has its own widgets; the valley site only an empty module list', async () => {
    const demo = (await get('/explore')).widgets.map((w: { type: string }) => w.type);
    assert.equal(demo[0], 'html');
    assert.ok(demo.includes('weather'), 'an unknown kind for the client to skip');
    // Signs in on site 2 and sends that site along with its token, because `get` is fixed to site
    // 1.
    const valleyToken = await service.signIn('vera@kinmesh.test', 'vera1234', 2);
    const valley = (await service.call('GET', '/explore', { site: 2, token: valleyToken })).body;
    assert.deepEqual(valley.widgets, [{ type: 'modules', data: { modules: [] } }]);
  });

  test('refuses a caller without a token', async () => {
    assert.equal((await service.call('GET', '/explore', { site: 1 })).body.error, true);
  });
});

describe('search', () => {
  test('suggestions hold the seeded texts and the members that contain the keyword', async () => {
    // The mixed case shows that matching ignores case: `RiDg` finds both texts that start with
    // `ridge`.
    const reply = await get('/search_histories', { keyword: 'RiDg' });
    assert.deepEqual(reply.histories, ['ridge trail', 'ridge song']);
    assert.deepEqual(reply.members, []);
    const people = await get('/search_histories', { keyword: 'rhea' });
    // The follower count is taken from the reply itself, so this pins the other fields and rules
    // out extra ones, whatever the count is.
    assert.deepEqual(people.members, [{ id: 4, name: 'Rhea North', avatar: '', followers_count: people.members[0].followers_count }]);
    assert.deepEqual(await get('/search_histories', { keyword: '' }), { histories: [], members: [] });
  });

  test('results page by offset and limit within a context', async () => {
    // Offsets 0 and 2 with a limit of 2 are neighbouring pages, so the four names must neither
    // repeat nor skip. An unknown context gives an empty list, not an error.
    const cases: [Record<string, string>, unknown[]][] = [
      [{ keyword: 'a', context: 'people', offset: '0', limit: '2' }, ['Dana Demo', 'Milo Marsh']],
      [{ keyword: 'a', context: 'people', offset: '2', limit: '2' }, ['Rhea North', 'Tomas Lind']],
      [{ keyword: 'trail', context: 'blogs', offset: '0', limit: '10' }, ['Trail notes from the ridge']],
      [{ keyword: 'club', context: 'forums', offset: '0', limit: '10' }, ['Club rules']],
      [{ keyword: 'x', context: 'nothing-like-this' }, []],
    ];
    for (const [query, expected] of cases) {
      const data = (await get('/search', query)).data as { name?: string; title?: string }[];
      // People carry a `name` and other results a `title`. The query is the failure message, since
      // all cases share this one assertion.
      assert.deepEqual(data.map((r) => r.name ?? r.title), expected, JSON.stringify(query));
    }
  });
});
