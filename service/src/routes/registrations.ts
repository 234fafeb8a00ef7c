// Sign-up and password reset: each site's profile questions and captcha, new accounts, and the
// reset e-mail. A demo account is active at once; a valley account waits for approval (a test hook
// sets another outcome).
import { randomBytes, randomInt } from 'node:crypto';

import { fail, issueToken, publicUser, requireSite } from '../auth';
import type { Db, DbRecord } from '../db';
import { isMultipart, textField } from '../fields';
import type { Router } from '../router';
import type { Reply } from '../types';
import { captchaGif } from './captchaImage';

export const INVALID_CAPTCHA = 'Invalid captcha code.';
export const RESET_SENT = 'We have sent you an e-mail with a link to reset your password.';
const NAMED_PARTS = ['birthday', 'location', 'gender', 'bio', 'tags'];

function settingsOf(db: Db, site: DbRecord): DbRecord {
  // Ids are compared as text, so 1 and '1' name the same site. A site without an entry acts as one
  // with no questions, no captcha and active sign-ups.
  return db.collection('registration_questions').find((entry) => String(entry.site_id) === String(site.id)) ?? { data: [] };
}

function asksCaptcha(settings: DbRecord): boolean {
  return settings.captcha_type === 'captcha' || settings.captcha_type === 'both';
}

function asksQuiz(settings: DbRecord): boolean {
  return settings.captcha_type === 'quiz' || settings.captcha_type === 'both';
}

/** A new captcha of the site: its code goes to the client, its text stays here. */
function newCaptcha(db: Db, site: DbRecord): { captcha_code: string; captcha_image: string } {
  // The upper bound is exclusive, so the number runs from 0 to 99999. Padding keeps five digits:
  // 42 becomes '00042'. The text must stay a string, or the leading zeros would be lost in the
  // comparison.
  const text = String(randomInt(0, 100000)).padStart(5, '0');
  const code = randomBytes(8).toString('hex');
  db.collection('captchas').push({ code, text, site_id: site.id });
  // The second argument is a random number of its own, from 1 to 0x7ffffffe, drawn apart from the
  // text.
  return { captcha_code: code, captcha_image: captchaGif(text, randomInt(1, 0x7fffffff)).toString('base64') };
}

/** A captcha answers once, right or wrong: a refused text always leads to a new picture. */
function captchaPasses(db: Db, site: DbRecord, code: string, text: string): boolean {
  const captchas = db.collection('captchas');
  // The site is part of the match, so a code sent to another site is not found there and stays
  // usable on its own.
  const at = captchas.findIndex((entry) => entry.code === code && String(entry.site_id) === String(site.id));
  if (at < 0) return false;
  // Removal comes before the comparison; that order is what makes a wrong or empty text use the
  // captcha up too.
  const [captcha] = captchas.splice(at, 1);
  return text !== '' && captcha.text === text;
}

/**
 * Only the stored address is lower-cased here, so callers must pass email in lower case already.
 * The same address may exist once on each site.
 */
function sameEmail(user: DbRecord, site: DbRecord, email: string): boolean {
  return String(user.site_id) === String(site.id) && String(user.email).toLowerCase() === email;
}

export function register(r: Router): void {
  r.get('/registrations/questions', (req, ctx) => {
    const site = requireSite(req, ctx);
    const settings = settingsOf(ctx.db, site);
    const reply: DbRecord = { data: settings.data ?? [], captcha_type: settings.captcha_type ?? null };
    // Copies the question alone. The answer sits in the same settings record, so that record must
    // not be returned whole.
    if (asksQuiz(settings)) reply.quiz_question = settings.quiz_question;
    if (asksCaptcha(settings)) Object.assign(reply, newCaptcha(ctx.db, site));
    return reply;
  });

  // Issues a captcha whatever the site's captcha_type is, because a password reset asks for one on
  // each site.
  r.get('/registrations/captcha', (req, ctx) => newCaptcha(ctx.db, requireSite(req, ctx)));

  r.post('/registrations', (req, ctx) => {
    const site = requireSite(req, ctx);
    if (!isMultipart(req.body)) return fail('The sign-up is sent as a multipart form.');
    const settings = settingsOf(ctx.db, site);
    const name = textField(req, 'name');
    const email = textField(req, 'email').toLowerCase();
    const password = req.body.fields.password ?? '';
    // Comes before the captcha check, so a form with an empty field does not cost the user the
    // picture.
    if (!name || !email || !password) return fail('Name, email and password are required.');
    // The order of the two conditions matters: captchaPasses removes the captcha, and must run
    // only where the site asks for one.
    if (asksCaptcha(settings) && !captchaPasses(ctx.db, site, textField(req, 'captcha_code'), textField(req, 'captcha_text'))) {
      return fail(INVALID_CAPTCHA);
    }
    // Case is ignored, so 'Blue' matches 'blue'. Where the site asks both, the captcha is already
    // spent here and the client needs a new one.
    if (asksQuiz(settings) && textField(req, 'quiz_anwser').toLowerCase() !== String(settings.quiz_answer).toLowerCase()) {
      return fail(INVALID_CAPTCHA);
    }
    if (ctx.db.collection('users').some((user) => sameEmail(user, site, email))) {
      return fail('This email address is already in use.');
    }
    const id = ctx.db.nextId('users');
    const avatarFile = req.body.files.find((file) => file.field === 'avatar');
    let avatar = '';
    // An upload that is empty or not declared as an image is dropped without an error, and the
    // account is made with avatar ''.
    if (avatarFile?.data && /^image\//i.test(avatarFile.contentType)) {
      const avatarId = ctx.db.nextId('registration_avatars');
      ctx.db.collection('registration_avatars').push({ id: avatarId, data: avatarFile.data });
      avatar = `${ctx.db.mediaUrl('').replace(/\/media\/$/, '')}/v1/registrations/avatars/${avatarId}`;
    }
    const answers: DbRecord = {};
    // Walks the site's questions, not the sent parts, so parts that belong to no question are
    // ignored. A gender question reads part 'gender'; a question of another type with id 10 reads
    // part '10'.
    for (const question of settings.data ?? []) {
      const part = NAMED_PARTS.includes(question.question_type) ? question.question_type : String(question.id);
      if (part in req.body.fields) answers[part] = req.body.fields[part];
    }
    // An unset or empty outcome counts as 'active'. Other text makes the account pending and goes
    // to the client as inactive_message.
    const outcome = typeof settings.outcome === 'string' && settings.outcome !== '' ? settings.outcome : 'active';
    // The slug ends in the id, so equal names stay distinct: 'Ann Lee' with id 7 gives
    // 'ann-lee-7'. A name without a-z or 0-9 shrinks to nothing and gives 'member-7'.
    const user: DbRecord = {
      id,
      site_id: site.id,
      email,
      password,
      name,
      slug: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'member'}-${id}`,
      avatar,
      avatar_small: avatar,
      bio: typeof answers.bio === 'string' ? answers.bio : '',
      followers_count: 0,
      is_friend: false,
      answers,
      pending: outcome !== 'active',
    };
    // Pending accounts are stored as well, which makes their e-mail count as taken. They get no
    // token in the reply.
    ctx.db.collection('users').push(user);
    if (outcome !== 'active') return { active: false, inactive_message: outcome };
    return { active: true, token: issueToken(ctx, user), user: publicUser(user) };
  });

  // The picture element sends neither the site header nor the token, as with any picture address.
  r.get('/registrations/avatars/:id', (req, ctx): Reply => {
    const avatar = ctx.db.find('registration_avatars', req.params.id);
    if (!avatar) return { status: 404, body: { error: true, message: 'Not found.' } };
    // The content type is fixed, whatever type the upload declared: one sent as image/jpg comes
    // back as image/jpeg.
    return { status: 200, raw: avatar.data, headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' } };
  });

  r.post('/reset-password', (req, ctx) => {
    const site = requireSite(req, ctx);
    if (!isMultipart(req.body)) return fail('The reset is sent as a multipart form.');
    const email = textField(req, 'email').toLowerCase();
    if (!email) return fail('Email is required.');
    const text = textField(req, 'captcha_text');
    // Returns before captchaPasses, so a forgotten text leaves the picture valid for another try.
    if (!text) return fail('Please type the text of the picture.');
    if (!captchaPasses(ctx.db, site, textField(req, 'captcha_code'), text)) return fail(INVALID_CAPTCHA);
    // Comes after the captcha check, so an unknown e-mail uses up the captcha too.
    if (!ctx.db.collection('users').some((user) => sameEmail(user, site, email))) {
      return fail('No account uses this email address.');
    }
    return { message: RESET_SENT };
  });
}

/** Test hooks: a captcha's text, and a site's sign-up outcome. */
export function registerHooks(r: Router, db: Db): void {
  // { code } names one; without it, the one issued last (the one a journey's client shows).
  r.post('/captcha', (req) => {
    const captchas = db.collection('captchas');
    const code = req.body?.code;
    // New captchas are pushed at the end and answered ones removed, so the last entry is the
    // newest one still open. An empty collection gives undefined and the message below.
    const captcha = code === undefined ? captchas[captchas.length - 1] : captchas.find((entry) => entry.code === code);
    return captcha ? { text: captcha.text } : fail('Captcha not found.');
  });
  r.post('/registrations/outcome', (req) => {
    const settings = db.collection('registration_questions').find((entry) => String(entry.site_id) === String(req.body?.site_id));
    if (!settings) return fail('Site not found.');
    // Kept on the site's settings record, where the sign-up route reads it on each request. A
    // missing outcome becomes '', which sets the site back to active sign-ups.
    settings.outcome = String(req.body?.outcome ?? '');
    return { ok: true };
  });
}
