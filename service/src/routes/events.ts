// The site's events: upcoming or past pages by category and order, one event with who is going,
// answers going (0) or not going (2), the people who answered, and a delete only the creator may
// make. A group's event stays off the site's list. Seeded times are written as days from today
// ("{{days:+3 19:00}}"), so an upcoming event stays upcoming whenever the service runs.
import { fail, publicUser, requireUser } from '../auth';
import type { DbRecord } from '../db';
import { field } from '../fields';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';
import { findGroup } from './groups';

export const NOT_FOUND = 'Event not found.';
const RELATIVE_DAY = /^\{\{days:([+-]\d+) (\d{2}):(\d{2})\}\}$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** A seeded time as the service sends it: local time without a zone, as the hosted service does. */
export function seededTime(value: unknown, now: Date = new Date()): unknown {
  if (typeof value !== 'string') return value;
  const match = RELATIVE_DAY.exec(value);
  if (!match) return value;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(match[1]), Number(match[2]), Number(match[3]));
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(day.getHours())}:${pad(day.getMinutes())}:00`;
}

/** Past when its end can be read and lies before now; any other end counts as upcoming. */
export function isPast(event: DbRecord, now: Date = new Date()): boolean {
  const ends = seededTime(event.ends, now);
  if (typeof ends !== 'string' || ends === '') return false;
  const time = Date.parse(ends);
  return Number.isFinite(time) && time < now.getTime();
}

function paging(req: ServiceRequest): { offset: number; limit: number } {
  const offset = Math.max(0, Math.floor(Number(req.query.offset)) || 0);
  const limit = Math.min(50, Math.max(1, Math.floor(Number(req.query.limit)) || 10));
  return { offset, limit };
}

function userOf(ctx: HandlerContext, id: unknown): DbRecord | null {
  const user = ctx.db.find('users', id);
  return user ? publicUser(user) : null;
}

function present(ctx: HandlerContext, event: DbRecord): DbRecord {
  const { site_id: _site, category_id: _category, user_id: userId, going_ids: going, not_going_ids: notGoing, attending_user_ids: _attending, ...rest } = event;
  return {
    ...rest,
    user: userOf(ctx, userId),
    starts: seededTime(event.starts),
    ends: seededTime(event.ends),
    attendings_count: going.length,
    not_attendings_count: notGoing.length,
  };
}

function abilitiesOf(event: DbRecord, user: DbRecord): string[] {
  return String(event.user_id) === String(user.id) ? ['delete'] : [];
}

type Scope = (event: DbRecord) => boolean;

function findEvent(req: ServiceRequest, ctx: HandlerContext, site: DbRecord, inScope: Scope = () => true): DbRecord {
  const event = ctx.db.find('events', req.params.id);
  if (!event || String(event.site_id) !== String(site.id) || !inScope(event)) throw fail(NOT_FOUND);
  return event;
}

/**
 * Where a set of routes looks: the site's paths list only the site's own events and find any of the
 * site's; the paths under a group (by id or slug) list and find only that group's.
 */
interface Variant {
  prefix: string;
  listed: (req: ServiceRequest, ctx: HandlerContext, site: DbRecord) => Scope;
  found: (req: ServiceRequest, ctx: HandlerContext, site: DbRecord) => Scope;
}

const groupScope = (req: ServiceRequest, ctx: HandlerContext, site: DbRecord): Scope => {
  const group = findGroup(ctx, site, req.params.gid);
  return (event) => event.owner_type === 'Group' && String(event.owner_id) === String(group.id);
};

const VARIANTS: Variant[] = [
  { prefix: '', listed: () => (event) => !event.owner_type, found: () => () => true },
  { prefix: '/groups/:gid', listed: groupScope, found: groupScope },
];

function without(ids: unknown[], id: unknown): unknown[] {
  return ids.filter((entry) => String(entry) !== String(id));
}

export function register(r: Router): void {
  for (const variant of VARIANTS) registerVariant(r, variant);
}

function registerVariant(r: Router, { prefix, listed, found }: Variant): void {
  r.get(`${prefix}/events`, (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const { offset, limit } = paging(req);
    const past = req.query.filter === 'past';
    const inScope = listed(req, ctx, site);
    let list = ctx.db.collection('events').filter((event) => String(event.site_id) === String(site.id) && inScope(event) && isPast(event) === past);
    if (req.query.context === 'category') list = list.filter((event) => String(event.category_id) === String(req.query.category));
    const newestFirst = (a: DbRecord, b: DbRecord) => String(b.created_at).localeCompare(String(a.created_at));
    const hotFirst = (a: DbRecord, b: DbRecord) => Number(b.likes ?? 0) - Number(a.likes ?? 0) || newestFirst(a, b);
    list = [...list].sort(req.query.sort === 'hot' ? hotFirst : newestFirst);
    return { data: list.slice(offset, offset + limit).map((event) => present(ctx, event)) };
  });

  r.get(`${prefix}/events/:id`, (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const event = findEvent(req, ctx, site, found(req, ctx, site));
    const attending = (event.attending_user_ids as unknown[]).map((id) => userOf(ctx, id)).filter((entry) => entry !== null);
    return { data: present(ctx, event), meta: { liked: false, abilities: abilitiesOf(event, user), attending_users: attending } };
  });

  r.post(`${prefix}/events/:id/rsvp`, (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const event = findEvent(req, ctx, site, found(req, ctx, site));
    const rsvp = field(req, 'rsvp');
    if (rsvp !== 0 && rsvp !== 2) throw fail('The answer must be 0 (going) or 2 (not going).');
    event.going_ids = without(event.going_ids, user.id);
    event.not_going_ids = without(event.not_going_ids, user.id);
    event.attending_user_ids = without(event.attending_user_ids, user.id);
    if (rsvp === 0) {
      event.going_ids.push(user.id);
      event.attending_user_ids.push(user.id);
    } else {
      event.not_going_ids.push(user.id);
    }
    return { data: { id: event.id, rsvp } };
  });

  r.delete(`${prefix}/events/:id`, (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const event = findEvent(req, ctx, site, found(req, ctx, site));
    if (!abilitiesOf(event, user).includes('delete')) throw fail('You may not delete this.');
    const list = ctx.db.collection('events');
    list.splice(list.indexOf(event), 1);
    return { data: { id: event.id } };
  });

  r.get(`${prefix}/events/:id/users`, (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const event = findEvent(req, ctx, site, found(req, ctx, site));
    const context = req.query.context;
    if (context !== 'going' && context !== 'not_going') throw fail('The context must be going or not_going.');
    const { offset, limit } = paging(req);
    const ids = (context === 'going' ? event.going_ids : event.not_going_ids) as unknown[];
    return { data: ids.slice(offset, offset + limit).map((id) => userOf(ctx, id)).filter((entry) => entry !== null) };
  });
}
