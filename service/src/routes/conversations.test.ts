/*
 * Runs the conversation, message and embedded picture routes against a real service over HTTP. One
 * service serves the whole file, while the store is reset and the user signed in again before each
 * test, because many tests write and the expected ids and counts come from the seeds. Requests go
 * through `call`, which adds the site and the current token, and `conversations` builds on it to
 * read one page of the list. Most write tests then read the list or the detail back, so they check
 * what was stored as well as the reply.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestService, type TestService } from '../testSupport';

/**
 * Filled by the hooks below, so both are set only once hooks and tests run; a `describe` body that
 * read them while registering tests would get undefined.
 */
let service: TestService;
let token: string;
before(async () => {
  service = await startTestService();
});
after(() => service.close());
// The reset comes before the sign-in, so the token is issued against the state the test will use.
// Without the reset, the posting and hiding tests would shift the counts the others expect.
beforeEach(async () => {
  service.db.reset();
  token = await service.signIn();
});

/**
 * Reads `token` at the time of the call, which picks up the sign-in of the running test. The
 * spread comes last, so a test can replace the site or the token.
 */
const as = (options: Record<string, unknown> = {}) => ({ site: 1, token, ...options });
const call = (method: string, path: string, options: Record<string, unknown> = {}) => service.call(method, path, as(options));
/**
 * The limit stays at 10, so the 12 seeded conversations need offsets 0 and 10.
 */
const conversations = async (offset: number) =>
  (await call('GET', '/conversations', { query: { offset: String(offset), limit: '10' } })).body.data;

describe('GET /conversations', () => {
  test('pages of 10 and 2, newest first, only the user\'s own, with the inquiry and the unread counts', async () => {
    const first = await conversations(0);
    const second = await conversations(10);
    assert.deepEqual([first.length, second.length], [10, 2]);
    const all = [...first, ...second];
    assert.equal(all.some((c: { id: number }) => c.id === 13), false, 'another pair\'s conversation');
    const times = all.map((c: { created_at: string }) => Date.parse(c.created_at));
    // Sorts a copy, since `sort` works in place and would otherwise make the array equal to itself
    // whatever order the service sent.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    const byId = new Map<number, any>(all.map((c: { id: number }) => [c.id, c]));
    assert.equal(byId.get(1).listing_id, 1037);
    assert.equal(byId.get(2).unread, 3);
    assert.equal(byId.get(3).unread, 0);
    // The listed user is the author of the last message unless that is the reader, in which case
    // it is the first other participant.
    assert.equal(byId.get(2).user.name, 'Ines Okafor');
    assert.equal('password' in byId.get(2).user, false);
  });
});

describe('GET /conversations/:id and /messages', () => {
  test('the first 10 messages with the participants, then the rest by offset, newest first', async () => {
    const { body } = await call('GET', '/conversations/2');
    // Participants keep the stored order, here with the signed-in user first.
    assert.deepEqual(body.conversation.participants.map((u: { name: string }) => u.name), ['Dana Demo', 'Ines Okafor']);
    assert.equal(body.messages.length, 10);
    const rest = (await call('GET', '/messages', { query: { conversation_id: '2', offset: '10', limit: '10' } })).body.data;
    assert.equal(rest.length, 4);
    const ids = [...body.messages, ...rest].map((m: { id: number }) => m.id);
    // 10 messages from the detail and 4 from the next page give 14 distinct ids, so the two routes
    // must sort alike for the offset to continue without repeats.
    assert.equal(new Set(ids).size, 14);
    // Index 3 is the last of the newest-first rest, hence the oldest message of the conversation.
    assert.match(rest[3].body, /shall we do the long run/);
    // The port of a test service is part of `host`, so the expected address is built from the
    // running service rather than written out.
    const mediaHost = new URL(service.url).host;
    assert.ok(body.messages.some((m: { body: string }) => m.body.includes(`"//${mediaHost}/media/`)));
  });

  // Both cases expect the same words, so a reply does not tell whether the id exists.
  for (const [what, id] of [['another pair\'s', '13'], ['a missing', '999']] as const) {
    test(`${what} conversation is refused`, async () => {
      assert.equal((await call('GET', `/conversations/${id}`)).body.message, 'Conversation not found.');
      const reply = await call('GET', '/messages', { query: { conversation_id: id } });
      assert.equal(reply.body.message, 'Conversation not found.');
      assert.equal((await call('POST', '/messages', { body: { conversation_id: id, body: 'hi' } })).body.error, true);
    });
  }
});

describe('POST /messages', () => {
  test('a reply is listed first and brings its conversation to the top', async () => {
    assert.ok((await call('POST', '/messages', { body: { conversation_id: 11, body: '<p>Any time</p>' } })).body.id);
    const [top] = (await call('GET', '/messages', { query: { conversation_id: '11', offset: '0', limit: '10' } })).body.data;
    assert.equal(top.body, '<p>Any time</p>');
    // The list sorts by the conversation's own time, not by its messages, so 11 comes first only
    // if posting a message renews that time too.
    assert.equal((await conversations(0))[0].id, 11);
  });

  // A single space counts as empty.
  test('an empty body is refused', async () => {
    assert.equal((await call('POST', '/messages', { body: { conversation_id: 11, body: ' ' } })).body.message, 'Message body is required');
  });
});

describe('POST /conversations', () => {
  // Each case holds the test's title, the posted body and the expected refusal, or null where the
  // post must succeed. The eleven ids include people who may not be friends, but the count is
  // checked before friendship, so the message about the maximum wins.
  const cases: [string, Record<string, unknown>, string | null][] = [
    ['to two friends', { subject: 'Hi', body: '<p>Hello</p>', friend_ids: [2, 4] }, null],
    ['an inquiry to the seller', { body: '<p>Still for sale?</p>', listing_id: 1037 }, null],
    ['to no one', { body: '<p>Hello</p>', friend_ids: [] }, 'Please select a friend!'],
    ['to someone who is not a friend', { body: '<p>Hello</p>', friend_ids: [17] }, 'You can only message your friends.'],
    ['to eleven', { body: '<p>Hello</p>', friend_ids: [2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] }, 'You can only select 10 friends max!'],
    ['without a body', { friend_ids: [2] }, 'Message body is required'],
    ['about an unknown listing', { body: 'x', listing_id: 5 }, 'Listing not found.'],
    ['an inquiry to the seller of a group’s listing, who has no listing card', { body: '<p>Still for sale?</p>', listing_id: 2402 }, null],
    ['about one’s own group listing', { body: 'x', listing_id: 2403 }, 'You cannot send an inquiry about your own listing.'],
  ];
  // Listing id to the user id of its seller, used to check who received an inquiry.
  const sellers: Record<string, number> = { 1037: 5, 2402: 2 };
  for (const [what, body, refusal] of cases) {
    test(what, async () => {
      const reply = (await call('POST', '/conversations', { body })).body;
      if (refusal) {
        assert.equal(reply.message, refusal);
        assert.equal((await conversations(0)).length, 10);
        return;
      }
      const detail = (await call('GET', `/conversations/${reply.id}`)).body;
      // The new conversation has just one message, so the first entry is the posted body.
      assert.equal(detail.messages[0].body, body.body);
      assert.equal((await conversations(0))[0].id, reply.id);
      // The sender is stored first and the seller second, and the comparison depends on that
      // order.
      if (body.listing_id) assert.deepEqual(detail.conversation.participants.map((u: { id: number }) => u.id), [1, sellers[String(body.listing_id)]]);
    });
  }
});

describe('DELETE /conversations/:id/visibility', () => {
  test('hides it from the list for the user; it can still be read', async () => {
    assert.deepEqual((await call('DELETE', '/conversations/2/visibility')).body, { ok: true });
    // Hiding one of 12 leaves 11, so the second page must be read as well to see them all.
    const all = [...(await conversations(0)), ...(await conversations(10))];
    assert.equal(all.length, 11);
    assert.equal(all.some((c: { id: number }) => c.id === 2), false);
  });
});

describe('POST /embed_photos', () => {
  // Sends a multipart form with one part named "file", the name the route looks for. The content
  // is filler, because the route judges by the declared type and the size alone.
  const upload = (bytes: number, type = 'image/jpg') => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.alloc(bytes, 1)], { type }), 'image.jpg');
    return call('POST', '/embed_photos', { body: form });
  };

  test('a picture answers its thumb, which serves the bytes', async () => {
    const { thumb } = (await upload(1000)).body;
    // A plain `fetch` without site or token, as an image element would make it.
    const res = await fetch(thumb);
    assert.equal(res.status, 200);
    assert.equal((await res.arrayBuffer()).byteLength, 1000);
  });

  // 300 * 1024 is 307200 bytes, above the limit of 262144. The text part is only 10 bytes, so it
  // can fail by its type alone.
  for (const [what, bytes, type] of [['too large', 300 * 1024, 'image/jpg'], ['not a picture', 10, 'text/plain']] as const) {
    test(`${what}: errors by field, no thumb`, async () => {
      const body = (await upload(bytes, type)).body;
      assert.equal(body.thumb, undefined);
      assert.equal(Array.isArray(body.errors.file), true);
    });
  }
});
