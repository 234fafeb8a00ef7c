// Likes and unlikes of any record kind. A record's count starts from the like count its activity
// was seeded with (when the record appears in the feed) and moves with each like and unlike of a
// user; the feed's activities carry the new count, and the like records say who likes what.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import { field } from '../fields';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';

export const ENTITY_TYPES = ['Status', 'Poll', 'Blog', 'Photo', 'Video', 'Track', 'Event', 'Listing'];

interface Target {
  type: string;
  id: string;
}

function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

function targetOf(req: ServiceRequest): Target {
  const type = field(req, 'entity_type');
  const id = field(req, 'entity_id');
  if (typeof type !== 'string' || !ENTITY_TYPES.includes(type)) throw fail('Unknown entity type.');
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id).trim() === '') throw fail('The record to like is missing.');
  return { type, id: String(id) };
}

/** The seeded activities of the site about this record (a record may appear in several). */
function activitiesOf(ctx: HandlerContext, site: DbRecord, target: Target): DbRecord[] {
  return ctx.db
    .collection('activities')
    .filter(
      (activity) =>
        same(activity.site_id, site.id) &&
        String(activity.type) === target.type.toLowerCase() &&
        activity.entity &&
        !Array.isArray(activity.entity) &&
        same(activity.entity.id, target.id),
    );
}

/** The record's count: kept in "like_counts" once it has changed, else the seeded activity's. */
function countRecord(ctx: HandlerContext, site: DbRecord, target: Target): DbRecord {
  const counts = ctx.db.collection('like_counts');
  let record = counts.find((entry) => same(entry.site_id, site.id) && entry.entity_type === target.type && same(entry.entity_id, target.id));
  if (!record) {
    const seeded = activitiesOf(ctx, site, target).find((activity) => Number.isFinite(Number(activity.entity.likes_count)));
    record = { site_id: site.id, entity_type: target.type, entity_id: target.id, likes_count: seeded ? Number(seeded.entity.likes_count) : 0 };
    counts.push(record);
  }
  return record;
}

function likesOf(ctx: HandlerContext, site: DbRecord, user: DbRecord, target: Target): boolean {
  const seededLike = (activity: DbRecord) => Array.isArray(activity.liked_by) && activity.liked_by.some((id: unknown) => same(id, user.id));
  const record = ctx.db
    .collection('likes')
    .some((like) => same(like.user_id, user.id) && like.entity_type === target.type && same(like.entity_id, target.id));
  return record || activitiesOf(ctx, site, target).some(seededLike);
}

function setCount(ctx: HandlerContext, site: DbRecord, target: Target, count: DbRecord, change: number): number {
  count.likes_count = Math.max(0, Number(count.likes_count) + change);
  for (const activity of activitiesOf(ctx, site, target)) activity.entity.likes_count = count.likes_count;
  return count.likes_count;
}

function like(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const target = targetOf(req);
  const count = countRecord(ctx, site, target);
  // Liking twice counts once: the reply is the count as it stands.
  if (likesOf(ctx, site, user, target)) return { likes_count: count.likes_count };
  ctx.db.collection('likes').push({ user_id: user.id, entity_type: target.type, entity_id: target.id });
  return { likes_count: setCount(ctx, site, target, count, 1) };
}

function unlike(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const target = targetOf(req);
  const count = countRecord(ctx, site, target);
  if (!likesOf(ctx, site, user, target)) return { likes_count: count.likes_count };
  const likes = ctx.db.collection('likes');
  for (let i = likes.length - 1; i >= 0; i -= 1) {
    const entry = likes[i];
    if (same(entry.user_id, user.id) && entry.entity_type === target.type && same(entry.entity_id, target.id)) likes.splice(i, 1);
  }
  for (const activity of activitiesOf(ctx, site, target)) {
    if (Array.isArray(activity.liked_by)) activity.liked_by = activity.liked_by.filter((id: unknown) => !same(id, user.id));
  }
  return { likes_count: setCount(ctx, site, target, count, -1) };
}

export function register(r: Router): void {
  r.post('/likes', like);
  r.post('/unlikes', unlike);
}
