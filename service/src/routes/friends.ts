// The signed-in user's friends: the users whose `friend_ids` name them, by name, in offset pages,
// each with the follower count their profile shows.
import { fail, publicUser, requireUser } from '../auth';
import type { DbRecord } from '../db';
import type { Router } from '../router';
import type { HandlerContext } from '../types';
import { followersCount } from './people';

const MAX_LIMIT = 50;

/**
 * Reads a whole number from 0 up to `max`: with a maximum of 50, "80" gives 50. Missing,
 * unreadable or negative text gives the fallback, which is not held to the maximum.
 */
function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/**
 * The friendship is read from the candidate's record, not the user's own. Ids are compared as
 * text, so 1 and "1" match.
 */
function isFriendOf(candidate: DbRecord, user: DbRecord): boolean {
  return Array.isArray(candidate.friend_ids) && candidate.friend_ids.some((id: unknown) => String(id) === String(user.id));
}

/**
 * Drops the friend's own list of ids from the reply and works out the follower count on each call.
 */
function listed(ctx: HandlerContext, friend: DbRecord): DbRecord {
  const { friend_ids: _friendIds, ...rest } = publicUser(friend);
  return { ...rest, followers_count: followersCount(ctx, friend) };
}

export function register(r: Router): void {
  r.get('/friends', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const offset = whole(req.query.offset, 0);
    // `whole` lets 0 through, so this raises it to 1; a missing limit gives 10.
    const limit = Math.max(whole(req.query.limit, 10, MAX_LIMIT), 1);
    const query = (req.query.query ?? '').trim().toLowerCase();
    const friends = ctx.db
      .collection('users')
      .filter((candidate) => String(candidate.site_id) === String(site.id) && isFriendOf(candidate, user))
      .filter((friend) => query === '' || String(friend.name ?? '').toLowerCase().includes(query))
      .sort((a, b) => String(a.name).localeCompare(String(b.name)));
    return { data: friends.slice(offset, offset + limit).map((friend) => listed(ctx, friend)) };
  });

  r.delete('/friends/:id', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const friend = ctx.db.find('users', req.params.id);
    if (!friend || String(friend.site_id) !== String(site.id) || !isFriendOf(friend, user)) throw fail('Friend not found.');
    // Taking the user's id out of the friend's record is what removes the friend from the list
    // above. `isFriendOf` has already made sure that `friend_ids` is an array.
    friend.friend_ids = friend.friend_ids.filter((id: unknown) => String(id) !== String(user.id));
    friend.is_friend = false;
    return { ok: true };
  });
}
