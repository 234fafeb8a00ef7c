/*
 * Checks how a client finds its site, signs in, refreshes its token and registers devices, over
 * HTTP against one running service. Tokens come from signing in and are then sent with a site
 * number, since a token counts only on the site it was issued for. Refusals of site lookup and
 * sign-in arrive with status 200 and an error body, so tests look at the body and not only at the
 * status. The database is reset before each test, which lets the device tests count stored rows
 * exactly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestService, type TestService } from '../testSupport';

let service: TestService;
before(async () => {
  service = await startTestService();
});
after(() => service.close());
beforeEach(() => service.db.reset());

describe('POST /site', () => {
  test('answers the whole site record for a seeded domain, whatever its case', async () => {
    // The spaces and capitals are deliberate: the lookup has to ignore both to find the demo site.
    const { status, body } = await service.call('POST', '/site', { body: { domain: ' Demo.Kinmesh.test ' } });
    assert.equal(status, 200);
    // Compares the full sorted list of keys, so adding a field to the site record means changing
    // this line as well.
    assert.deepEqual(Object.keys(body).sort(), ['domain', 'id', 'listing_currency', 'logo', 'name', 'url']);
    assert.equal(body.id, 1);
    assert.equal(body.logo, `${service.url}/media/site-logo.png`);
  });

  test('a site without a logo answers logo null', async () => {
    const { body } = await service.call('POST', '/site', { body: { domain: 'valley.kinmesh.test' } });
    assert.equal(body.logo, null);
    assert.equal(body.name, 'Quiet Valley');
  });

  // The cases cover an unknown domain, an empty one, a missing one and one that is not text. All
  // four must give the same answer, so a number must not cause a server error.
  for (const body of [{ domain: 'nowhere.example' }, { domain: '' }, {}, { domain: 42 }]) {
    test(`fails with a message for ${JSON.stringify(body)}`, async () => {
      const reply = await service.call('POST', '/site', { body });
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { error: true, message: 'Site not found.' });
    });
  }
});

describe('POST /auth/new', () => {
  test('signs a seeded user in with a random token and the public user record', async () => {
    const { body } = await service.call('POST', '/auth/new', {
      site: 1,
      body: { email: 'demo@kinmesh.test', password: 'demo1234' },
    });
    // 48 hex digits stand for 24 bytes.
    assert.match(body.token, /^[0-9a-f]{48}$/);
    assert.equal(body.user.id, 1);
    assert.equal(body.user.followers_count, 12);
    // Password and e-mail must both be absent from the user record that goes to the client.
    assert.equal(body.user.password, undefined);
    assert.equal(body.user.email, undefined);
    const again = await service.signIn();
    // Signing in a second time must give another token, which a token derived from the user alone
    // would not do.
    assert.notEqual(again, body.token);
  });

  // Each row holds a name, the body, the site number and the expected message; a null site sends
  // no site header. A wrong password, an unknown e-mail and a user of another site share one
  // message, so the reply does not tell them apart.
  const cases: [string, object, number | null, string][] = [
    ['a wrong password', { email: 'demo@kinmesh.test', password: 'nope' }, 1, 'Incorrect email or password.'],
    ['an unknown e-mail', { email: 'who@kinmesh.test', password: 'demo1234' }, 1, 'Incorrect email or password.'],
    ['a user of another site', { email: 'vera@kinmesh.test', password: 'vera1234' }, 1, 'Incorrect email or password.'],
    ['no password', { email: 'demo@kinmesh.test' }, 1, 'Email and password are required.'],
    ['no site header', { email: 'demo@kinmesh.test', password: 'demo1234' }, null, 'Site not found.'],
    ['an unknown site', { email: 'demo@kinmesh.test', password: 'demo1234' }, 99, 'Site not found.'],
  ];
  for (const [name, body, site, message] of cases) {
    test(`fails with ${name}`, async () => {
      const reply = await service.call('POST', '/auth/new', { site, body });
      assert.equal(reply.status, 200);
      assert.equal(reply.body.error, true);
      assert.equal(reply.body.message, message);
      assert.equal(reply.body.token, undefined);
    });
  }
});

describe('POST /auth/refresh', () => {
  test('gives a fresh token that works, and the old one keeps working', async () => {
    const old = await service.signIn();
    const { body } = await service.call('POST', '/auth/refresh', { site: 1, token: old, body: {} });
    assert.match(body.token, /^[0-9a-f]{48}$/);
    assert.notEqual(body.token, old);
    // Refreshing adds a token and does not replace the old one. Registering a device serves as the
    // proof, because it needs a signed-in user.
    for (const token of [body.token, old]) {
      const device = await service.call('POST', '/user_devices', { site: 1, token, body: { device_id: 'd1' } });
      assert.equal(device.body.error, undefined);
    }
  });

  test('an expired, unknown, missing or other-site token answers InvalidToken', async () => {
    const token = await service.signIn();
    // Sent without a body, the hook ends the tokens issued so far, not one in particular.
    await fetch(`${service.url}/__tokens/expire`, { method: 'POST' });
    const expected = {
      error: true,
      message: 'Your session has expired. Please sign in again.',
      error_code: 'InvalidToken',
    };
    // Has to come after the expiry call. Vera's token is then still live on site 2, and is refused
    // only because it is sent to site 1.
    const other = await service.signIn('vera@kinmesh.test', 'vera1234', 2);
    for (const [site, sent] of [
      [1, token],
      [1, 'not-a-token'],
      [1, null],
      [1, other],
    ] as const) {
      const { body } = await service.call('POST', '/auth/refresh', { site, token: sent, body: {} });
      // The four causes must give the same body, down to the message, so a client can handle them
      // by error_code alone.
      assert.deepEqual(body, expected, `token ${sent === token ? 'expired' : sent}`);
    }
  });

  test('the expiry hook can end one token and leave the others', async () => {
    const first = await service.signIn();
    const second = await service.signIn();
    // Naming a token in the body limits the expiry to that one, so the second session can still
    // refresh.
    await fetch(`${service.url}/__tokens/expire`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: first }),
    });
    const a = await service.call('POST', '/auth/refresh', { site: 1, token: first, body: {} });
    const b = await service.call('POST', '/auth/refresh', { site: 1, token: second, body: {} });
    assert.equal(a.body.error_code, 'InvalidToken');
    assert.ok(b.body.token);
  });
});

describe('/user_devices', () => {
  test('registers a device once per id and removes it by that id', async () => {
    const token = await service.signIn();
    const first = await service.call('POST', '/user_devices', { site: 1, token, body: { device_id: 'abc-1' } });
    const again = await service.call('POST', '/user_devices', { site: 1, token, body: { device_id: 'abc-1' } });
    assert.equal(first.body.data.device_id, 'abc-1');
    // The repeated call answers with the existing record: same id, and still one row in the
    // collection. A client may therefore register at each start.
    assert.equal(again.body.data.id, first.body.data.id);
    assert.equal(service.db.collection('user_devices').length, 1);

    const removed = await service.call('DELETE', '/user_devices/abc-1', { site: 1, token });
    assert.equal(removed.body.error, undefined);
    assert.equal(service.db.collection('user_devices').length, 0);
    const twice = await service.call('DELETE', '/user_devices/abc-1', { site: 1, token });
    // Removing a device that is already gone is an error with its own message, not a silent
    // success.
    assert.equal(twice.body.message, 'Device not found.');
  });

  test('needs a signed-in user and a device id', async () => {
    const denied = await service.call('POST', '/user_devices', { site: 1, body: { device_id: 'x' } });
    // The message differs from the one for a refused refresh, but the error_code is the same, and
    // that is what a client can rely on.
    assert.deepEqual(denied.body, { error: true, message: 'Invalid token.', error_code: 'InvalidToken' });
    const token = await service.signIn();
    const empty = await service.call('POST', '/user_devices', { site: 1, token, body: {} });
    assert.equal(empty.body.message, 'Device id is required.');
  });

  test('a device id with a slash is one path segment, not another route', async () => {
    const token = await service.signIn();
    await service.call('POST', '/user_devices', { site: 1, token, body: { device_id: 'a/b' } });
    // Encoding turns 'a/b' into 'a%2Fb'. The router has to split the path before it decodes, or
    // the id would become two segments and miss this route.
    const removed = await service.call('DELETE', `/user_devices/${encodeURIComponent('a/b')}`, { site: 1, token });
    assert.equal(removed.body.message, 'Device removed.');
  });
});
