/*
 * Checks the event time helpers directly against a fixed clock, then the site's event routes over
 * HTTP on a running service. The service is shared by the file, but each test starts from a reset
 * store and a new sign-in, because answering and deleting change the seeds. Small helpers add the
 * site and token and unwrap the replies, and the writing tests read the event again to see the
 * effect.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestService, type TestService } from '../testSupport';
import { NOT_FOUND, isPast, seededTime } from './events';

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
 * `list` unwraps the rows, while `show` and `users` below keep the whole body so that tests can
 * read `error` and `meta` from it.
 */
const list = async (query: Record<string, string>) => (await service.call('GET', '/events', as({ query }))).body.data;
const show = async (id: number) => (await service.call('GET', `/events/${id}`, as())).body;
const users = async (id: number, query: Record<string, string>) => (await service.call('GET', `/events/${id}/users`, as({ query }))).body;
/**
 * `extra` is spread last, so a test can replace the empty context; the category test needs this.
 */
const page = (filter: string, offset = 0, extra: Record<string, string> = {}) =>
  list({ offset: String(offset), limit: '10', sort: 'latest', filter, context: '', ...extra });

describe('seeded times', () => {
  // Months count from 0, so this is noon on 31 December 2026, local time. The date makes a day
  // ahead cross into a new year.
  const now = new Date(2026, 11, 31, 12, 0);
  test('days from today at a local time; other values as they are', () => {
    // With +1 the day becomes 32 December, which `Date` carries over to 1 January 2027; -3 gives
    // 28 December. Text outside the pattern and null come back unchanged.
    for (const [value, text] of [
      ['{{days:+1 02:00}}', '2027-01-01T02:00:00'],
      ['{{days:-3 19:30}}', '2026-12-28T19:30:00'],
      ['2026-03-05T19:30:00', '2026-03-05T19:30:00'],
      [null, null],
    ]) assert.equal(seededTime(value, now), text, String(value));
  });

  // Against noon on the 31st, 10:00 the day before is past and 13:00 the same day is not. An end
  // that is missing or unreadable never makes an event past.
  test('past only by an end that reads as a date before now', () => {
    for (const [ends, past] of [
      ['{{days:-1 10:00}}', true],
      ['{{days:+0 13:00}}', false],
      ['to be announced', false],
      [null, false],
    ] as const) assert.equal(isPast({ ends }, now), past, String(ends));
  });
});

describe('GET /events', () => {
  test('12 upcoming in pages of 10 and 2, 4 past; a group’s event stays off both', async () => {
    const upcoming = [await page('upcoming'), await page('upcoming', 10)];
    assert.deepEqual(upcoming.map((p) => p.length), [10, 2]);
    const past = await page('past');
    assert.equal(past.length, 4);
    const all = [...upcoming.flat(), ...past];
    // The site's list leaves out events that have an owner type, so this one must be missing from
    // the upcoming and the past pages alike.
    assert.ok(!all.some((event) => event.id === 1022));
    assert.ok(past.every((event: { ends: string }) => Date.parse(event.ends) < Date.now()));
    assert.ok(upcoming.flat().some((event) => event.id === 1109), 'an end that is not a date is upcoming');
    // Stored fields that `present` takes out of the reply: the creator's id becomes `user`, and
    // the id lists become counts.
    for (const key of ['site_id', 'category_id', 'user_id', 'going_ids', 'not_going_ids', 'attending_user_ids']) assert.ok(all.every((event) => !(key in event)), key);
    assert.equal(all.find((event) => event.id === 1101).user.name, 'Milo Marsh');
  });

  test('a category narrows the list and keeps the filter; hot orders by likes', async () => {
    // The category is applied only when the context is "category"; sent alone it would be ignored.
    const socials = await page('upcoming', 0, { category: '32', context: 'category' });
    // `sort` without a comparer orders as text, which suits these ids because they all have four
    // digits.
    assert.deepEqual(socials.map((event: { id: number }) => event.id).sort(), [1104, 1106, 1111]);
    const hot = await list({ offset: '0', limit: '10', sort: 'hot', filter: 'upcoming', context: '' });
    assert.equal(hot[0].id, 1102);
  });
});

describe('GET /events/:id', () => {
  test('the event with its counts, who is going and the creator’s abilities', async () => {
    const reply = await show(1102);
    // The count comes from `going_ids` and the people in `meta` from a separate stored list, so 13
    // going beside 12 shown is expected.
    assert.equal(reply.data.attendings_count, 13);
    assert.equal(reply.data.not_attendings_count, 2);
    assert.equal(reply.meta.attending_users.length, 12);
    assert.deepEqual(reply.meta.abilities, []);
    // Only the creator gets "delete", so this event belongs to the signed-in user and 1102 does
    // not.
    assert.deepEqual((await show(1110)).meta.abilities, ['delete']);
    assert.deepEqual((await show(1106)).meta.attending_users, []);
  });

  test('an unknown event', async () => {
    const reply = await show(9999);
    assert.equal(reply.error, true);
    assert.equal(reply.message, NOT_FOUND);
  });
});

describe('POST /events/:id/rsvp', () => {
  test('going, then not going, moves the user between the lists', async () => {
    const answer = (rsvp: unknown) => service.call('POST', '/events/1101/rsvp', as({ body: { rsvp } }));
    assert.equal((await answer(0)).body.error, undefined);
    let reply = await show(1101);
    // The 4 includes the user, who joined 3 others. After the second answer the count is back to
    // 3, and the single person not going is the user, so an answer replaces the earlier one
    // instead of adding to it.
    assert.equal(reply.data.attendings_count, 4);
    assert.ok(reply.meta.attending_users.some((user: { id: number }) => user.id === 1));
    assert.equal((await answer(2)).body.error, undefined);
    reply = await show(1101);
    assert.deepEqual([reply.data.attendings_count, reply.data.not_attendings_count], [3, 1]);
    assert.ok(!reply.meta.attending_users.some((user: { id: number }) => user.id === 1));
  });

  test('any answer but 0 or 2 is refused', async () => {
    // The route compares strictly with the numbers 0 and 2, so the text "0" is refused as well.
    for (const rsvp of [1, '0', null]) {
      const reply = await service.call('POST', '/events/1101/rsvp', as({ body: { rsvp } }));
      assert.equal(reply.body.error, true, String(rsvp));
    }
  });
});

describe('GET /events/:id/users', () => {
  test('pages of the going and the not going', async () => {
    // The 13 people going fill one page of 10 and leave 3 for the next.
    assert.equal((await users(1102, { offset: '0', limit: '10', context: 'going' })).data.length, 10);
    assert.equal((await users(1102, { offset: '10', limit: '10', context: 'going' })).data.length, 3);
    assert.deepEqual((await users(1102, { offset: '0', limit: '10', context: 'not_going' })).data.map((user: { id: number }) => user.id), [19, 20]);
    // An offset past the end gives an empty list, not an error.
    assert.equal((await users(1103, { offset: '10', limit: '10', context: 'going' })).data.length, 0);
    assert.equal((await users(1102, { offset: '0', limit: '10', context: 'maybe' })).error, true);
  });
});

describe('DELETE /events/:id', () => {
  test('the creator deletes; anybody else is refused', async () => {
    // 1101 was created by somebody else and 1110 by the signed-in user, so the same request is
    // refused for one and accepted for the other.
    assert.equal((await service.call('DELETE', '/events/1101', as())).body.error, true);
    assert.equal((await service.call('DELETE', '/events/1110', as())).body.error, undefined);
    // The record is removed from the collection, so a later lookup fails just as for an id that
    // never existed.
    assert.equal((await show(1110)).message, NOT_FOUND);
  });
});
