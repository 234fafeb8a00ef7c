/*
 * Runs a test service and checks that videos, tracks, events, photos and listings owned by a group
 * are served under the group's path, by id or slug, and stay off the site's own lists. One service
 * is shared by the whole run, while its data is reset and a new token fetched before each test, so
 * a delete or an upload does not reach the next one. The expected ids and counts come from the
 * seeded data: group 7 is trail-runners, group 8 is book-circle, and the signed-in user has id 1.
 * Changing those seeds means changing the numbers here.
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
// The sign-in follows the reset, so the token is issued against the fresh data.
beforeEach(async () => {
  service.db.reset();
  token = await service.signIn();
});

/**
 * The options are spread last, so a call may replace the site or the token as well as add a query
 * or body.
 */
const as = (options: Record<string, unknown> = {}) => ({ site: 1, token, ...options });
/**
 * Just the fields the checks read; the replies may carry more.
 */
type Row = { id: number; owner: { id: number }; user: { id: number } };

describe('a group’s videos and tracks', () => {
  // Each resource comes with its expected page lengths: 11 videos fill a page of 10 and leave 1,
  // while 3 tracks fit on one page.
  for (const [resource, counts] of [
    ['videos', [10, 1]],
    ['tracks', [3]],
  ] as const) {
    test(`${resource}: the group's own, by its id or its slug, paged, and none of them on the site's list`, async () => {
      const page = async (group: string, offset: string) =>
        (await service.call('GET', `/groups/${group}/${resource}`, as({ query: { offset, limit: '10', sort: 'latest' } }))).body.data as Row[];
      // The second page is requested just where a second length is expected, so `pages` and
      // `counts` have the same number of entries.
      const pages = counts.length > 1 ? [await page('7', '0'), await page('7', '10')] : [await page('7', '0')];
      assert.deepEqual(pages.map((p) => p.length), counts);
      assert.ok(pages.flat().every((row) => row.owner.id === 7));
      // The slug must give the same rows in the same order as the id, because `deepEqual` compares
      // position by position.
      assert.deepEqual((await page('trail-runners', '0')).map((row) => row.id), pages[0].map((row) => row.id));
      const book = await page('book-circle', '0');
      assert.ok(book.length > 0 && book.every((row) => row.owner.id === 8));
      const site = (await service.call('GET', `/${resource}`, as({ query: { limit: '50' } }))).body.data as Row[];
      const ids = new Set(site.map((row) => row.id));
      // Compares ids across the two lists, so a group record that leaked into the site's list
      // would fail here.
      assert.ok(!pages.flat().some((row) => ids.has(row.id)));
    });

    test(`${resource}: shown and deleted only under its own group`, async () => {
      const rows = (await service.call('GET', `/groups/7/${resource}`, as({ query: { limit: '50' } }))).body.data as Row[];
      // One row by the signed-in user and one by somebody else are needed. The casts hide a
      // missing row, so without such seeds the test stops at `own.id` or `other.id`.
      const own = rows.find((row) => row.user.id === 1) as Row;
      const other = rows.find((row) => row.user.id !== 1) as Row;
      // The whole `meta` is compared, so an additional ability would fail the test too.
      assert.deepEqual((await service.call('GET', `/groups/trail-runners/${resource}/${own.id}`, as())).body.meta, { liked: false, abilities: ['delete'] });
      assert.equal((await service.call('GET', `/groups/8/${resource}/${own.id}`, as())).body.error, true, 'not under another group');
      assert.equal((await service.call('GET', `/groups/nowhere/${resource}/${own.id}`, as())).body.error, true);
      // The group is right here but the uploader is not, so this refusal is about ownership,
      // unlike the two before it.
      assert.equal((await service.call('DELETE', `/groups/7/${resource}/${other.id}`, as())).body.error, true);
      assert.deepEqual((await service.call('DELETE', `/groups/7/${resource}/${own.id}`, as())).body, { data: { id: own.id } });
      // Reading the record again shows that the delete took effect and was not merely
      // acknowledged.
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
    // The site is asked for its upcoming events, so this compares like with like; the group's past
    // events are not part of the check.
    assert.ok(!site.some((row) => upcoming.some((own) => own.id === row.id)));
    assert.ok((await list('book-circle', 'upcoming')).length > 0);
  });

  test('an answer, its people and a delete under the group by its slug; not under another group', async () => {
    const [first] = await list('7', 'upcoming');
    // The event was listed by the group's id and is answered by its slug, so both keys must lead
    // to the same record.
    const rsvp = await service.call('POST', `/groups/trail-runners/events/${first.id}/rsvp`, as({ body: { rsvp: 2 } }));
    assert.deepEqual(rsvp.body, { data: { id: first.id, rsvp: 2 } });
    const users = async (context: string) =>
      (await service.call('GET', `/groups/trail-runners/events/${first.id}/users`, as({ query: { offset: '0', limit: '10', context } }))).body.data as Row[];
    // After the answer, user 1 is the sole person under 'not_going', while 'going' holds three.
    assert.deepEqual([(await users('going')).length, (await users('not_going')).map((user) => user.id)], [3, [1]]);
    assert.equal((await service.call('GET', `/groups/8/events/${first.id}`, as())).body.error, true);
    // The optional chaining passes over an event without a `user` instead of throwing.
    const own = (await list('7', 'upcoming')).find((row) => row.user?.id === 1) as Row;
    assert.deepEqual((await service.call('DELETE', `/groups/7/events/${own.id}`, as())).body, { data: { id: own.id } });
  });
});

describe('a group’s photos and listings', () => {
  // `images` sits beside `data` in the reply, not inside it, and is optional because photos are
  // read through the same type.
  type Shown = { data: { id: number; owner: { id: number; name: string }; user: { id: number } }; meta: { abilities: string[] }; images?: unknown[] };
  const list = async (group: string, resource: string, offset = 0, limit = 15) =>
    (await service.call('GET', `/groups/${group}/${resource}`, as({ query: { offset: String(offset), limit: String(limit), sort: 'latest' } }))).body.data as { id: number }[];
  const show = async (group: string, resource: string, id: number) => (await service.call('GET', `/groups/${group}/${resource}/${id}`, as())).body as Shown;
  // A set of ids from the site's list, which the tests below use to show that the group's records
  // are absent from it.
  const siteIds = async (resource: string) => new Set(((await service.call('GET', `/${resource}`, as({ query: { limit: '50' } }))).body.data as Row[]).map((row) => row.id));

  test('16 photos in Trail Runners, pages of 15 and 1, 3 the demo’s; Book Circle its own; none on the site’s grid', async () => {
    // The first page is read by id and the second by slug. Together they hold 15 + 1 = 16 photos.
    const pages = [await list('7', 'photos'), await list('trail-runners', 'photos', 15)];
    assert.deepEqual(pages.map((p) => p.length), [15, 1]);
    const shown = await Promise.all(pages.flat().map((row) => show('7', 'photos', row.id)));
    assert.ok(shown.every((reply) => reply.data.owner.id === 7 && reply.data.owner.name === 'Trail Runners'));
    // Counts the photos the viewer may delete; the other 13 must come without that ability.
    assert.equal(shown.filter((reply) => reply.meta.abilities.includes('delete')).length, 3);
    assert.ok((await list('book-circle', 'photos')).length > 0);
    const site = await siteIds('photos');
    assert.ok(!pages.flat().some((row) => site.has(row.id)));
  });

  test('3 listings in Trail Runners, one with 3 pictures beside it, one the demo’s; Home’s group listing card is one of them', async () => {
    const rows = await list('7', 'listings', 0, 10);
    assert.equal(rows.length, 3);
    const shown = await Promise.all(rows.map((row) => show('trail-runners', 'listings', row.id)));
    // Sorted because the order of the listings is not what is tested: lengths such as 3, 0, 0
    // become 0, 0, 3. A reply without `images` would fail, as undefined is not 0.
    assert.deepEqual(shown.map((reply) => reply.images?.length).sort(), [0, 0, 3]);
    assert.equal(shown.filter((reply) => reply.data.user.id === 1).length, 1);
    const site = await siteIds('listings');
    assert.ok(!rows.some((row) => site.has(row.id)));
    // The feed card refers to a listing by id, and that id has to be among the group's rows for
    // the card to open a listing of this group.
    const card = service.db.find('activities', 9);
    assert.ok(rows.some((row) => row.id === card?.entity.id), 'the card’s record is the group’s');
    assert.ok((await list('book-circle', 'listings')).length > 0);
  });

  test('an upload into the group by its slug is the group’s photo, off the site’s grid, and its uploader may delete it', async () => {
    const form = new FormData();
    // The content is 500 identical bytes, not a decodable picture, so the test covers storing and
    // ownership, not image handling.
    form.append('file', new Blob([Buffer.alloc(500, 1)], { type: 'image/jpg' }), 'ridge.jpg');
    const { body } = await service.call('POST', '/groups/trail-runners/photos', as({ body: form }));
    assert.equal(typeof body.id, 'number');
    // The list is asked for the latest first, so the new photo has to be at index 0.
    assert.equal((await list('7', 'photos'))[0].id, body.id);
    assert.ok(!(await siteIds('photos')).has(body.id));
    const shown = await show('7', 'photos', body.id);
    assert.deepEqual([shown.data.owner.id, shown.meta.abilities], [7, ['delete']]);
    assert.deepEqual((await service.call('DELETE', `/groups/7/photos/${body.id}`, as())).body, { data: { id: body.id } });
    // The same form is sent again, so the unknown group is the one thing that differs from the
    // upload that succeeded.
    assert.equal((await service.call('POST', '/groups/nowhere/photos', as({ body: form }))).body.message, 'Group not found.');
  });
});
