/*
 * Checks likes, poll votes, file downloads and link lookups by calling a running service over
 * HTTP. One service is started for the whole file, while each test begins with reset data and a
 * newly signed-in token, so the expected counts can be written as fixed numbers taken from the
 * seed. Most requests go through two small helpers that add the site and the current token;
 * downloads use plain fetch, because their address must work without either. Refusals are
 * recognised by the error fields in the reply body.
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
// The reset comes before the sign-in, so the token is issued against the data the test will use.
beforeEach(async () => {
  service.db.reset();
  token = await service.signIn();
});

/**
 * The default for t is evaluated on each call, so it picks up the token of the current test.
 * Passing null sends no token, because a default replaces only undefined.
 */
const post = (path: string, body: unknown, t: string | null = token) => service.call('POST', path, { site: 1, token: t, body });
const get = (path: string, t: string | null = token) => service.call('GET', path, { site: 1, token: t });

describe('POST /likes and /unlikes', () => {
  test('a like counts from the seeded activity, shows in the feed, and an unlike takes it back', async () => {
    const liked = await post('/likes', { entity_id: 1020, entity_type: 'Status' });
    assert.deepEqual(liked.body, { likes_count: 1201 });
    // The feed is read through its own route to show that the like reached the activity as well as
    // the reply. Record 1020 is the entity of activity 20, so the two ids differ.
    const feed = await service.call('GET', '/activities', { site: 1, token, query: { limit: '50' } });
    const card = feed.body.data.activities.find((a: { id: number }) => a.id === 20);
    assert.equal(card.entity.likes_count, 1201);
    assert.ok(feed.body.data.liked_activities.includes(20));
    const unliked = await post('/unlikes', { entity_id: 1020, entity_type: 'Status' });
    assert.deepEqual(unliked.body, { likes_count: 1200 });
  });

  // Record 1040 starts at 3 likes, so both calls leave it at 4. Record 1001 starts at 0 and must
  // not drop below it.
  test('liking twice counts once; unliking a record not liked changes nothing', async () => {
    await post('/likes', { entity_id: 1040, entity_type: 'Status' });
    assert.deepEqual((await post('/likes', { entity_id: 1040, entity_type: 'Status' })).body, { likes_count: 4 });
    assert.deepEqual((await post('/unlikes', { entity_id: 1001, entity_type: 'Status' })).body, { likes_count: 0 });
  });

  // The user already likes this poll in the seed: the unlike takes 5 to 4, and the new like brings
  // it back to 5.
  test('a like seeded on the activity (liked_by) can be taken back', async () => {
    const { body } = await post('/unlikes', { entity_id: 1, entity_type: 'Poll' });
    assert.deepEqual(body, { likes_count: 4 });
    const again = await post('/likes', { entity_id: 1, entity_type: 'Poll' });
    assert.deepEqual(again.body, { likes_count: 5 });
  });

  // No activity carries a count for this photo, so the first like gives 0 + 1 = 1.
  test('a record outside the feed starts from 0', async () => {
    assert.deepEqual((await post('/likes', { entity_id: 777, entity_type: 'Photo' })).body, { likes_count: 1 });
  });

  for (const [name, body, message] of [
    ['an unknown type', { entity_id: 1, entity_type: 'Spaceship' }, 'Unknown entity type.'],
    ['no id', { entity_type: 'Status' }, 'The record to like is missing.'],
  ] as const) {
    test(`fails for ${name}`, async () => {
      assert.deepEqual((await post('/likes', body)).body, { error: true, message });
    });
  }

  // The explicit null leaves the token out, and the refusal is told by its error_code.
  test('needs a signed-in user', async () => {
    const { body } = await post('/likes', { entity_id: 1020, entity_type: 'Status' }, null);
    assert.equal(body.error_code, 'InvalidToken');
  });
});

describe('polls', () => {
  // The route takes the poll's id, 1, while the reply names the activity that shows it, 39. The
  // liked_by list stays on the service; the client learns of its own like from liked_activities.
  test('GET /polls/:id answers the poll activity and whether it is liked', async () => {
    const { body } = await get('/polls/1');
    assert.equal(body.activity.id, 39);
    assert.equal(body.activity.type, 'poll');
    assert.equal(body.activity.liked_by, undefined);
    assert.deepEqual(body.liked_activities, [39]);
    assert.deepEqual((await get('/polls/99')).body, { error: true, message: 'Poll not found.' });
  });

  // The total counts chosen answers, not voters. Poll 2 starts at 1 + 0 + 1234 = 1235, and one
  // vote for two answers makes 2 + 1 + 1234 = 1237.
  test('a vote raises the chosen answers and the total, once per user', async () => {
    const { body } = await post('/poll_votes', { poll_id: 2, answers: [21, 22] });
    assert.deepEqual(
      body.answers.map((a: { id: number; voted_count: number }) => [a.id, a.voted_count]),
      [[21, 2], [22, 1], [23, 1234]],
    );
    assert.equal(body.voted_count, 1237);
    // The second vote names an answer not chosen before and is still refused, so the limit is per
    // poll and not per answer.
    assert.deepEqual((await post('/poll_votes', { poll_id: 2, answers: [23] })).body, {
      error: true,
      message: 'You have already voted in this poll.',
    });
    const reloaded = await get('/polls/2');
    assert.equal(reloaded.body.activity.entity.voted_count, 1237);
  });

  // Each case breaks one rule. Answer 21, for instance, exists but belongs to poll 2, so sending
  // it to poll 1 must fail.
  for (const [name, vote, message] of [
    ['no answer', { poll_id: 1, answers: [] }, 'Please choose an answer.'],
    ['two answers of a single-choice poll', { poll_id: 1, answers: [11, 12] }, 'Only one answer may be chosen.'],
    ['an answer of another poll', { poll_id: 1, answers: [21] }, 'That answer is not part of this poll.'],
    ['a poll that has ended', { poll_id: 3, answers: [31] }, 'This poll has ended.'],
    ['an unknown poll', { poll_id: 99, answers: [1] }, 'Poll not found.'],
  ] as const) {
    test(`a vote fails for ${name}`, async () => {
      assert.deepEqual((await post('/poll_votes', vote)).body, { error: true, message });
    });
  }
});

describe('files and links', () => {
  test('GET /files/:id gives a download address that answers the body with its length and name', async () => {
    const { body } = await get('/files/1');
    // The address carries a key of 32 hex digits, which is what lets the plain fetch below work
    // without a token header.
    assert.match(body.url, new RegExp(`^${service.url}/v1/files/1/download\\?key=[0-9a-f]{32}$`));
    const download = await fetch(body.url);
    assert.equal(download.status, 200);
    assert.equal(download.headers.get('content-length'), '24576');
    assert.equal(download.headers.get('content-type'), 'application/pdf');
    assert.match(download.headers.get('content-disposition') ?? '', /^attachment; filename="route-notes.pdf"/);
    assert.equal(download.headers.get('access-control-allow-origin'), '*');
    // The body is measured as well as the header, so a content-length that didn't match the bytes
    // sent would show.
    const bytes = Buffer.from(await download.arrayBuffer());
    assert.equal(bytes.length, 24576);
    assert.ok(bytes.toString('utf8').startsWith('%PDF-1.4'));
  });

  test('a file name with path parts is sent as the service stores it', async () => {
    const { body } = await get('/files/3');
    const download = await fetch(body.url);
    // The extended file name is percent-encoded: each slash of ../../x.apk becomes %2F while the
    // dots stay. The service passes the stored name on whole, and making it fit for saving is left
    // to the client.
    assert.match(download.headers.get('content-disposition') ?? '', /filename\*=UTF-8''..%2F..%2Fx.apk$/);
    assert.equal(download.headers.get('content-length'), '4096');
  });

  // A missing key and a wrong key both give 404. File 6 gets the same message as file 99, so the
  // reply doesn't reveal that a file exists elsewhere.
  test('a download address without its key, or of another site, answers nothing', async () => {
    assert.equal((await fetch(`${service.url}/v1/files/1/download`)).status, 404);
    assert.equal((await fetch(`${service.url}/v1/files/1/download?key=00`)).status, 404);
    assert.deepEqual((await get('/files/6')).body, { error: true, message: 'File not found.' });
    assert.deepEqual((await get('/files/99')).body, { error: true, message: 'File not found.' });
  });

  test('GET /links/:id answers the address', async () => {
    assert.deepEqual((await get('/links/1')).body, { url: `${service.url}/pages/article.html` });
    // Links 5 and 99 get the same answer, as with files: one message covers a link the site can't
    // see and one that isn't there.
    assert.deepEqual((await get('/links/5')).body, { error: true, message: 'Link not found.' });
    assert.deepEqual((await get('/links/99')).body, { error: true, message: 'Link not found.' });
  });
});
