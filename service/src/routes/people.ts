// Who is connected to whom, for the profile, people-list and member routes. A person's entry in
// "profiles" names the friends, followers and following seeded for that person; follows made
// through the service are kept in "follows" and count as well. People without an entry have the
// friends that `friend_ids` names.
import { fail, publicUser } from '../auth';
import type { DbRecord } from '../db';
import type { HandlerContext } from '../types';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function siteUsers(ctx: HandlerContext, site: DbRecord): DbRecord[] {
  return ctx.db.collection('users').filter((user) => same(user.site_id, site.id) && !user.deleted);
}

/** A person of the site by id, or by slug when `bySlug`. */
export function findPerson(ctx: HandlerContext, site: DbRecord, key: string, bySlug: boolean): DbRecord {
  const person = siteUsers(ctx, site).find((user) => (bySlug ? user.slug === key : same(user.id, key)));
  if (!person) throw fail('User not found.');
  return person;
}

export function profileEntry(ctx: HandlerContext, person: DbRecord): DbRecord | undefined {
  return ctx.db.collection('profiles').find((entry) => same(entry.user_id, person.id));
}

function ids(list: unknown): string[] {
  return Array.isArray(list) ? list.map(String) : [];
}

export function friendIds(ctx: HandlerContext, person: DbRecord): string[] {
  const entry = profileEntry(ctx, person);
  if (entry) return ids(entry.friends);
  const mine = ids(person.friend_ids);
  const theirs = ctx.db
    .collection('users')
    .filter((user) => ids(user.friend_ids).includes(String(person.id)))
    .map((user) => String(user.id));
  return [...new Set([...mine, ...theirs])];
}

export function followerIds(ctx: HandlerContext, person: DbRecord): string[] {
  const seeded = ids(profileEntry(ctx, person)?.followers);
  const made = ctx.db
    .collection('follows')
    .filter((entry) => same(entry.user_id, person.id))
    .map((entry) => String(entry.follower_id));
  return [...new Set([...seeded, ...made])];
}

export function followingIds(ctx: HandlerContext, person: DbRecord): string[] {
  const seeded = ids(profileEntry(ctx, person)?.following);
  const made = ctx.db
    .collection('follows')
    .filter((entry) => same(entry.follower_id, person.id))
    .map((entry) => String(entry.user_id));
  return [...new Set([...seeded, ...made])];
}

/** A seeded total stands for people the fixtures do not list one by one. */
export function followersCount(ctx: HandlerContext, person: DbRecord): number {
  const total = Number(profileEntry(ctx, person)?.followers_total);
  if (Number.isFinite(total) && total > 0) return total;
  const listed = followerIds(ctx, person).length;
  return listed > 0 || profileEntry(ctx, person) ? listed : Number(person.followers_count) || 0;
}

/** A person as a row of a people list, with the viewer's friendship. */
export function personRow(ctx: HandlerContext, person: DbRecord, viewer: DbRecord): DbRecord {
  const { friend_ids: _friendIds, ...rest } = publicUser(person);
  return { ...rest, followers_count: followersCount(ctx, person), is_friend: friendIds(ctx, viewer).includes(String(person.id)) };
}

/** The people of a list of ids, in that order, as rows. */
export function peopleRows(ctx: HandlerContext, site: DbRecord, list: string[], viewer: DbRecord): DbRecord[] {
  const users = siteUsers(ctx, site);
  return list
    .map((id) => users.find((user) => same(user.id, id)))
    .filter((user): user is DbRecord => !!user)
    .map((user) => personRow(ctx, user, viewer));
}

export function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? Math.min(n, max) : fallback;
}

export function offsetPage<T>(query: Record<string, string | undefined>, list: T[], maxLimit = 50): T[] {
  const offset = whole(query.offset, 0);
  const limit = Math.max(whole(query.limit, 10, maxLimit), 1);
  return list.slice(offset, offset + limit);
}
