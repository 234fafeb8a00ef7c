/*
 * Exercises the local service mostly over real HTTP, with a few checks that call the router
 * directly. One test-mode service is shared by the suites, and a POST to its reset hook before
 * each test restores the seeded data and empties the request log, which is why a test can read the
 * log from index 0. Requests go through `service.call`, which builds the versioned path and the
 * headers, or through plain `fetch` where a test needs a hook path, a media path or a body that is
 * not valid JSON. The last suite starts a second service with test mode off.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { Router, routePath } from './router';
import { createService, type Service } from './server';
import { startTestService, type TestService } from './testSupport';

let service: TestService;
before(async () => {
  service = await startTestService();
});
after(() => service.close());
beforeEach(() => fetch(`${service.url}/__reset`, { method: 'POST' }));

describe('router', () => {
  test('strips "/v1" and ".json" and leaves other paths alone', () => {
    assert.equal(routePath('/v1/site.json'), '/site');
    assert.equal(routePath('/v1/activities/7/menu.json'), '/activities/7/menu');
    assert.equal(routePath('/site.json'), null);
    assert.equal(routePath('/v10/site.json'), null);
  });

  test('decodes parameters and prefers literal segments', () => {
    const r = new Router();
    const byId = () => ({});
    const categories = () => ({});
    r.get('/blogs/:id', byId);
    r.get('/blogs/categories', categories);
    // `/blogs/:id` was added first and fits this path too, so a first-come match would have
    // returned `byId`.
    assert.equal(r.match('GET', '/blogs/categories')?.handler, categories);
    assert.deepEqual(r.match('GET', '/blogs/a%20b')?.params, { id: 'a b' });
    // The last escape is cut short, which makes `decodeURIComponent` throw; the router has to
    // report no match instead of passing the error on.
    assert.equal(r.match('GET', '/blogs/%E0%A4%A'), null);
    assert.equal(r.match('POST', '/blogs/1'), null);
    assert.throws(() => r.get('/blogs/:id', byId), /twice/);
  });
});

describe('HTTP', () => {
  test('answers preflights and sends CORS headers on every reply', async () => {
    const pre = await fetch(`${service.url}/v1/site.json`, { method: 'OPTIONS' });
    assert.equal(pre.status, 204);
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Kinmesh-App.*Authorization.*Content-Type/);
    const res = await fetch(`${service.url}/v1/nothing-here.json`);
    assert.equal(res.status, 404);
    // Error replies need this header as well, or a browser would keep the status and message from
    // the client's script.
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await res.json(), { error: true, message: 'Not found.' });
  });

  test('a known path with another method is 405, a malformed JSON body 400', async () => {
    assert.equal((await service.call('GET', '/site')).status, 405);
    // Sent with plain `fetch`, because `service.call` runs bodies through `JSON.stringify` and so
    // cannot send broken JSON.
    const res = await fetch(`${service.url}/v1/site.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"domain":',
    });
    assert.equal(res.status, 400);
    assert.equal((await res.json()).error, true);
  });

  test('serves media files and nothing outside the media folder', async () => {
    const logo = await fetch(`${service.url}/media/site-logo.png`);
    assert.equal(logo.headers.get('content-type'), 'image/png');
    assert.deepEqual([...new Uint8Array(await logo.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
    // The first path reaches the service as one segment and decodes to `../package.json`, which
    // the name pattern rejects. In the second, URL parsing already resolves `%2E%2E`, so
    // `/fixtures/users.json` is requested. The third fails because a name must start with a letter
    // or digit.
    for (const path of ['/media/..%2Fpackage.json', '/media/%2E%2E/fixtures/users.json', '/media/.hidden']) {
      assert.equal((await fetch(service.url + path)).status, 404, path);
    }
  });
});

describe('request log', () => {
  test('records requests oldest first with the three headers, passwords redacted', async () => {
    await service.call('POST', '/site', { body: { domain: 'demo.kinmesh.test' } });
    await service.call('POST', '/auth/new', { site: 1, body: { email: 'demo@kinmesh.test', password: 'demo1234' } });
    await service.call('GET', '/site', { query: { a: '1' } });
    const log = await (await fetch(`${service.url}/__requests`)).json();
    assert.deepEqual(
      log.map((entry: any) => [entry.method, entry.path]),
      [
        ['POST', '/site'],
        ['POST', '/auth/new'],
        ['GET', '/site'],
      ],
    );
    // No site was given, so `kinmesh-app` is undefined in the entry and `JSON.stringify` drops the
    // key.
    assert.deepEqual(log[0].headers, { authorization: 'Bearer null', 'content-type': 'application/json' });
    assert.equal(log[1].headers['kinmesh-app'], '1');
    assert.deepEqual(log[1].body, { email: 'demo@kinmesh.test', password: '[redacted]' });
    assert.deepEqual(log[2].query, { a: '1' });
    assert.ok(!JSON.stringify(log).includes('demo1234'));

    await fetch(`${service.url}/__requests`, { method: 'DELETE' });
    // Hook requests are not logged, so reading the log leaves no entry of its own.
    assert.deepEqual(await (await fetch(`${service.url}/__requests`)).json(), []);
  });

  test('parses multipart bodies into fields and file facts', async () => {
    const token = await service.signIn();
    const form = new FormData();
    form.append('device_id', 'multi-1');
    form.append('note', 'line one\r\nline two');
    // `fetch` writes the quotes in a file name as `%22` in the part's header, so the parser has to
    // turn them back.
    form.append('image', new Blob([new Uint8Array([1, 2, 3, 4, 5])], { type: 'image/jpg' }), 'a "q".jpg');
    const reply = await service.call('POST', '/user_devices', { site: 1, token, body: form });
    assert.equal(reply.body.data.device_id, 'multi-1');
    // Signing in was logged too, so the upload is the last entry and not the first.
    const [entry] = (await (await fetch(`${service.url}/__requests`)).json()).slice(-1);
    assert.match(entry.headers['content-type'], /^multipart\/form-data; boundary=/);
    assert.deepEqual(entry.body, {
      fields: { device_id: 'multi-1', note: 'line one\r\nline two' },
      files: [{ field: 'image', filename: 'a "q".jpg', contentType: 'image/jpg', size: 5 }],
      order: ['device_id', 'note', 'image'],
    });
  });

  test('reset re-seeds the data and empties the log', async () => {
    service.db.collection('sites').splice(0);
    await service.call('POST', '/site', { body: { domain: 'demo.kinmesh.test' } });
    await fetch(`${service.url}/__reset`, { method: 'POST' });
    assert.equal(service.db.collection('sites').length, 2);
    assert.deepEqual(await (await fetch(`${service.url}/__requests`)).json(), []);
  });
});

describe('outside test mode', () => {
  let plain: Service;
  before(async () => {
    // An explicit false wins over the environment variable that can also turn test mode on.
    plain = await createService({ port: 0, test: false });
  });
  after(() => plain.close());

  test('has no test hooks', async () => {
    for (const [method, path] of [
      ['GET', '/__requests'],
      ['POST', '/__reset'],
      ['POST', '/__tokens'],
    ]) {
      assert.equal((await fetch(plain.url + path, { method })).status, 404, path);
    }
  });
});
