/*
 * Follows friendship requests through their whole life, from sending to accepting, ignoring or
 * withdrawing, and then checks the friend and block lists. One service is shared, with the store
 * reset and a new sign-in before each test, so the fixed request ids mean the same in each. `list`
 * and `friendNames` read the state back, so a change is judged by what the lists show afterwards.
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
const list = async (context: string) =>
  (await service.call('GET', '/friendship_requests', as({ query: { context, offset: '0', limit: '10' } }))).body.data;
/**
 * Asks for 50 so that a friend beyond the first ten is not taken for missing.
 */
const friendNames = async (offset = '0') =>
  (await service.call('GET', '/friends', as({ query: { offset, limit: '50' } }))).body.data.map((u: { name: string }) => u.name);

describe('friendship requests', () => {
  test('received and sent, newest first, with the other side and the comment', async () => {
    const received = await list('received');
    assert.deepEqual(
      received.map((r: { from: { name: string }; comment: string }) => [r.from.name, r.comment]),
      [
        ['Tess Morrow', 'We met at the ridge run, say hi!'],
        ['Ansel Reyes', ''],
        ['Kai Lund', 'Fellow map nerd here.'],
      ],
    );
    // On a received request `user` is the signed-in user and `from` the other person; on a sent
    // one `user` is the other person.
    assert.ok(received.every((r: { user: { id: number } }) => r.user.id === 1));
    const sent = await list('sent');
    assert.deepEqual(sent.map((r: { user: { name: string } }) => r.user.name), ['Pia Lorne', 'Quinn Arbor']);
  });

  test('accept makes friends and drops the request; ignore and withdraw drop theirs', async () => {
    // Checked before accepting, so that finding the name afterwards can only come from the accept.
    assert.equal((await friendNames()).includes('Tess Morrow'), false);
    assert.deepEqual((await service.call('POST', '/friendship_requests/1/accept', as())).body, { accepted: true });
    assert.equal((await friendNames()).includes('Tess Morrow'), true);
    await service.call('POST', '/friendship_requests/2/ignore', as());
    await service.call('POST', '/friendship_requests/4/withdraw', as());
    // Of the received requests 1 was accepted and 2 ignored, which leaves 3; of the sent ones 4
    // was withdrawn, which leaves 5.
    assert.deepEqual((await list('received')).map((r: { id: number }) => r.id), [3]);
    assert.deepEqual((await list('sent')).map((r: { id: number }) => r.id), [5]);
  });

  // Request 4 was sent and request 1 received, so the first two cases use a real id from the wrong
  // side. They get the same answer as an id that doesn't exist.
  for (const [name, path] of [
    ['accepting a sent request', '/friendship_requests/4/accept'],
    ['withdrawing a received one', '/friendship_requests/1/withdraw'],
    ['an unknown request', '/friendship_requests/99/ignore'],
  ] as const) {
    test(`${name} is refused`, async () => {
      const { body } = await service.call('POST', path, as());
      assert.deepEqual([body.error, body.message], [true, 'Friendship request not found.']);
    });
  }

  test('a new request keeps its message, or none when none was sent; a second one is refused', async () => {
    const first = await service.call('POST', '/friendship_requests', as({ body: { user_id: 19, message: 'Hello Otto' } }));
    assert.equal(first.body.data.comment, 'Hello Otto');
    // The first request to user 19 is still waiting, so a second is refused even without a
    // message.
    const again = await service.call('POST', '/friendship_requests', as({ body: { user_id: 19 } }));
    assert.equal(again.body.message, 'A friendship request is already waiting.');
    // Here the waiting request came from user 31, and it blocks one in the other direction.
    const bare = await service.call('POST', '/friendship_requests', as({ body: { user_id: 31 } }));
    assert.equal(bare.body.message, 'A friendship request is already waiting.', 'a request the other way round counts');
    const friend = await service.call('POST', '/friendship_requests', as({ body: { user_id: 2 } }));
    assert.equal(friend.body.message, 'You are friends already.');
    // The new request leads the two seeded ones, and the refused attempts have added nothing. A
    // request without a message has an empty comment, not a missing one.
    assert.deepEqual((await list('sent')).map((r: { user: { id: number }; comment: string }) => [r.user.id, r.comment]), [
      [19, 'Hello Otto'],
      [18, 'Loved your harbour paintings.'],
      [30, ''],
    ]);
  });
});

describe('friends and blocks of the demo user', () => {
  test('friends carry the follower count their profiles show', async () => {
    const { body } = await service.call('GET', '/friends', as({ query: { offset: '0', limit: '50' } }));
    const counts = Object.fromEntries(body.data.map((u: { name: string; followers_count: number }) => [u.name, u.followers_count]));
    // Includes someone with no followers, whose count must be 0 and not left out.
    assert.deepEqual([counts['Milo Marsh'], counts['Hana Ito'], counts['Arlo Finch']], [1, 1234, 0]);
  });

  test('ten people blocked: one full page, then an empty one; an unblocked person leaves the list', async () => {
    const page = async (offset: string) => (await service.call('GET', '/block_users', as({ query: { offset, limit: '10' } }))).body.data;
    assert.equal((await page('0')).length, 10);
    // Ten blocked people fill the first page exactly, so only the empty second page shows that the
    // list has ended.
    assert.deepEqual(await page('10'), []);
    await service.call('DELETE', '/block_users/20', as());
    assert.equal((await page('0')).some((u: { id: number }) => u.id === 20), false);
  });
});
