// Private conversations: the ones the signed-in user takes part in and has not hidden, newest
// first, in offset pages; one with its participants and first messages; new ones to friends or
// about a listing; hiding one for the signed-in user alone.
import { fail, publicUser, requireUser } from '../auth';
import type { Db, DbRecord } from '../db';
import { field, textField } from '../fields';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';

/**
 * A larger limit is lowered to this rather than refused: "200" reads as 50.
 */
const MAX_LIMIT = 50;
/**
 * Serves both as the default limit and as the number of messages sent with a conversation, so a
 * client goes on from offset 10.
 */
export const FIRST_PAGE = 10;
/** The service's own cap on recipients; the client checks the same number first. */
const MAX_RECIPIENTS = 10;

/**
 * Reads the leading digits, so "12abc" gives 12. Missing, unreadable or negative text gives the
 * fallback, which is not held to `max`; "80" with a max of 50 gives 50.
 */
export function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/**
 * A limit of "0" is a valid whole number and passes `whole`, so it is raised to 1 here. The limit
 * therefore stays within 1 to 50, while an offset past the end just gives an empty page.
 */
export function pageOf(query: Record<string, string>): { offset: number; limit: number } {
  return { offset: whole(query.offset, 0), limit: Math.max(whole(query.limit, FIRST_PAGE, MAX_LIMIT), 1) };
}

/**
 * Compares as text because ids come as numbers from records and as strings from paths and queries:
 * 2 and "2" match. A missing first value matches nothing, so two absent ids are not taken for
 * equal.
 */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

// Seeds keep their age rather than a date, so the times read the same whenever the service starts.
export function timeOf(record: DbRecord): number {
  // A stored time wins; otherwise `minutes_ago` is counted back from the present, so 90 gives a
  // time 5,400,000 ms ago. A record with neither reads as created now.
  return typeof record.created_ms === 'number' ? record.created_ms : Date.now() - Number(record.minutes_ago ?? 0) * 60_000;
}

/** Fixture bodies name the media host as "{{mediahost}}": this service's own host. */
function withMediaHost(db: Db, body: unknown): string {
  // `host` includes the port, and split with join replaces every occurrence in the body. A missing
  // body becomes an empty string.
  const host = new URL(db.mediaUrl('')).host;
  return String(body ?? '').split('{{mediahost}}').join(host);
}

/**
 * A record without a participant list has no participants, rather than causing an error.
 */
export function takesPart(conversation: DbRecord, user: DbRecord): boolean {
  return Array.isArray(conversation.participant_ids) && conversation.participant_ids.some((id: unknown) => same(id, user.id));
}

/** A conversation the user may read: on this site and taking part (hidden ones included). */
export function readable(ctx: HandlerContext, id: unknown, site: DbRecord, user: DbRecord): DbRecord {
  // An unknown id, another site's conversation and one the user is not in all fail with the same
  // message. The record is returned as found, and the visibility route changes it in place.
  const conversation = ctx.db.find('conversations', id);
  if (!conversation || !same(conversation.site_id, site.id) || !takesPart(conversation, user)) throw fail('Conversation not found.');
  return conversation;
}

export function messagesOf(ctx: HandlerContext, conversation: DbRecord): DbRecord[] {
  // `filter` gives a new array, so sorting leaves the stored collection in its order. Messages of
  // the same time are ordered by the higher id first, which keeps offset pages steady.
  return ctx.db
    .collection('messages')
    .filter((message) => same(message.conversation_id, conversation.id))
    .sort((a, b) => timeOf(b) - timeOf(a) || Number(b.id) - Number(a.id));
}

/**
 * Drops the friend list on top of what `publicUser` leaves out. An unknown id gives null, which
 * callers must expect.
 */
function userRecord(ctx: HandlerContext, id: unknown): DbRecord | null {
  const user = ctx.db.find('users', id);
  if (!user) return null;
  const { friend_ids: _friends, ...rest } = publicUser(user);
  return rest;
}

export function messageRecord(ctx: HandlerContext, message: DbRecord): DbRecord {
  return {
    id: message.id,
    user: userRecord(ctx, message.user_id),
    body: withMediaHost(ctx.db, message.body),
    created_at: new Date(timeOf(message)).toISOString(),
  };
}

function listed(ctx: HandlerContext, conversation: DbRecord, user: DbRecord): DbRecord {
  const [last] = messagesOf(ctx, conversation);
  const others = conversation.participant_ids.filter((id: unknown) => !same(id, user.id));
  // Shows the person who wrote last, unless that is the reader or there is no message yet; then
  // the first other participant. For participants [1, 2, 4] and reader 1, a last message from 4
  // shows 4, and one from 1 shows 2.
  const shownId = last && !same(last.user_id, user.id) ? last.user_id : others[0];
  return {
    id: conversation.id,
    user: userRecord(ctx, shownId),
    subject: conversation.subject,
    listing_id: conversation.listing_id ?? null,
    unread: Number(conversation.unread_for?.[String(user.id)] ?? 0),
    last_user_name: last ? (userRecord(ctx, last.user_id)?.name ?? '') : '',
    created_at: new Date(timeOf(conversation)).toISOString(),
  };
}

/**
 * Looks in the candidate's list for the user, not the other way round, so it is the recipient's
 * side that decides.
 */
function isFriendOf(candidate: DbRecord | undefined, user: DbRecord): boolean {
  return !!candidate && Array.isArray(candidate.friend_ids) && candidate.friend_ids.some((id: unknown) => same(id, user.id));
}

/** The seller of a listing: its record's user, or for a card with no record the card's actor. */
function sellerOf(ctx: HandlerContext, listingId: unknown, site: DbRecord): DbRecord | undefined {
  const listing = ctx.db.find('listings', listingId);
  // A record on this site settles the answer: if its user cannot be found, the result is undefined
  // and the card is not tried.
  if (listing && same(listing.site_id, site.id)) return ctx.db.collection('users').find((u) => same(u.id, listing.user?.id) && same(u.site_id, site.id));
  const activity = ctx.db
    .collection('activities')
    .find((a) => a.type === 'listing' && same(a.site_id, site.id) && same(a.entity?.id, listingId));
  // The card's actor id is matched with the users' slugs, not their ids. Without a card the slug
  // is undefined and matches nobody.
  const slug = activity?.actor?.id;
  return ctx.db.collection('users').find((u) => same(u.slug, slug) && same(u.site_id, site.id));
}

function recipientsOf(req: ServiceRequest, ctx: HandlerContext, site: DbRecord, user: DbRecord): unknown[] {
  const listingId = field(req, 'listing_id');
  // A listing id takes precedence, and any `friend_ids` sent with it are ignored.
  if (listingId !== undefined && listingId !== null && listingId !== '') {
    const seller = sellerOf(ctx, listingId, site);
    if (!seller) throw fail('Listing not found.');
    if (same(seller.id, user.id)) throw fail('You cannot send an inquiry about your own listing.');
    return [seller.id];
  }
  const raw = field(req, 'friend_ids');
  // Anything but an array counts as no selection. Turning the ids into strings also lets the set
  // below see 2 and "2" as one person.
  const ids = Array.isArray(raw) ? raw.map(String) : [];
  if (ids.length === 0) throw fail('Please select a friend!');
  // Counts before duplicates are removed, so the same id sent eleven times is refused too.
  if (ids.length > MAX_RECIPIENTS) throw fail('You can only select 10 friends max!');
  for (const id of ids) {
    const friend = ctx.db.find('users', id);
    if (!isFriendOf(friend, user) || !same(friend?.site_id, site.id)) throw fail('You can only message your friends.');
  }
  return [...new Set(ids)].map(Number);
}

export function register(r: Router): void {
  r.get('/conversations', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const { offset, limit } = pageOf(req.query);
    const visible = ctx.db
      .collection('conversations')
      .filter((c) => same(c.site_id, site.id) && takesPart(c, user) && !(c.hidden_for ?? []).some((id: unknown) => same(id, user.id)))
      .sort((a, b) => timeOf(b) - timeOf(a) || Number(b.id) - Number(a.id));
    // Cuts the page before building the rows, since each row searches all messages for its latest.
    return { data: visible.slice(offset, offset + limit).map((c) => listed(ctx, c, user)) };
  });

  r.post('/conversations', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const body = textField(req, 'body');
    if (body === '') throw fail('Message body is required');
    // Every refusal is thrown before the first push, so a refused post leaves neither a
    // conversation nor a message behind.
    const recipients = recipientsOf(req, ctx, site, user);
    const listingId = field(req, 'listing_id');
    // Must stay the same test as in `recipientsOf`; otherwise a message could go to a seller
    // without its listing being recorded.
    const inquiry = listingId !== undefined && listingId !== null && listingId !== '';
    const id = ctx.db.nextId('conversations');
    // One time for both records, so the conversation and its first message carry the same
    // `created_at`.
    const now = Date.now();
    ctx.db.collection('conversations').push({
      id,
      site_id: site.id,
      subject: textField(req, 'subject') || (inquiry ? `Listing ${listingId}` : 'No subject'),
      ...(inquiry ? { listing_id: Number(listingId) || listingId } : null),
      participant_ids: [user.id, ...recipients],
      created_ms: now,
      unread_for: {},
      hidden_for: [],
    });
    ctx.db.collection('messages').push({ id: ctx.db.nextId('messages'), conversation_id: id, user_id: user.id, body, created_ms: now });
    return { id };
  });

  r.get('/conversations/:id', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const conversation = readable(ctx, req.params.id, site, user);
    // Participants whose user record is gone are left out instead of appearing as null.
    return {
      conversation: {
        id: conversation.id,
        subject: conversation.subject,
        listing_id: conversation.listing_id ?? null,
        participants: conversation.participant_ids.map((id: unknown) => userRecord(ctx, id)).filter(Boolean),
      },
      messages: messagesOf(ctx, conversation).slice(0, FIRST_PAGE).map((m) => messageRecord(ctx, m)),
    };
  });

  r.delete('/conversations/:id/visibility', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const conversation = readable(ctx, req.params.id, site, user);
    const hidden: unknown[] = conversation.hidden_for ?? [];
    // Hiding twice adds the id once. `readable` also accepts hidden conversations, so the repeated
    // request still answers ok.
    if (!hidden.some((id) => same(id, user.id))) conversation.hidden_for = [...hidden, user.id];
    return { ok: true };
  });
}
