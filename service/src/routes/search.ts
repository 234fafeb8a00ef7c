// Site-wide search: suggestions for a keyword being typed, and pages of results in one context.
// Results come from the records the service holds: people from the users, content from the
// site's Explore lists, then the seeded results of a few keywords (search_results.json: groups
// and pages among the people, group-owned records, pictures missing, a status with markup).
import { requireUser } from '../auth';
import type { DbRecord } from '../db';
import type { Router } from '../router';

const MAX_LIMIT = 50;

/** Which list of the Explore widgets holds each content context's records. */
const CONTENT_LISTS: Record<string, string> = {
  blogs: 'blogs',
  photos: 'photos',
  videos: 'videos',
  tracks: 'tracks',
  events: 'events',
  forums: 'forum_topics',
  listings: 'listings',
};

function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? Math.min(n, max) : fallback;
}

const contains = (text: unknown, keyword: string) =>
  typeof text === 'string' && text.toLowerCase().includes(keyword.toLowerCase());

function member(user: DbRecord) {
  return { id: user.id, name: user.name, avatar: user.avatar, followers_count: user.followers_count ?? 0 };
}

function siteMembers(ctx: { db: { collection(name: string): DbRecord[] } }, siteId: unknown): DbRecord[] {
  return ctx.db.collection('users').filter((user) => String(user.site_id) === String(siteId) && !user.deleted);
}

function contentOf(ctx: { db: { collection(name: string): DbRecord[] } }, siteId: unknown, list: string): DbRecord[] {
  const explore = ctx.db.collection('explore').find((record) => String(record.site_id) === String(siteId));
  const seen = new Set<string>();
  const out: DbRecord[] = [];
  for (const widget of explore?.widgets ?? []) {
    for (const record of widget?.data?.[list] ?? []) {
      if (seen.has(String(record.id))) continue;
      seen.add(String(record.id));
      out.push(record);
    }
  }
  return out;
}

/** The seeded results of one context for a keyword, matched whole, in any case. */
function seededResults(ctx: { db: { collection(name: string): DbRecord[] } }, siteId: unknown, context: string, keyword: string): DbRecord[] {
  const wanted = keyword.toLowerCase();
  return ctx.db
    .collection('search_results')
    .filter(
      (record) =>
        String(record.site_id) === String(siteId) &&
        record.context === context &&
        Array.isArray(record.keywords) &&
        record.keywords.some((entry: unknown) => String(entry).toLowerCase() === wanted),
    )
    .map(({ site_id: _site, context: _context, keywords: _keywords, ...result }) => result);
}

export function register(r: Router): void {
  r.get('/search_histories', (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const keyword = (req.query.keyword ?? '').trim();
    if (keyword === '') return { histories: [], members: [] };
    const histories = ctx.db
      .collection('search_suggestions')
      .filter((record) => String(record.site_id) === String(site.id) && contains(record.text, keyword))
      .map((record) => record.text);
    const members = siteMembers(ctx, site.id).filter((user) => contains(user.name, keyword)).map(member);
    return { histories, members };
  });

  r.get('/search', (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const keyword = (req.query.keyword ?? '').trim();
    const offset = whole(req.query.offset, 0);
    const limit = Math.max(whole(req.query.limit, 10, MAX_LIMIT), 1);
    const context = req.query.context ?? 'people';
    let found: DbRecord[] = [];
    if (context === 'people') {
      found = siteMembers(ctx, site.id)
        .filter((user) => contains(user.name, keyword))
        .map((user) => ({ ...member(user), title: user.name, body: user.bio ?? '' }));
    } else if (Object.hasOwn(CONTENT_LISTS, context)) {
      found = contentOf(ctx, site.id, CONTENT_LISTS[context]).filter((record) => contains(record.title, keyword));
    }
    if (keyword !== '') found = found.concat(seededResults(ctx, site.id, context, keyword));
    return { data: found.slice(offset, offset + limit) };
  });
}
