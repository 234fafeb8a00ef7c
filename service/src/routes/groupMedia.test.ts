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
type Row = { id: number; owner: { id: number }; user: { id: number } };

describe('a group’s videos and tracks', () => {
  for (const [resource, counts] of [
    ['videos', [10, 1]],
    ['tracks', [3]],
  ] as const) {
    test(`${resource}: the group's own, by its id or its slug, paged, and none of them on the site's list`, async () => {
      const page = async (group: string, offset: string) =>
        (await service.call('GET', `/groups/${group}/${resource}`, as({ query: { offset, limit: '10', sort: 'latest' } }))).body.data as Row[];
      const pages = counts.length > 1 ? [await page('7', '0'), await page('7', '10')] : [await page('7', '0')];
      assert.deepEqual(pages.map((p) => p.length), counts);
      assert.ok(pages.flat().every((row) => row.owner.id === 7));
      assert.deepEqual((await page('trail-runners', '0')).map((row) => row.id), pages[0].map((row) => row.id));
      const book = await page('book-circle', '0');
      assert.ok(book.length > 0 && book.every((row) => row.owner.id === 8));
      const site = (await service.call('GET', `/${resource}`, as({ query: { limit: '50' } }))).body.data as Row[];
      const ids = new Set(site.map((row) => row.id));
      assert.ok(!pages.flat().some((row) => ids.has(row.id)));
    });

    test(`${resource}: shown and deleted only under its own group`, async () => {
      const rows = (await service.call('GET', `/groups/7/${resource}`, as({ query: { limit: '50' } }))).body.data as Row[];
      const own = rows.find((row) => row.user.id === 1) as Row;
      const other = rows.find((row) => row.user.id !== 1) as Row;
      assert.deepEqual((await service.call('GET', `/groups/trail-runners/${resource}/${own.id}`, as())).body.meta, { liked: false, abilities: ['delete'] });
      assert.equal((await service.call('GET', `/groups/8/${resource}/${own.id}`, as())).body.error, true, 'not under another group');
      assert.equal((await service.call('GET', `/groups/nowhere/${resource}/${own.id}`, as())).body.error, true);
      assert.equal((await service.call('DELETE', `/groups/7/${resource}/${other.id}`, as())).body.error, true);
      assert.deepEqual((await service.call('DELETE', `/groups/7/${resource}/${own.id}`, as())).body, { data: { id: own.id } });
      assert.equal((await service.call('GET', `/groups/7/${resource}/${own.id}`, as())).body.error, true);
    });
  }
});

describe('a group’s events', () => {
  const list = async (group: string, filter: string) =>
    (await service.call('GET', `/groups/${group}/events`, as({ query: { offset: '0', limit: '10', sort: 'latest', filter } }))).body.data as Row[];

  test('upcoming and past apart, by id or slug, none on the site’s list', async () => {
    const upcoming = await list('7', 'upcoming');
    const past = await list('trail-runners', 'past');
    assert.deepEqual([upcoming.length, past.length], [2, 2]);
    const site = (await service.call('GET', '/events', as({ query: { limit: '50', filter: 'upcoming' } }))).body.data as Row[];
    assert.ok(!site.some((row) => upcoming.some((own) => own.id === row.id)));
    assert.ok((await list('book-circle', 'upcoming')).length > 0);
  });

  test('an answer, its people and a delete under the group by its slug; not under another group', async () => {
    const [first] = await list('7', 'upcoming');
    const rsvp = await service.call('POST', `/groups/trail-runners/events/${first.id}/rsvp`, as({ body: { rsvp: 2 } }));
    assert.deepEqual(rsvp.body, { data: { id: first.id, rsvp: 2 } });
    const users = async (context: string) =>
      (await service.call('GET', `/groups/trail-runners/events/${first.id}/users`, as({ query: { offset: '0', limit: '10', context } }))).body.data as Row[];
    assert.deepEqual([(await users('going')).length, (await users('not_going')).map((user) => user.id)], [3, [1]]);
    assert.equal((await service.call('GET', `/groups/8/events/${first.id}`, as())).body.error, true);
    const own = (await list('7', 'upcoming')).find((row) => row.user?.id === 1) as Row;
    assert.deepEqual((await service.call('DELETE', `/groups/7/events/${own.id}`, as())).body, { data: { id: own.id } });
  });
});
