// Hashtags of a site. A status is tagged by writing "#" and the word in its text (any case);
// other records (blogs, listings ...) are tagged by the hashtag's `tagged` list of activity ids.
import { requireUser } from '../auth';
import type { DbRecord } from '../db';
import type { Router } from '../router';
import type { HandlerContext } from '../types';

function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

function siteHashtags(ctx: HandlerContext, site: DbRecord): DbRecord[] {
  return ctx.db.collection('hashtags').filter((hashtag) => same(hashtag.site_id, site.id));
}

export function findHashtagById(ctx: HandlerContext, site: DbRecord, id: unknown): DbRecord | undefined {
  return siteHashtags(ctx, site).find((hashtag) => same(hashtag.id, id));
}

function escaped(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function isTagged(activity: DbRecord, hashtag: DbRecord): boolean {
  if (Array.isArray(hashtag.tagged) && hashtag.tagged.some((id: unknown) => same(id, activity.id))) return true;
  if (activity.type !== 'status') return false;
  const word = new RegExp(`#${escaped(String(hashtag.name ?? ''))}(?![\\p{L}\\p{N}_])`, 'iu');
  return word.test(String(activity.entity?.body ?? ''));
}

export function register(r: Router): void {
  // The word in any case; a word the site has no hashtag for answers `data` null, not a failure.
  r.get('/hashtags/:name', (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const name = String(req.params.name ?? '').toLowerCase();
    const hashtag = siteHashtags(ctx, site).find((entry) => String(entry.name).toLowerCase() === name);
    return { data: hashtag ? { id: hashtag.id, name: hashtag.name } : null };
  });
}
