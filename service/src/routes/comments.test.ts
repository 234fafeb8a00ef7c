/*
 * Checks comments, replies, votes, reports and follows by calling a running service over HTTP. The
 * service starts once, and before each test its data is reset and the user signs in again, so
 * tests may change records freely and in any order. Most checks read the reply, but some look into
 * the service's database directly, to take a starting count or to show that a refused request
 * stored nothing. The paging and count tests lean on the seed: record 1040 has 23 top-level
 * comments, and comment 3 has 12 replies.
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

const get = (path: string, query: Record<string, string> = {}) => service.call('GET', path, { site: 1, token, query });
const post = (path: string, body?: unknown) => service.call('POST', path, { site: 1, token, body });
/**
 * The id is text because it also serves as a query value. The same object is spread into POST
 * bodies.
 */
const onStatus = { entity_id: '1040', entity_type: 'Status' };

/**
 * Reads the record as the feed shows it, not from the database, so a count that was stored but not
 * sent would be noticed. It takes the activity's id, 40, not the record's id, 1040.
 */
async function feedEntity(activityId: number) {
  const { body } = await get('/activities', { limit: '50' });
  return body.data.activities.find((a: { id: number }) => a.id === activityId).entity;
}

describe('the seed', () => {
  // Guards the seed itself: posting only adds 1 to the stored count, so a wrong starting number
  // would stay wrong for good.
  test('every seeded comments_count equals the comments and replies stored for its record', async () => {
    const comments = service.db.collection('comments');
    for (const activity of service.db.collection('activities')) {
      const entity = activity.entity;
      // Activities with no entity, or whose entity has no numeric count, have nothing to compare.
      if (!entity || typeof entity.comments_count !== 'number') continue;
      // Activities name their type in lower case and comments with a capital, so "status" becomes
      // "Status" before the two are matched.
      const type = String(activity.type).replace(/^./, (c: string) => c.toUpperCase());
      const stored = comments.filter((c) => c.entity_type === type && String(c.entity_id) === String(entity.id)).length;
      assert.equal(stored, entity.comments_count, `activity ${activity.id}`);
    }
  });
});

describe('GET /comments', () => {
  // 23 comments in pages of 10 come as 10, 10 and 3. After the third page, 20 + 10 is not below
  // 23, so more is false.
  test('pages by offset until more is false, top-level comments only', async () => {
    const seen: number[] = [];
    const mores: boolean[] = [];
    for (const offset of [0, 10, 20]) {
      const { body } = await get('/comments', { ...onStatus, sort: 'latest', offset: String(offset), limit: '10' });
      seen.push(...body.comments.map((c: { id: number }) => c.id));
      mores.push(body.more);
    }
    assert.deepEqual(mores, [true, true, false]);
    assert.equal(seen.length, 23);
    // The set drops repeated ids, so a size of 23 proves that no comment appeared on two pages.
    assert.equal(new Set(seen).size, 23);
  });

  test('"latest" is newest first and "top" is by votes', async () => {
    const latest = (await get('/comments', { ...onStatus, sort: 'latest', offset: '0', limit: '50' })).body.comments;
    const times = latest.map((c: { created_at: string }) => c.created_at);
    // ISO times in the same format sort as text in time order, so a plain sort, reversed, is
    // newest first.
    assert.deepEqual(times, [...times].sort().reverse());
    const top = (await get('/comments', { ...onStatus, sort: 'top', offset: '0', limit: '50' })).body.comments;
    const votes = top.map((c: { vote_count: number }) => c.vote_count);
    // Only the vote counts are compared, so this test doesn't settle the order of comments with
    // equal votes.
    assert.deepEqual(votes, [...votes].sort((a, b) => b - a));
  });

  test('the commented thread carries its count and a preview of two', async () => {
    const all = (await get('/comments', { ...onStatus, sort: 'top', offset: '0', limit: '50' })).body.comments;
    const thread = all.find((c: { id: number }) => c.id === 3);
    assert.equal(thread.replies_count, 12);
    assert.equal(thread.replies.length, 2);
    // The keys are compared exactly, so a field added to the preview makes this fail until the
    // list is changed on purpose.
    assert.deepEqual(Object.keys(thread.replies[0]).sort(), ['body', 'id', 'photo', 'photo_large', 'user']);
    assert.equal(all.find((c: { id: number }) => c.id === 7).user.deleted, true);
    // The site id and the list of voters are the service's own bookkeeping and must not reach the
    // client.
    assert.equal(thread.site_id, undefined);
    assert.equal(thread.voted_by, undefined);
  });

  test('an unknown entity type fails with a message', async () => {
    const { body } = await get('/comments', { entity_id: '1040', entity_type: 'Spaceship' });
    assert.equal(body.error, true);
    assert.equal(body.message, 'Unknown entity type.');
  });
});

describe('POST /comments', () => {
  test('a comment raises the record’s count in the feed', async () => {
    const { body } = await post('/comments', { ...onStatus, content: 'Nice one', reply_id: null });
    assert.equal(body.data.body, 'Nice one');
    assert.equal(body.data.user.id, 1);
    assert.equal(body.data.reply_id, null);
    // The seeded count is 35, the 23 top-level comments and 12 replies together, so one more
    // comment makes 36.
    assert.equal((await feedEntity(40)).comments_count, 36);
  });

  // Comment 1 has no replies in the seed, so the new one is both the whole count and the whole
  // preview.
  test('a reply raises its parent’s replies_count and joins a short preview', async () => {
    const parent = { ...onStatus, content: 'First reply', reply_id: 1 };
    const { body } = await post('/comments', parent);
    assert.equal(body.data.reply_id, 1);
    const one = (await get('/comments', { ...onStatus, sort: 'latest', offset: '0', limit: '50' })).body.comments.find((c: { id: number }) => c.id === 1);
    assert.equal(one.replies_count, 1);
    assert.deepEqual(one.replies.map((r: { body: string }) => r.body), ['First reply']);
  });

  for (const [name, content] of [['empty', ''], ['blank', '   '], ['missing', undefined]] as const) {
    test(`refuses ${name} content with a message and stores nothing`, async () => {
      // The count is taken after the reset in beforeEach, and the same count afterwards shows that
      // the check ran before anything was stored.
      const before = service.db.collection('comments').length;
      const { body } = await post('/comments', { ...onStatus, content, reply_id: null });
      assert.equal(body.error, true);
      assert.equal(body.message, 'Please write something before posting.');
      assert.equal(service.db.collection('comments').length, before);
    });
  }
});

describe('GET /comments/<id> and its replies', () => {
  test('the comment, its first replies and the commented record', async () => {
    const { body } = await get('/comments/3');
    assert.equal(body.comment.id, 3);
    // Comment 3 has 12 replies, but this route sends at most ten of them.
    assert.equal(body.replies.length, 10);
    assert.equal(body.entity_type, 'Status');
    assert.equal(body.entity_id, 1040);
    assert.equal(body.entity_owner_type, 'User');
    // Comment 202 is on a record posted in a group, so the owner is the group and not the person
    // who wrote the record.
    const group = await get('/comments/202');
    assert.equal(group.body.entity_owner_type, 'Group');
    assert.equal(group.body.entity_owner_id, 7);
    const poll = await get('/comments/201');
    // A poll has a question where other records have a title, and the question is sent as
    // entity_title.
    assert.equal(poll.body.entity_title, 'Which trail should the spring run take?');
  });

  // This route sends no more flag. The second page holds 2 of the 10 asked for, and that tells the
  // client it was the last.
  test('replies page by offset; a short page ends them', async () => {
    const first = (await get('/comments/3/replies', { offset: '0', limit: '10', sort: 'latest' })).body.data;
    const second = (await get('/comments/3/replies', { offset: '10', limit: '10', sort: 'latest' })).body.data;
    assert.equal(first.length, 10);
    assert.equal(second.length, 2);
    assert.ok(first.every((r: { reply_id: number }) => r.reply_id === 3));
  });

  test('an unknown comment fails', async () => {
    assert.equal((await get('/comments/9999')).body.message, 'Comment not found.');
  });
});

describe('POST /comments/<id>/vote_up', () => {
  test('one vote a person: the second answers the same count', async () => {
    // The starting count is read from the database, so the test doesn't depend on the seeded
    // number.
    const start = service.db.find('comments', 2)!.vote_count;
    assert.equal((await post('/comments/2/vote_up')).body.vote_count, start + 1);
    assert.equal((await post('/comments/2/vote_up')).body.vote_count, start + 1);
  });
});

describe('POST /reports', () => {
  const report = { target_id: 1030, target_type: 'Status', report_type: 'abusive' };

  // Type and id together name the target: a new report_type doesn't make a second report
  // acceptable, while the same id under another type does.
  test('a second report of the same target by the same person fails', async () => {
    assert.equal((await post('/reports', report)).body.error, undefined);
    const again = await post('/reports', { ...report, report_type: 'spam' });
    assert.equal(again.body.message, 'You have already reported this.');
    assert.equal((await post('/reports', { ...report, target_type: 'Poll' })).body.error, undefined);
  });

  // Each case spoils one field of a valid report, so the message can only come from that field.
  for (const [name, body, message] of [
    ['an unknown target type', { ...report, target_type: 'Planet' }, 'Unknown kind of item to report.'],
    ['an unknown report type', { ...report, report_type: 'boring' }, 'Please select an option!'],
    ['no target id', { ...report, target_id: '' }, 'The item to report is missing.'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      assert.equal((await post('/reports', body)).body.message, message);
    });
  }
});

describe('POST /profiles/<id>/follow and /unfollow', () => {
  test('follow and unfollow move the follower count once each', async () => {
    // A function rather than a value, so that each check reads the count as it stands at that
    // moment.
    const count = () => service.db.find('users', 2)!.followers_count;
    const start = count();
    await post('/profiles/2/follow');
    await post('/profiles/2/follow');
    // Two follows in a row raise the count by 1, and a single unfollow then brings it back to the
    // start.
    assert.equal(count(), start + 1);
    await post('/profiles/2/unfollow');
    assert.equal(count(), start);
    assert.equal((await post('/profiles/999/follow')).body.message, 'User not found.');
  });
});
