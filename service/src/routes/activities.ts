// Activity feeds, the activity menu, pins, favourites and deletion.
//
// Activities are kept newest first by id; the `ts` cursor a page answers is the id of its last
// entry, and the next page holds the entries with smaller ids. Fields the client never sees
// (site_id, liked_by, favorited_by, site_feed) stay in the store. Seeded entries marked
// `site_feed: false` are left out of the Home feed, so its seeded pages stay as they are, but are
// found everywhere else (owner and hashtag feeds, the status details). Entries marked
// `favorites_only` are seen only in the favourites stream and by id, so the favourites seeded for
// the demo user leave every other feed as it was.
import { fail, requireUser } from '../auth';
import { gatedFor as groupGated } from './groups';
import type { DbRecord } from '../db';
import { field } from '../fields';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';
import { findHashtagById, isTagged } from './hashtags';
import { isPageAdmin } from './pages';

const HIDDEN = new Set(['site_id', 'liked_by', 'favorited_by', 'site_feed', 'favorites_only', 'favorites_menu_extras']);
const MAX_LIMIT = 50;

/** The Home feed's type filter ("" is every type; "stream" the people's own posts). */
const FILTER_TYPES: Record<string, string[]> = {
  stream: ['status', 'poll'],
  Status: ['status'],
  Blog: ['blog'],
  Photo: ['photo'],
  Video: ['video'],
  Event: ['event'],
  Track: ['track'],
  Post: ['post'],
  Listing: ['listing'],
  Poll: ['poll'],
};

/** Positions in the `pinned` flags by pin context. */
const PIN_POSITIONS: Record<string, number> = { site: 0, user: 1, page: 2, group: 3 };

function publicActivity(activity: DbRecord): DbRecord {
  return Object.fromEntries(Object.entries(activity).filter(([key]) => !HIDDEN.has(key)));
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** People inside activities are named by slug. */
function isActor(activity: DbRecord, user: DbRecord): boolean {
  return sameId(activity.actor?.id, user.slug) && activity.owner_type !== 'Page';
}

/** Written by the user, written on the user's own profile, or posted on a page the user runs. */
function ownsActivity(ctx: HandlerContext, site: DbRecord, activity: DbRecord, user: DbRecord): boolean {
  if (activity.owner_type === 'Page') return isPageAdmin(ctx, site, activity.owner?.id, user);
  return isActor(activity, user) || (activity.owner_type === 'User' && sameId(activity.owner?.id, user.slug));
}

function siteActivities(ctx: HandlerContext, site: DbRecord, withFavouritesOnly = false): DbRecord[] {
  return ctx.db
    .collection('activities')
    .filter((activity) => sameId(activity.site_id, site.id) && (withFavouritesOnly || activity.favorites_only !== true))
    .sort((a, b) => Number(b.id) - Number(a.id));
}

function byFilter(filter: string | undefined): (activity: DbRecord) => boolean {
  if (!filter) return () => true;
  const types = FILTER_TYPES[filter] ?? [String(filter).toLowerCase()];
  return (activity) => types.includes(String(activity.type));
}

function likedIds(ctx: HandlerContext, user: DbRecord, activities: DbRecord[]): unknown[] {
  // Likes may be kept on the activity (liked_by) or as like records of the entity.
  const likes = ctx.db.collection('likes');
  return activities
    .filter((activity) => {
      if (Array.isArray(activity.liked_by) && activity.liked_by.some((id: unknown) => sameId(id, user.id))) return true;
      const entityId = activity.entity?.id;
      return likes.some(
        (like) =>
          sameId(like.user_id, user.id) &&
          sameId(like.entity_id, entityId) &&
          String(like.entity_type ?? '').toLowerCase() === String(activity.type),
      );
    })
    .map((activity) => activity.id);
}

function page(req: ServiceRequest, ctx: HandlerContext, user: DbRecord, list: DbRecord[]) {
  const limit = Math.min(Math.max(Number.parseInt(req.query.limit ?? '10', 10) || 10, 1), MAX_LIMIT);
  const cursor = req.query.ts;
  const after = cursor !== undefined && cursor !== '' && Number.isFinite(Number(cursor)) ? Number(cursor) : null;
  const rest = after === null ? list : list.filter((activity) => Number(activity.id) < after);
  const activities = rest.slice(0, limit);
  const subIds = new Set(activities.map((activity) => activity.sub_activity_id).filter((id) => id !== null && id !== undefined));
  const subActivities = ctx.db
    .collection('activities')
    .filter((activity) => [...subIds].some((id) => sameId(id, activity.id)) && sameId(activity.site_id, user.site_id));
  const last = activities[activities.length - 1];
  return {
    more: rest.length > activities.length,
    ts: last ? String(last.id) : (cursor ?? null),
    data: {
      activities: activities.map(publicActivity),
      sub_activities: subActivities.map(publicActivity),
      liked_activities: likedIds(ctx, user, activities),
    },
  };
}

/** An owner's feed: a person's (by slug), a group's (by id), a page's (by id) or a hashtag's (by id). */
function ownerFilter(ctx: HandlerContext, site: DbRecord, ownerId: string, context: string | undefined): (activity: DbRecord) => boolean {
  switch (context) {
    case 'Group':
      return (activity) => activity.owner_type === 'Group' && sameId(activity.owner?.id, ownerId);
    case 'Page': {
      // Asked for by the page's id; activities name the page by its slug.
      const page = ctx.db.collection('pages').find((entry) => sameId(entry.site_id, site.id) && sameId(entry.id, ownerId));
      if (!page) return () => false;
      return (activity) => activity.owner_type === 'Page' && sameId(activity.owner?.id, page.slug);
    }
    case 'SiteTag': {
      const hashtag = findHashtagById(ctx, site, ownerId);
      if (!hashtag) return () => false;
      return (activity) => isTagged(activity, hashtag);
    }
    default: {
      // A person's feed is asked for by the person's id; activities name people by slug.
      const person = ctx.db
        .collection('users')
        .find((user) => sameId(user.site_id, site.id) && (sameId(user.id, ownerId) || user.slug === ownerId));
      const slug = person?.slug ?? ownerId;
      return (activity) =>
        activity.owner_type === 'User' && (sameId(activity.owner?.id, slug) || sameId(activity.actor?.id, slug));
    }
  }
}

function findActivity(req: ServiceRequest, ctx: HandlerContext, site: DbRecord): DbRecord {
  const activity = ctx.db.find('activities', req.params.id);
  if (!activity || !sameId(activity.site_id, site.id)) throw fail('Activity not found.');
  return activity;
}

type MenuEntry = { name: string; label: string };

const PIN_LABELS: Record<string, [string, string]> = {
  site: ['Pin to Home', 'Unpin from Home'],
  profile: ['Pin to Profile', 'Unpin from Profile'],
  group: ['Pin to Group', 'Unpin from Group'],
  page: ['Pin to Page', 'Unpin from Page'],
};
const PIN_NAME_POSITIONS: Record<string, number> = { site: 0, profile: 1, page: 2, group: 3 };
/** Which pin entries each feed's menu offers. */
const CONTEXT_PINS: Record<string, string[]> = {
  site_activity: ['site'],
  user_activity: ['site', 'profile'],
  group_activity: ['site', 'group'],
  page_activity: ['site', 'page'],
  // The details and the status and hashtag lists offer the Home pin too; the client ignores it there.
  status: ['site'],
  poll: ['site'],
  statuses: ['site'],
  hashtag: ['site'],
};

function menuFor(ctx: HandlerContext, site: DbRecord, activity: DbRecord, user: DbRecord, context: string): MenuEntry[] {
  const favourite = Array.isArray(activity.favorited_by) && activity.favorited_by.some((id: unknown) => sameId(id, user.id));
  const favouriteEntry = favourite
    ? { name: 'remove_favorites', label: 'Remove from Favorites' }
    : { name: 'add_favorites', label: 'Add to Favorites' };
  if (context === 'favorites') {
    const removal = { name: 'remove_favorites', label: 'Remove from Favorites' };
    // One seeded favourite offers what other feeds would, for a client that must ignore them here.
    if (activity.favorites_menu_extras === true) return [removal, { name: 'delete', label: 'Delete' }, { name: 'report', label: 'Report' }];
    return [removal];
  }
  const menus: MenuEntry[] = [favouriteEntry];
  const owns = ownsActivity(ctx, site, activity, user);
  if (owns) {
    const flags = String(activity.pinned ?? '');
    for (const pin of CONTEXT_PINS[context] ?? []) {
      const pinned = flags.charAt(PIN_NAME_POSITIONS[pin]) === '1';
      menus.push({ name: `${pinned ? 'unpin' : 'pin'}_${pin}`, label: PIN_LABELS[pin][pinned ? 1 : 0] });
    }
    menus.push({ name: 'delete', label: 'Delete' });
  } else {
    menus.push({ name: 'report', label: 'Report' });
  }
  return menus;
}

function setPinned(activity: DbRecord, context: unknown, pinned: boolean): void {
  const position = typeof context === 'string' ? PIN_POSITIONS[context] : undefined;
  if (position === undefined) throw fail('Unknown pin context.');
  const flags = String(activity.pinned ?? '').padEnd(4, '0').split('');
  flags[position] = pinned ? '1' : '0';
  activity.pinned = flags.join('');
}

export function register(r: Router): void {
  r.get('/activities', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const home = siteActivities(ctx, site).filter((activity) => activity.site_feed !== false);
    return page(req, ctx, user, home.filter(byFilter(req.query.filter)));
  });

  r.get('/activities/:id', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    // A group the viewer must join first shows no feed.
    if (req.query.context === 'Group' && groupGated(ctx, site, req.params.id, user)) return page(req, ctx, user, []);
    const list = siteActivities(ctx, site)
      .filter(ownerFilter(ctx, site, req.params.id, req.query.context))
      .filter(byFilter(req.query.filter));
    return page(req, ctx, user, list);
  });

  r.get('/activities/:id/menu', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const activity = findActivity(req, ctx, site);
    return { menus: menuFor(ctx, site, activity, user, req.query.context ?? '') };
  });

  for (const [action, pinned] of [['pin', true], ['unpin', false]] as const) {
    r.post(`/activities/:id/${action}`, (req, ctx) => {
      const { site, user } = requireUser(req, ctx);
      const activity = findActivity(req, ctx, site);
      if (!ownsActivity(ctx, site, activity, user)) return fail('You cannot pin this activity.');
      setPinned(activity, field(req, 'context'), pinned);
      return { pinned: activity.pinned };
    });
  }

  r.delete('/activities/:id', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const activity = findActivity(req, ctx, site);
    if (!ownsActivity(ctx, site, activity, user)) return fail('You cannot delete this activity.');
    const list = ctx.db.collection('activities');
    list.splice(list.indexOf(activity), 1);
    return { deleted: true };
  });

  r.post('/activity_favorites', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const activityId = field(req, 'activity_id');
    const activity = ctx.db.find('activities', activityId);
    if (activityId === undefined || !activity || !sameId(activity.site_id, site.id)) return fail('Activity not found.');
    activity.favorited_by = Array.isArray(activity.favorited_by) ? activity.favorited_by : [];
    if (activity.favorited_by.some((id: unknown) => sameId(id, user.id))) return fail('Activity is already in your favorites.');
    activity.favorited_by.push(user.id);
    return { favorited: true };
  });

  r.delete('/activity_favorites/:id', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const activity = findActivity(req, ctx, site);
    const before = Array.isArray(activity.favorited_by) ? activity.favorited_by : [];
    activity.favorited_by = before.filter((id: unknown) => !sameId(id, user.id));
    if (activity.favorited_by.length === before.length) return fail('Activity is not in your favorites.');
    return { favorited: false };
  });

  r.get('/stream/:name', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    if (req.params.name !== 'favorites') return fail('Stream not found.');
    const list = siteActivities(ctx, site, true)
      .filter((activity) => Array.isArray(activity.favorited_by) && activity.favorited_by.some((id: unknown) => sameId(id, user.id)))
      .filter(byFilter(req.query.filter));
    return page(req, ctx, user, list);
  });
}
