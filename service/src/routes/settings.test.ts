/*
 * Checks the signed-in user's record, the account settings, the search and the two product pages
 * over HTTP. One service is started for all the tests and closed at the end. Before each test the
 * database is reset and a fresh sign-in gives the token, so a test may change seeded records
 * freely. Most calls go through `as`, which adds site 1 and that token. The expected names, counts
 * and answers come from the seed, so a change there has to be matched here.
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
  // The reset has to come before the sign-in: the password test leaves the account with `n3w`, and
  // the reset puts the seeded password back.
  service.db.reset();
  token = await service.signIn();
});

/**
 * `token` is read when `as` is called, not when it is defined, so calls carry the token of the
 * current test. The options are spread last and can replace the site or the token.
 */
const as = (options: Record<string, unknown> = {}) => ({ site: 1, token, ...options });

describe('the own record and the account settings', () => {
  test('GET /me gives the signed-in user without e-mail or password, as changed since sign-in', async () => {
    // The stored record is changed after the token was issued, so an answer from a copy made at
    // sign-in would fail the next check.
    service.db.find('users', 1)!.name = 'Dana Renamed';
    const { body } = await service.call('GET', '/me', as());
    assert.equal(body.data.name, 'Dana Renamed');
    assert.ok(!('password' in body.data) && !('email' in body.data));
  });

  test('the profile holds every question type and the seeded answers; a save takes the parts it is sent', async () => {
    const { body } = await service.call('GET', '/settings/profile', as());
    const types = body.questions.map((q: { question_type: string }) => q.question_type);
    // Further question types in the seed do no harm here; the type passed as the message names the
    // one that is missing.
    for (const type of ['birthday', 'location', 'gender', 'bio', 'tags', 'website', 'one_line', 'longer', 'multiple', 'date', 'avatar']) {
      assert.ok(types.includes(type), type);
    }
    assert.equal(body.data.gender, 'f');
    // Answers are keyed by question id. The seed holds this one as comma-separated text, while the
    // save below stores the JSON text just as it was sent.
    assert.equal(body.data['9'], 'Tea,Hiking');
    assert.deepEqual(body.data.tags, ['tea', 'trails']);
    const form = new FormData();
    form.append('name', 'Dana D');
    form.append('9', '["Hiking"]');
    // A refused request also has status 200, so the missing `error` is what shows that the save
    // worked.
    assert.equal((await service.call('POST', '/settings/profile', as({ body: form }))).body.error, undefined);
    const again = (await service.call('GET', '/settings/profile', as())).body.data;
    assert.equal(again.name, 'Dana D');
    assert.equal(again['9'], '["Hiking"]');
    // One space passes as a name that was sent but is empty once trimmed, which is the case the
    // route refuses.
    const empty = new FormData();
    empty.append('name', ' ');
    assert.equal((await service.call('POST', '/settings/profile', as({ body: empty }))).body.message, 'Name is required.');
  });

  test('a wrong current password is a failure body with status 200; the right one changes it', async () => {
    const wrong = await service.call('POST', '/settings/password', as({ body: { current_password: 'nope', password: 'n3w', password_confirmation: 'n3w' } }));
    assert.equal(wrong.status, 200);
    assert.deepEqual(wrong.body, { error: true, message: 'The current password is incorrect.' });
    const right = await service.call('POST', '/settings/password', as({ body: { current_password: 'demo1234', password: 'n3w', password_confirmation: 'n3w' } }));
    assert.equal(right.body.message, 'Password changed.');
    await service.signIn('demo@kinmesh.test', 'n3w');
  });

  test('notification kinds come in mixed forms; a change takes "yes" or "no" for a known kind only', async () => {
    const { body } = await service.call('GET', '/settings/notifications', as());
    // This mix comes from a seeded entry; a user without one would get "yes" for each kind.
    assert.deepEqual(body.data, { follow: 'yes', like: 'no', comment: true, approval: 0, mention: 1, message: 'no', friendship: false });
    await service.call('POST', '/settings/notifications', as({ body: { context: 'like', value: 'yes' } }));
    assert.equal((await service.call('GET', '/settings/notifications', as())).body.data.like, 'yes');
    // The first pair has an unknown kind with a good value, the second a known kind with a bad
    // value, so each check is reached on its own.
    for (const bad of [{ context: 'likes', value: 'yes' }, { context: 'like', value: 'true' }]) {
      assert.equal((await service.call('POST', '/settings/notifications', as({ body: bad }))).body.error, true, JSON.stringify(bad));
    }
  });
});

describe('search for the seeded keywords', () => {
  const get = async (query: Record<string, string>) => (await service.call('GET', '/search', as({ query }))).body.data;
  test('"tea" has exactly 10 people with a group and a page, and more than 10 statuses over two pages', async () => {
    const people = await get({ keyword: 'tea', context: 'people', offset: '0', limit: '10' });
    assert.equal(people.length, 10);
    // Users carry no `type`, so the filter leaves the group and the page; the other eight of the
    // ten are people.
    assert.deepEqual(people.filter((p: { type?: string }) => p.type).map((p: { type: string }) => p.type), ['group', 'page']);
    assert.deepEqual(await get({ keyword: 'tea', context: 'people', offset: '10', limit: '10' }), []);
    // The second page asks for `TEA`. With ten to a page, a total above ten also needs the
    // upper-case keyword to match.
    const statuses = [...(await get({ keyword: 'tea', context: 'statuses', offset: '0', limit: '10' })), ...(await get({ keyword: 'TEA', context: 'statuses', offset: '10', limit: '10' }))];
    assert.ok(statuses.length > 10);
    // One and the same status has to hold the line break, the escaped ampersand and the emoji
    // code.
    assert.ok(statuses.some((s: { body: string }) => s.body.includes('<br />') && s.body.includes('&amp;') && s.body.includes(':smile:')));
    const blogs = await get({ keyword: 'tea', context: 'blogs', offset: '0', limit: '10' });
    assert.ok(blogs.some((b: { owner_type?: string; owner_id?: number }) => b.owner_type === 'Group' && b.owner_id === 7));
  });
});

describe('the product pages', () => {
  test('terms and privacy are plain pages any frame may show', async () => {
    for (const path of ['/terms_app', '/privacy_app']) {
      // A bare fetch sends no site and no token, so the pages have to open without a sign-in.
      const res = await fetch(`${service.url}${path}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      // `get` gives null for an absent header; a value here could make a browser refuse to show
      // the page in a frame.
      assert.equal(res.headers.get('x-frame-options'), null);
      assert.match(await res.text(), /<h1>(Terms of Service|Privacy Policy)<\/h1>/);
    }
  });
});
