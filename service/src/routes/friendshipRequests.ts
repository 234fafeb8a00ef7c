// Friendship requests: the ones the signed-in user received or sent, in offset pages, newest
// first; a new request, and the answers (accept makes the two friends; ignore and withdraw drop
// the request).
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import { field, textField } from '../fields';
import type { Router } from '../router';
import type { HandlerContext } from '../types';
import { findPerson, friendIds, offsetPage, personRow, profileEntry } from './people';

/**
 * Ids are compared as text, so 7 and '7' match. A missing id matches nothing, so two records that
 * both lack one are not taken as equal.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The reply's `user` is the recipient, taken from `to_id`, whichever side the viewer is on. Names
 * are looked up when the reply is built, since the request stores just the two ids.
 */
function requestRow(ctx: HandlerContext, site: DbRecord, request: DbRecord, viewer: DbRecord): DbRecord {
  const person = (id: unknown) => personRow(ctx, findPerson(ctx, site, String(id), false), viewer);
  return {
    id: request.id,
    from: person(request.from_id),
    user: person(request.to_id),
    comment: typeof request.comment === 'string' ? request.comment : '',
    created_at: request.created_at,
  };
}

/**
 * The filter builds a new array, so a caller may sort it without reordering the collection. The
 * entries are still the stored objects, which `drop` depends on.
 */
function requestsOf(ctx: HandlerContext, site: DbRecord): DbRecord[] {
  return ctx.db.collection('friendship_requests').filter((request) => same(request.site_id, site.id));
}

/** The request with that id, when `side` of it is the signed-in user. */
function ownRequest(ctx: HandlerContext, site: DbRecord, id: string, user: DbRecord, side: 'from_id' | 'to_id'): DbRecord {
  // Someone else's request fails just like an unknown id, so the reply does not reveal that it
  // exists.
  const request = requestsOf(ctx, site).find((entry) => same(entry.id, id) && same(entry[side], user.id));
  if (!request) throw fail('Friendship request not found.');
  return request;
}

/**
 * The request must be the stored object, not a copy: `indexOf` matches by identity, and its -1 for
 * a miss would make `splice` remove the last entry.
 */
function drop(ctx: HandlerContext, request: DbRecord): void {
  const list = ctx.db.collection('friendship_requests');
  list.splice(list.indexOf(request), 1);
}

/** Both sides name each other, wherever each keeps its friends. */
function befriend(ctx: HandlerContext, a: DbRecord, b: DbRecord): void {
  // Two passes with the roles swapped, so the friendship is written in both directions.
  for (const [person, other] of [[a, b], [b, a]] as const) {
    const entry = profileEntry(ctx, person);
    if (entry) {
      entry.friends = Array.isArray(entry.friends) ? entry.friends : [];
      // Skips an id already listed, in either form: '5' in the list keeps 5 from being added.
      if (!entry.friends.some((id: unknown) => same(id, other.id))) entry.friends.push(other.id);
    }
    // Written even when the person has no profile entry.
    person.friend_ids = Array.isArray(person.friend_ids) ? person.friend_ids : [];
    if (!person.friend_ids.some((id: unknown) => same(id, other.id))) person.friend_ids.push(other.id);
  }
}

export function register(r: Router): void {
  r.get('/friendship_requests', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    // Any context other than 'sent', a missing one included, lists the received requests.
    const side = req.query.context === 'sent' ? 'from_id' : 'to_id';
    const list = requestsOf(ctx, site)
      .filter((request) => same(request[side], user.id))
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    // Paging comes before the mapping, so people are looked up just for the requests on this page.
    return { data: offsetPage(req.query, list).map((request) => requestRow(ctx, site, request, user)) };
  });

  r.post('/friendship_requests', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const target = field(req, 'user_id');
    if (typeof target !== 'string' && typeof target !== 'number') return fail('Choose whom to befriend.');
    const person = findPerson(ctx, site, String(target), false);
    if (same(person.id, user.id)) return fail('You cannot befriend yourself.');
    if (friendIds(ctx, user).includes(String(person.id))) return fail('You are friends already.');
    // Both directions count: while 3 waits for an answer from 5, 5 cannot send a request to 3
    // either.
    const pending = requestsOf(ctx, site).some(
      (entry) => (same(entry.from_id, user.id) && same(entry.to_id, person.id)) || (same(entry.from_id, person.id) && same(entry.to_id, user.id)),
    );
    if (pending) return fail('A friendship request is already waiting.');
    const request = {
      id: ctx.db.nextId('friendship_requests'),
      site_id: site.id,
      from_id: user.id,
      to_id: person.id,
      comment: textField(req, 'message'),
      created_at: new Date().toISOString(),
    };
    ctx.db.collection('friendship_requests').push(request);
    return { data: requestRow(ctx, site, request, user) };
  });

  r.post('/friendship_requests/:id/accept', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const request = ownRequest(ctx, site, req.params.id, user, 'to_id');
    // The sender is looked up before the request is dropped, so a lookup that throws leaves the
    // request in place.
    befriend(ctx, user, findPerson(ctx, site, String(request.from_id), false));
    drop(ctx, request);
    return { accepted: true };
  });

  r.post('/friendship_requests/:id/ignore', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    drop(ctx, ownRequest(ctx, site, req.params.id, user, 'to_id'));
    return { ignored: true };
  });

  r.post('/friendship_requests/:id/withdraw', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    // Withdrawing matches on the sender, where accept and ignore match on the recipient.
    drop(ctx, ownRequest(ctx, site, req.params.id, user, 'from_id'));
    return { withdrawn: true };
  });
}
