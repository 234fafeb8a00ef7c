// The signed-in user's own record and account settings: the profile answers with the site's
// questions, the password, and which events are notified. Values come back as the service's
// versions have sent them: notification kinds as "yes"/"no", true/false or 1/0.
import { fail, publicUser, requireUser } from '../auth';
import type { DbRecord } from '../db';
import { field, isMultipart, textField } from '../fields';
import type { Router } from '../router';
import type { HandlerContext } from '../types';

/**
 * The list fills new entries and also decides which `context` a change may name. A kind added here
 * is accepted at once, but entries stored earlier lack it until it is set.
 */
export const NOTIFICATION_KINDS = ['follow', 'like', 'comment', 'approval', 'mention', 'message', 'friendship'];

/**
 * Hands out the stored `answers` object itself, so the profile save writes straight into it. The
 * entry is made on first use, which means that even a GET can add one.
 */
function answersOf(ctx: HandlerContext, user: DbRecord): Record<string, unknown> {
  const entries = ctx.db.collection('profile_answers');
  let entry = entries.find((record) => String(record.user_id) === String(user.id));
  if (!entry) {
    entry = { id: ctx.db.nextId('profile_answers'), user_id: user.id, answers: {} };
    entries.push(entry);
  }
  return entry.answers;
}

/**
 * Works like `answersOf`, but returns the whole entry, with `id` and `user_id` beside the kinds. A
 * new entry starts with each kind at "yes".
 */
function notificationsOf(ctx: HandlerContext, user: DbRecord): DbRecord {
  const entries = ctx.db.collection('notification_settings');
  let entry = entries.find((record) => String(record.user_id) === String(user.id));
  if (!entry) {
    entry = { id: ctx.db.nextId('notification_settings'), user_id: user.id, ...Object.fromEntries(NOTIFICATION_KINDS.map((kind) => [kind, 'yes'])) };
    entries.push(entry);
  }
  return entry;
}

export function register(r: Router): void {
  r.get('/me', (req, ctx) => ({ data: publicUser(requireUser(req, ctx).user) }));

  r.get('/settings/profile', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const questions = ctx.db
      .collection('profile_questions')
      .filter((question) => String(question.site_id) === String(site.id))
      .map(({ site_id: _site, ...question }) => question);
    // The name lives on the user record and the answers in their own entry; the save below splits
    // the form the same way.
    return { data: { name: user.name, ...answersOf(ctx, user) }, questions };
  });

  r.post('/settings/profile', (req, ctx) => {
    const { user } = requireUser(req, ctx);
    if (!isMultipart(req.body)) return fail('Send the profile as a multipart form.');
    const { name, ...answers } = req.body.fields;
    if (name !== undefined) {
      // This check comes before both writes, so a blank name leaves the stored answers unchanged
      // too.
      if (name.trim() === '') return fail('Name is required.');
      user.name = name;
    }
    // Merges by key: a form with just question 9 replaces that answer and keeps the others.
    Object.assign(answersOf(ctx, user), answers);
    return { message: 'Profile updated.' };
  });

  r.post('/settings/password', (req, ctx) => {
    const { user } = requireUser(req, ctx);
    const current = field(req, 'current_password');
    const next = field(req, 'password');
    if (typeof current !== 'string' || current !== user.password) return fail('The current password is incorrect.');
    if (typeof next !== 'string' || next === '') return fail('New password is required.');
    // `next` is a non-empty string by now, so a missing confirmation fails here as well.
    if (next !== field(req, 'password_confirmation')) return fail('Password does not match the confirm password.');
    user.password = next;
    return { message: 'Password changed.' };
  });

  r.get('/settings/notifications', (req, ctx) => {
    const { user } = requireUser(req, ctx);
    const { id: _id, user_id: _user, ...data } = notificationsOf(ctx, user);
    return { data };
  });

  r.post('/settings/notifications', (req, ctx) => {
    const { user } = requireUser(req, ctx);
    const context = textField(req, 'context');
    const value = textField(req, 'value');
    // Has to come before `context` is used as a key: without it, a posted `user_id` would
    // overwrite the owner of the entry.
    if (!NOTIFICATION_KINDS.includes(context)) return fail('Unknown notification setting.');
    if (value !== 'yes' && value !== 'no') return fail('The value must be "yes" or "no".');
    // The text is stored as sent, so a kind seeded as `true` reads "yes" or "no" after its first
    // change.
    notificationsOf(ctx, user)[context] = value;
    return { message: 'Notification settings updated.' };
  });
}
