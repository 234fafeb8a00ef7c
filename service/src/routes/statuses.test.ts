/*
 * Checks posting, forwarding and reading statuses, their uploads, the friends list and one
 * simulated fault, over HTTP against a single running service. The database is reset and the user
 * signed in again before each test, so uploads and forward counts do not carry over. A posting
 * test follows the client's path: `upload` sends a file and yields its id, the status names that
 * id, and `firstActivity` reads the feed to see the result. Fixed ids such as 1040 belong to the
 * seed.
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

/**
 * Sends the bytes as the part `file`, the name the upload routes look for, with `parts` as extra
 * text fields. The new id is in the `body.id` of the reply.
 */
function upload(kind: 'status_photos' | 'status_files', bytes: string, name: string, parts: Record<string, string> = {}) {
  const form = new FormData();
  form.append('file', new File([bytes], name, { type: kind === 'status_photos' ? 'image/jpg' : 'text/plain' }));
  for (const [key, value] of Object.entries(parts)) form.append(key, value);
  return service.call('POST', `/${kind}`, as({ body: form }));
}

/**
 * Gives the whole first page of the feed, because the forward test needs `sub_activities` as well
 * as the newest activity.
 */
async function firstActivity() {
  const { body } = await service.call('GET', '/activities', as({ query: { limit: '10' } }));
  return body.data;
}

describe('POST /statuses', () => {
  test('puts the new status first in the feed, with its uploads as photos and files', async () => {
    const photo = await upload('status_photos', 'PNGDATA', 'a.jpg', { owner_type: '', owner_id: '' });
    const file = await upload('status_files', 'hello file', 'notes.txt', { name: 'notes.txt', owner_type: '', owner_id: '' });
    const reply = await service.call('POST', '/statuses', as({ body: { body: 'Hello ridge', source: 'Android', photos: [photo.body.id], files: [file.body.id] } }));
    assert.equal(typeof reply.body.id, 'number');
    const { activities } = await firstActivity();
    const entity = activities[0].entity;
    assert.equal(entity.body, 'Hello ridge');
    // The actor's id is the user's slug, not the numeric user id.
    assert.equal(activities[0].actor.id, 'dana-demo');
    // The size is counted from the bytes sent: "hello file" is 10 of them.
    assert.deepEqual(entity.files, [{ id: file.body.id, name: 'notes.txt', filesize: 10 }]);

    // The image is fetched by its address alone, without site or token, as a picture element would
    // do it.
    const image = await fetch(entity.photos[0].img);
    assert.equal(await image.text(), 'PNGDATA');
    // A file takes two steps: a signed-in call answers with an address, and a plain fetch of that
    // address gives the bytes.
    const link = await service.call('GET', `/files/${file.body.id}`, as());
    assert.equal(await (await fetch(link.body.url)).text(), 'hello file');
  });

  // Empty text, white space alone, no body at all and a number: the last one is refused for its
  // type, since 7 is not turned into text.
  for (const body of [{ body: '' }, { body: ' \n ' }, {}, { body: 7 }]) {
    test(`refuses ${JSON.stringify(body)}`, async () => {
      const reply = await service.call('POST', '/statuses', as({ body }));
      assert.deepEqual(reply.body, { error: true, message: 'Please enter the status body.' });
    });
  }

  test('a forward points at the forwarded status activity and raises its count', async () => {
    // `forward_id` is the status's own id, 1040; the activity that holds it has the id 40, and
    // `sub_activity_id` refers to that one.
    await service.call('POST', '/statuses', as({ body: { body: 'Repost', source: 'Android', forward_id: 1040 } }));
    const { activities, sub_activities: subs } = await firstActivity();
    const forwarded = subs.find((activity: { id: number }) => activity.id === activities[0].sub_activity_id);
    assert.equal(forwarded.entity.id, 1040);
    // The seeded status already has one forward, so this one makes it 2.
    assert.equal(forwarded.entity.forwards_count, 2);
  });

  test('a group owner makes a group activity', async () => {
    await service.call('POST', '/statuses', as({ body: { body: 'In the group', owner_type: 'Group', owner_id: 7 } }));
    const { activities } = await firstActivity();
    assert.equal(activities[0].owner_type, 'Group');
    assert.equal(activities[0].owner.name, 'Trail Runners');
  });

  test('ids of deleted or foreign uploads are left out', async () => {
    const photo = await upload('status_photos', 'x', 'x.jpg');
    await service.call('DELETE', `/status_photos/${photo.body.id}`, as());
    // Neither id causes an error: the first upload was just deleted, and 501 lies below 9001,
    // where the ids of uploaded photos start. The status is posted without them.
    await service.call('POST', '/statuses', as({ body: { body: 'No photo', photos: [photo.body.id, 501] } }));
    const { activities } = await firstActivity();
    assert.deepEqual(activities[0].entity.photos, []);
  });
});

describe('GET /friends', () => {
  const names = async (query: Record<string, string>) =>
    (await service.call('GET', '/friends', as({ query }))).body.data.map((user: { name: string }) => user.name);

  test('pages by offset in name order and searches names in any case', async () => {
    const first = await names({ offset: '0', limit: '10' });
    const second = await names({ offset: '10', limit: '10' });
    assert.equal(first.length, 10);
    assert.ok(second.length >= 2 && second.includes('Milo Marsh'), second.join());
    // The expected order is sorted from a fresh array, as `sort` works in place and would
    // otherwise change the list being checked.
    assert.deepEqual([...first, ...second], [...first, ...second].sort((a, b) => a.localeCompare(b)));
    // "RH" matches anywhere in the name: at the start of the surname in Cyrus Rhodes and of the
    // first name in Rhea North.
    assert.deepEqual(await names({ offset: '0', limit: '10', query: 'RH' }), ['Cyrus Rhodes', 'Rhea North']);
  });

  test('lists no e-mail, password or friend list', async () => {
    const { body } = await service.call('GET', '/friends', as({ query: { limit: '1' } }));
    // Filtering for the unwanted keys makes a failure show which of them got out.
    assert.deepEqual(Object.keys(body.data[0]).filter((key) => ['email', 'password', 'friend_ids'].includes(key)), []);
  });
});

describe('the lost-id fault', () => {
  test('lets the skipped uploads through and answers the next one without its id', async () => {
    // With `skip: 1` the first matching upload passes, the second loses its id and the third is
    // normal again, so the fault is used up after one reply.
    await fetch(`${service.url}/__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/status_photos', fault: 'noId', skip: 1 }),
    });
    const replies = [];
    // The uploads run one after another because the fault counts requests; sent in parallel, any
    // of the three could lose its id.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) replies.push((await upload('status_photos', 'x', name)).body);
    assert.equal(typeof replies[0].id, 'number');
    assert.deepEqual(replies[1], {});
    assert.equal(typeof replies[2].id, 'number');
  });
});

describe('GET /statuses/<id>', () => {
  test('the status by its own id, with its liked flag and the status it forwards', async () => {
    const { body } = await service.call('GET', '/statuses/1040', as());
    assert.equal(body.activity.id, 40);
    assert.equal(body.activity.entity.comments_count, 35);
    // The list of users who liked the status is kept back; the reader's own like shows in
    // `liked_activities`.
    assert.ok(!('liked_by' in body.activity));
    assert.deepEqual(body.sub_activities, []);
    assert.ok(Array.isArray(body.liked_activities));
  });

  test('a forwarding status brings the forwarded activity', async () => {
    // `!= null` rules out both null and undefined. Searching for a forward keeps the test free of
    // a fixed id.
    const forwarding = service.db.collection('activities').find((activity) => activity.sub_activity_id != null && activity.site_id === 1);
    assert.ok(forwarding, 'the seed holds a forward');
    const { body } = await service.call('GET', `/statuses/${forwarding.entity.id}`, as());
    assert.deepEqual(body.sub_activities.map((activity: { id: number }) => activity.id), [forwarding.sub_activity_id]);
  });

  // The route tests type, site and id in one lookup, so an unknown id and one from elsewhere get
  // the same answer.
  for (const id of ['999999', '1', '1042']) {
    test(`${id} (no status of this site) answers "Status not found."`, async () => {
      const { body } = await service.call('GET', `/statuses/${id}`, as());
      assert.equal(body.message, 'Status not found.');
    });
  }
});
