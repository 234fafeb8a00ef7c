/*
 * Tests hashtags from lookup to feed against a running test service: a word is turned into a
 * hashtag's id, and that id then selects the activities carrying it. The same run covers the
 * activity menus in several contexts and what the Home feed leaves out. Data and token are renewed
 * before each test, and the expected ids are those of the seeded hashtags 71 and 72 and their
 * activities.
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

describe('GET /hashtags/<name>', () => {
  // The reply carries the stored spelling, not the requested one: 'KINMESH' gives 'kinmesh'. An
  // unknown word is still a 200, with null data.
  for (const [word, expected] of [
    ['trail', { id: 71, name: 'trail' }],
    ['Trail', { id: 71, name: 'trail' }],
    ['KINMESH', { id: 72, name: 'kinmesh' }],
    ['nowhere', null],
  ] as const) {
    test(`${word} answers ${JSON.stringify(expected)}`, async () => {
      const { status, body } = await service.call('GET', `/hashtags/${word}`, as());
      assert.equal(status, 200);
      assert.deepEqual(body.data, expected);
    });
  }

  test('another site does not see this site\'s hashtags', async () => {
    // Signs in on site 2, where 'trail' must give null although site 1 has it.
    const valley = await service.signIn('vera@kinmesh.test', 'vera1234', 2);
    const { body } = await service.call('GET', '/hashtags/trail', { site: 2, token: valley });
    assert.equal(body.data, null);
  });
});

describe('GET /activities/<hashtag id> in the context "SiteTag"', () => {
  const ids = async (id: string | number) => {
    const { body } = await service.call('GET', `/activities/${id}`, as({ query: { context: 'SiteTag', limit: '50' } }));
    return body.data.activities.map((activity: { id: number }) => activity.id);
  };

  test('the statuses writing the word in any case', async () => {
    // The comparison includes the order, not just which activities are listed.
    assert.deepEqual(await ids(71), [44, 43, 40, 20]);
  });

  test('the statuses writing it, and the blog and the listing tagged with it', async () => {
    // Activity 40 is in this list and in the one for 71, so one activity can carry several
    // hashtags.
    assert.deepEqual(await ids(72), [40, 38, 37]);
  });

  test('the word itself is no longer a key, and an unknown id lists nothing', async () => {
    // The key is compared with hashtag ids, so the word 'trail' finds nothing although hashtag 71
    // has that name.
    assert.deepEqual(await ids('trail'), []);
    assert.deepEqual(await ids(999), []);
  });
});

describe('menus of the detail and list contexts', () => {
  // The four contexts must give the same menus, in the same order of entries.
  for (const context of ['status', 'poll', 'statuses', 'hashtag']) {
    test(`"${context}": own activities get the Home pin and delete, others report`, async () => {
      // Activity 24 stands for the viewer's own and 39 for somebody else's.
      const own = await service.call('GET', '/activities/24/menu', as({ query: { context } }));
      assert.deepEqual(own.body.menus.map((entry: { name: string }) => entry.name), ['add_favorites', 'pin_site', 'delete']);
      const other = await service.call('GET', '/activities/39/menu', as({ query: { context } }));
      assert.deepEqual(other.body.menus.map((entry: { name: string }) => entry.name), ['add_favorites', 'report']);
    });
  }
});

describe('the Home feed', () => {
  test('leaves out the entries seeded for the other feeds only', async () => {
    const { body } = await service.call('GET', '/activities', as({ query: { limit: '50' } }));
    const shown = body.data.activities.map((activity: { id: number }) => activity.id);
    // An exact count, so seeding another Home activity means raising it.
    assert.equal(shown.length, 40);
    // Activity 43 is listed under hashtag 71 above, so it exists and is left out of Home alone.
    assert.ok(!shown.includes(43));
    // `site_feed` must not appear in the reply, whatever its value.
    assert.ok(body.data.activities.every((activity: Record<string, unknown>) => !('site_feed' in activity)));
  });
});
