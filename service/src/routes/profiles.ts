// Following and unfollowing people. Who follows whom lives in "follows"; a follow that already
// stands (or an unfollow of someone not followed) changes nothing and still succeeds.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';

/** The person by id, or by slug when the path holds one. */
function profileOf(req: ServiceRequest, ctx: HandlerContext, site: DbRecord): DbRecord {
  const key = req.params.id;
  const person = ctx.db
    .collection('users')
    .find((user) => String(user.site_id) === String(site.id) && (String(user.id) === key || user.slug === key));
  if (!person) throw fail('User not found.');
  return person;
}

function follows(ctx: HandlerContext, follower: DbRecord, followed: DbRecord): number {
  return ctx.db
    .collection('follows')
    .findIndex((entry) => String(entry.follower_id) === String(follower.id) && String(entry.user_id) === String(followed.id));
}

function follow(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const person = profileOf(req, ctx, site);
  if (String(person.id) === String(user.id)) throw fail('You cannot follow yourself.');
  if (follows(ctx, user, person) < 0) {
    ctx.db.collection('follows').push({ follower_id: user.id, user_id: person.id });
    person.followers_count = (Number(person.followers_count) || 0) + 1;
  }
  return { data: { following: true } };
}

function unfollow(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const person = profileOf(req, ctx, site);
  const index = follows(ctx, user, person);
  if (index >= 0) {
    ctx.db.collection('follows').splice(index, 1);
    person.followers_count = Math.max(0, (Number(person.followers_count) || 0) - 1);
  }
  return { data: { following: false } };
}

export function register(r: Router): void {
  r.post('/profiles/:id/follow', follow);
  r.post('/profiles/:id/unfollow', unfollow);
}
