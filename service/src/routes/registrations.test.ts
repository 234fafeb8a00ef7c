/*
 * Checks sign-up, captchas, password reset and the static pages over HTTP against one running
 * service. Most steps go through service.call, while test hooks reveal what a client can't see,
 * such as the text behind a captcha picture. Sign-up tests build on demoSignUp, which asks for a
 * fresh captcha, reads its text through the hook and posts a multipart form. The database is reset
 * before each test, so accounts made in one test do not clash with those of the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestService, type TestService } from '../testSupport';
import { INVALID_CAPTCHA, RESET_SENT } from './registrations';

let service: TestService;
before(async () => {
  service = await startTestService();
});
after(() => service.close());
beforeEach(() => service.db.reset());

/**
 * Gives back the parsed body without looking at the status, so a refused hook call shows up as an
 * error object and not as an exception.
 */
async function hook(path: string, body: unknown) {
  const res = await fetch(`${service.url}/__${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return res.json();
}

/**
 * Reading the text does not use the captcha up. Once a sign-up or reset has answered it, the hook
 * no longer finds the code and this resolves to undefined.
 */
async function captchaText(code: string): Promise<string> {
  return (await hook('/captcha', { code })).text;
}

/**
 * Without an avatar the part is left out altogether. The file name passed to append makes the
 * avatar a file part, unlike the plain text parts.
 */
function form(parts: Record<string, string>, avatar?: Blob): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(parts)) body.append(name, value);
  if (avatar) body.append('avatar', avatar, 'avatar.jpg');
  return body;
}

// A JPEG's first bytes are enough for the service to keep and serve it.
const JPEG = new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9])], { type: 'image/jpg' });

/**
 * Signs up with valid defaults. Since extra is spread last, a case can spoil one field and keep
 * the rest valid: { captcha_text: 'nope' } replaces the right text but still sends the real code.
 */
async function demoSignUp(extra: Record<string, string> = {}, avatar?: Blob) {
  const questions = await service.call('GET', '/registrations/questions', { site: 1 });
  const code = questions.body.captcha_code;
  const parts = { name: 'Ann Lee', email: 'ann@kinmesh.test', password: 'secret-1', captcha_text: await captchaText(code), captcha_code: code, quiz_anwser: 'Blue', ...extra };
  return service.call('POST', '/registrations', { site: 1, body: form(parts, avatar) });
}

describe('GET /registrations/questions and /registrations/captcha', () => {
  test('the demo site asks both, a quiz and a question of every type (and one unknown)', async () => {
    const { body } = await service.call('GET', '/registrations/questions', { site: 1 });
    assert.equal(body.captcha_type, 'both');
    assert.equal(typeof body.quiz_question, 'string');
    // Eight random bytes written as hex give 16 digits.
    assert.match(body.captcha_code, /^[0-9a-f]{16}$/);
    // A GIF file starts with the six characters GIF89a, so this shows that the base64 decodes to a
    // picture without comparing pixels.
    assert.equal(Buffer.from(body.captcha_image, 'base64').subarray(0, 6).toString(), 'GIF89a');
    const types = body.data.map((question: { question_type: string }) => question.question_type);
    for (const type of ['birthday', 'location', 'gender', 'avatar', 'bio', 'tags', 'website', 'one_line', 'longer', 'multiple', 'date', 'signature_pad']) {
      // Tests for inclusion, not equality, so more seeded questions do not break it. The type is
      // the assertion message and names the one that is absent.
      assert.ok(types.includes(type), type);
    }
    assert.equal('quiz_answer' in body, false, 'the answer stays at the service');
  });

  test('the valley site has no questions and no captcha', async () => {
    const { body } = await service.call('GET', '/registrations/questions', { site: 2 });
    // The exact comparison also proves that no quiz question, captcha code or image is sent, and
    // that captcha_type is null and not left out.
    assert.deepEqual(body, { data: [], captcha_type: null });
  });

  test('each captcha has a new code and picture', async () => {
    const first = (await service.call('GET', '/registrations/captcha', { site: 1 })).body;
    const second = (await service.call('GET', '/registrations/captcha', { site: 1 })).body;
    assert.notEqual(first.captcha_code, second.captcha_code);
    assert.notEqual(first.captcha_image, second.captcha_image);
    assert.match(await captchaText(first.captcha_code), /^\d{5}$/);
    // With no code the hook takes the last captcha in the collection. That is still the second one
    // here, because looking up the first did not remove it.
    assert.equal((await hook('/captcha', {})).text, await captchaText(second.captcha_code), 'the last one without a code');
  });
});

describe('POST /registrations', () => {
  test('a demo sign-up is active: a token that works, the user, and the avatar served', async () => {
    // Part '10' is named by a question's id, while gender is named by its type. The list of
    // choices travels as one JSON string.
    const { body } = await demoSignUp({ gender: 'f', '10': '["Cycling","Hiking"]' }, JPEG);
    assert.equal(body.active, true);
    assert.equal(body.user.name, 'Ann Lee');
    assert.equal('password' in body.user, false);
    // A plain fetch without site header or token, as a picture element would send it.
    const avatar = await fetch(body.user.avatar);
    assert.equal(avatar.headers.get('content-type'), 'image/jpeg');
    // 14 is the full length of the JPEG blob above, so the upload came back uncut.
    assert.equal((await avatar.arrayBuffer()).byteLength, 14);
    const feed = await service.call('GET', '/activities', { site: 1, token: body.token });
    assert.notEqual(feed.body.error, true);
    const stored = service.db.collection('users').find((user) => user.email === 'ann@kinmesh.test');
    // The JSON string is stored unparsed, and questions the form did not answer leave no key
    // behind.
    assert.deepEqual(stored?.answers, { gender: 'f', '10': '["Cycling","Hiking"]' });
  });

  // Each row overrides one field of a valid sign-up, so the message can only come from that field.
  // A wrong quiz answer gives the same message as a wrong captcha.
  for (const [name, extra, message] of [
    ['a wrong captcha text', { captcha_text: 'nope' }, INVALID_CAPTCHA],
    ['a wrong quiz answer', { quiz_anwser: 'green' }, INVALID_CAPTCHA],
    ['an unknown captcha code', { captcha_code: 'feed' }, INVALID_CAPTCHA],
    ['a taken e-mail', { email: 'demo@kinmesh.test' }, 'This email address is already in use.'],
    ['no password', { password: '' }, 'Name, email and password are required.'],
  ] as const) {
    test(`${name} is refused with a message`, async () => {
      const { body } = await demoSignUp(extra);
      assert.deepEqual(body, { error: true, message });
    });
  }

  test('a captcha answers once: the same code again is refused', async () => {
    const questions = await service.call('GET', '/registrations/questions', { site: 1 });
    const code = questions.body.captcha_code;
    // The text has to be read before the first attempt, because that attempt removes the captcha
    // and the hook could not find it afterwards.
    const text = await captchaText(code);
    const parts = { name: 'A', email: 'a@kinmesh.test', password: 'p', captcha_text: 'wrong', captcha_code: code, quiz_anwser: 'blue' };
    assert.equal((await service.call('POST', '/registrations', { site: 1, body: form(parts) })).body.message, INVALID_CAPTCHA);
    // Everything in this second form is right, so only the spent code can cause the refusal.
    const again = await service.call('POST', '/registrations', { site: 1, body: form({ ...parts, captcha_text: text }) });
    assert.equal(again.body.message, INVALID_CAPTCHA);
  });

  test('a valley sign-up waits for approval, or for the outcome the hook sets', async () => {
    const parts = { name: 'Bo', email: 'bo@kinmesh.test', password: 'p', captcha_code: '' };
    assert.deepEqual((await service.call('POST', '/registrations', { site: 2, body: form(parts) })).body, { active: false, inactive_message: 'not_approved' });
    await hook('/registrations/outcome', { site_id: 2, outcome: 'unconfirmed' });
    const next = await service.call('POST', '/registrations', { site: 2, body: form({ ...parts, email: 'bo2@kinmesh.test' }) });
    assert.deepEqual(next.body, { active: false, inactive_message: 'unconfirmed' });
  });

  test('the password stays out of the request log', async () => {
    await demoSignUp();
    const log = await (await fetch(`${service.url}/__requests`)).json();
    // Searches the whole log as text, so the password would be found at whatever depth it was
    // kept. It is the default password of demoSignUp.
    assert.equal(JSON.stringify(log).includes('secret-1'), false);
  });
});

describe('POST /reset-password', () => {
  // Takes a function because the code and text exist only after the captcha has been issued. Each
  // case then decides which of them to send on.
  async function reset(parts: (code: string, text: string) => Record<string, string>) {
    const { captcha_code: code } = (await service.call('GET', '/registrations/captcha', { site: 1 })).body;
    return (await service.call('POST', '/reset-password', { site: 1, body: form(parts(code, await captchaText(code))) })).body;
  }

  test('a known e-mail with the right text succeeds', async () => {
    assert.deepEqual(await reset((code, text) => ({ email: 'demo@kinmesh.test', captcha_text: text, captcha_code: code })), { message: RESET_SENT });
  });

  // The text '0' can never match, since captcha texts have five digits. The case with no text gets
  // its own message because that check comes before the captcha is looked up.
  for (const [name, parts, message] of [
    ['an unknown e-mail', (code: string, text: string) => ({ email: 'who@kinmesh.test', captcha_text: text, captcha_code: code }), 'No account uses this email address.'],
    ['a wrong text', (code: string) => ({ email: 'demo@kinmesh.test', captcha_text: '0', captcha_code: code }), INVALID_CAPTCHA],
    ['no text', (code: string) => ({ email: 'demo@kinmesh.test', captcha_code: code }), 'Please type the text of the picture.'],
  ] as const) {
    test(`${name} fails with a message`, async () => {
      assert.deepEqual(await reset(parts), { error: true, message });
    });
  }
});

test('the pages are served as HTML and nothing outside their folder is', async () => {
  for (const name of ['terms', 'privacy', 'article', 'map', 'player']) {
    const res = await fetch(`${service.url}/pages/${name}.html`);
    assert.equal(res.status, 200, name);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(res.headers.get('x-frame-options'), null, 'allowed in frames');
  }
  // The slash is written as %2F so that the path reaches the service as one segment. With a plain
  // slash, fetch would resolve the two dots itself before sending.
  for (const name of ['..%2Fsrc%2Fserver.ts', 'nothing.html', '.html']) {
    assert.equal((await fetch(`${service.url}/pages/${name}`)).status, 404, name);
  }
});
