/*
 * Checks how the signed-in user's notifications are paged, filtered and deleted, using a running
 * service and its seeded records. Each test begins with a restored store and a new token, so a
 * deletion in one doesn't shift the pages of another. `page` returns just the rows of a list
 * reply, and the delete tests use it to find a record and to see that it has gone.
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
const page = async (query: Record<string, string>) => (await service.call('GET', '/notifications', as({ query }))).body.data;

describe('GET /notifications', () => {
  test('the demo user has pages of 10, 10 and 5, newest first, with dates and without internal fields', async () => {
    const pages = [await page({ offset: '0', limit: '10' }), await page({ offset: '10', limit: '10' }), await page({ offset: '20', limit: '10' })];
    assert.deepEqual(pages.map((p) => p.length), [10, 10, 5]);
    const all = pages.flat();
    // Dates are worked out from the current time on each request, so the three pages use slightly
    // different clocks. Seeds on either side of a page boundary therefore need different ages, or
    // the later page could look newer.
    const times = all.map((n) => Date.parse(n.created_at));
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    // 25 distinct ids across the pages show that no record was repeated where one page ends and
    // the next begins.
    assert.equal(new Set(all.map((n) => n.id)).size, 25);
    for (const key of ['user_id', 'site_id', 'minutes_ago', 'undeletable']) assert.ok(all.every((n) => !(key in n)), key);
  });

  test('type filters the list', async () => {
    const follows = await page({ offset: '0', limit: '10', type: 'Follow' });
    assert.deepEqual(follows.map((n: { n_count: number }) => n.n_count), [1, 3]);
  });

  test('refuses a caller without a token', async () => {
    // This call bypasses `as`, which would add the token.
    const reply = await service.call('GET', '/notifications', { site: 1 });
    assert.equal(reply.body.error, true);
  });
});

describe('DELETE /notifications/:id', () => {
  test('removes one of the user\'s own', async () => {
    const [first] = await page({ offset: '0', limit: '1' });
    assert.deepEqual((await service.call('DELETE', `/notifications/${first.id}`, as())).body, { ok: true });
    // With a limit of 1 the list shows just the newest record, so a different id here means the
    // next one moved up.
    assert.notEqual((await page({ offset: '0', limit: '1' }))[0].id, first.id);
  });

  for (const [what, id, message] of [
    ["another user's", '24', 'Notification not found.'],
    ['an unknown one', '999', 'Notification not found.'],
    ['the locked one', '14', 'This notification cannot be deleted right now.'],
  ]) {
    test(`refuses ${what}`, async () => {
      assert.deepEqual((await service.call('DELETE', `/notifications/${id}`, as())).body, { error: true, message });
      // The store is read directly, since the list would not show another user's record. A refusal
      // must leave 24 and 14 in place, while 999 stays absent.
      assert.equal(service.db.find('notifications', id) !== undefined, id !== '999');
    });
  }
});
