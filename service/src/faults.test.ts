/*
 * Drives the fault and feed hooks of a running test service over HTTP and checks what a client
 * would receive. All tests share one service and one token, so each starts from a reset followed
 * by a new sign-in. A test plants a fault or scripted pages through hook, then reads the feed with
 * rawFeed, which returns the text unparsed. Since planted faults are used up by matching requests,
 * the number and order of the reads are part of what is tested.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestService, type TestService } from './testSupport';

let service: TestService;
let token: string;
before(async () => {
  service = await startTestService();
});
after(() => service.close());
// The reset must come before the sign-in, so that the token is issued into the state the test will
// use.
beforeEach(async () => {
  await hook('POST', '/reset');
  token = await service.signIn();
});

/**
 * Returns the response without checking its status, so a test that depends on a refusal or success
 * has to assert it itself.
 */
async function hook(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${service.url}/__${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The raw reply, so bodies that are not JSON can be looked at. */
async function rawFeed(): Promise<{ status: number; text: string; type: string | null }> {
  // Uses the client's form of the path, which the fault plan reduces to '/activities' before
  // comparing.
  const res = await fetch(`${service.url}/v1/activities.json?limit=10`, {
    headers: { 'Kinmesh-App': '1', Authorization: `Bearer ${token}` },
  });
  return { status: res.status, text: await res.text(), type: res.headers.get('content-type') };
}

/**
 * The body is spread last, so a caller can override the method and path given here.
 */
const fault = (body: Record<string, unknown>) => hook('POST', '/faults', { method: 'GET', path: '/activities', ...body });

describe('POST /__/faults', () => {
  const cases: { fault: string; check: (reply: { status: number; text: string; type: string | null }) => void }[] = [
    {
      fault: 'html500',
      check: ({ status, text, type }) => {
        assert.equal(status, 500);
        assert.match(type ?? '', /text\/html/);
        assert.match(text, /<html>/);
      },
    },
    {
      fault: 'truncated',
      check: ({ status, text }) => {
        assert.equal(status, 200);
        assert.ok(text.length > 0);
        // With no scripted pages the fault halves a fixed 47-character JSON text, and the 23
        // characters left end inside it, so parsing must throw.
        assert.throws(() => JSON.parse(text));
      },
    },
    {
      fault: 'empty',
      check: ({ status, text }) => {
        assert.equal(status, 200);
        assert.equal(text, '');
      },
    },
    {
      fault: 'message',
      check: ({ status, text }) => {
        assert.equal(status, 200);
        assert.deepEqual(JSON.parse(text), { error: true, message: 'The service failed.' });
      },
    },
  ];
  for (const { fault: kind, check } of cases) {
    test(`"${kind}" spoils the next matching request only, and it is still logged`, async () => {
      assert.equal((await fault({ fault: kind })).status, 200);
      // Cleared after planting the fault, so the log compared below holds just the two feed reads.
      await hook('DELETE', '/requests');
      check(await rawFeed());
      // The default count is 1, so the first read used the fault up and this one reaches the
      // seeded feed.
      const after = await rawFeed();
      assert.equal(after.status, 200);
      assert.equal(JSON.parse(after.text).data.activities.length, 10);
      const log = await (await hook('GET', '/requests')).json();
      assert.deepEqual(log.map((entry: { path: string }) => entry.path), ['/activities', '/activities']);
    });
  }

  test('"message" answers the failure body with the message given', async () => {
    await fault({ fault: 'message', message: 'Notifications are resting.' });
    assert.deepEqual(JSON.parse((await rawFeed()).text), { error: true, message: 'Notifications are resting.' });
  });

  test('"reset" destroys the connection', async () => {
    await fault({ fault: 'reset' });
    // A destroyed connection leaves no status to look at: fetch itself rejects.
    await assert.rejects(rawFeed());
    assert.equal((await rawFeed()).status, 200);
  });

  test('"slow" answers the real reply after delayMs', async () => {
    await fault({ fault: 'slow', delayMs: 300 });
    const started = Date.now();
    const reply = await rawFeed();
    // The limit is 20 ms under the delay to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 280, 'answered too soon');
    assert.equal(JSON.parse(reply.text).data.activities.length, 10);
  });

  test('count, the client-side path form and the method all matter; DELETE clears', async () => {
    // The plan stores this as 'GET' and '/activities'. Its count of 2 covers the next two reads,
    // and the third gets the real feed.
    await hook('POST', '/faults', { method: 'get', path: '/v1/activities.json', fault: 'empty', count: 2 });
    await hook('POST', '/faults', { method: 'POST', path: '/site', fault: 'html500' });
    assert.equal((await rawFeed()).text, '');
    assert.equal((await rawFeed()).text, '');
    assert.notEqual((await rawFeed()).text, '');
    // The fault planted for POST /site is still waiting, because the GET reads above did not match
    // it.
    const site = await fetch(`${service.url}/v1/site.json`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });
    assert.equal(site.status, 500);
    // Five are planned and none used, so the normal reply below can come only from the DELETE.
    await hook('POST', '/faults', { method: 'GET', path: '/activities', fault: 'empty', count: 5 });
    await hook('DELETE', '/faults');
    assert.notEqual((await rawFeed()).text, '');
  });

  test('refuses a plan it cannot carry out', async () => {
    // In turn: an unknown kind, no method, a count below 1, and a delay that converts to NaN.
    for (const body of [
      { method: 'GET', path: '/activities', fault: 'gone' },
      { path: '/activities', fault: 'empty' },
      { method: 'GET', path: '/activities', fault: 'empty', count: 0 },
      { method: 'GET', path: '/activities', fault: 'slow', delayMs: 'soon' },
    ]) {
      assert.equal((await hook('POST', '/faults', body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('POST /__/feed', () => {
  // more is unknown so that a test can script odd values such as 'no'; the service passes pages on
  // as given.
  const page = (id: number, more: unknown) => ({ more, ts: String(id), data: { activities: [{ id, type: 'status' }] } });

  test('serves the pages in order, repeats the last, and DELETE restores the seeded feed', async () => {
    await hook('POST', '/feed', { pages: [page(1, true), page(2, 'no')] });
    const ids = [];
    // The page index is the number served, capped at the last page: 0, 1, then 2 capped to 1,
    // which gives ids 1, 2, 2.
    for (let i = 0; i < 3; i++) ids.push(JSON.parse((await rawFeed()).text).data.activities[0].id);
    assert.deepEqual(ids, [1, 2, 2]);
    await hook('DELETE', '/feed');
    assert.equal(JSON.parse((await rawFeed()).text).data.activities.length, 10);
  });

  // The 'empty' reply returns before the feed counter moves, so the next read still gets page 1.
  test('a fault applies to a scripted page without using it up', async () => {
    await hook('POST', '/feed', { pages: [page(1, true), page(2, false)] });
    await fault({ fault: 'empty' });
    assert.equal((await rawFeed()).text, '');
    assert.equal(JSON.parse((await rawFeed()).text).data.activities[0].id, 1);
  });

  test('reset clears scripted pages and faults', async () => {
    await hook('POST', '/feed', { pages: [page(1, true)] });
    await fault({ fault: 'empty' });
    await hook('POST', '/reset');
    // Signs in again as beforeEach does, so the read below uses a token issued after this reset.
    token = await service.signIn();
    assert.equal(JSON.parse((await rawFeed()).text).data.activities.length, 10);
  });

  test('needs a list of pages', async () => {
    // The text 'page' has a length above 0, so it is the list check that refuses it.
    for (const body of [{}, { pages: [] }, { pages: 'page' }]) assert.equal((await hook('POST', '/feed', body)).status, 400);
  });
});
