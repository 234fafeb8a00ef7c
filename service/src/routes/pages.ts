// The site's pages: the list by segment, one page with the viewer's follow and its latest photos,
// its details, followers and photos, following. A page is named in a path by its id, or by its
// slug when the load says `context` "slug". Followers are kept on the page record; a page's
// photos are site photos that name the page as their owner.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';
import { offsetPage, peopleRows } from './people';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/** Photos the home screen's strip is sent. */
const STRIP_PHOTOS = 10;

function ids(list: unknown): string[] {
  return Array.isArray(list) ? list.map(String) : [];
}

function sitePages(ctx: HandlerContext, site: DbRecord): DbRecord[] {
  return ctx.db.collection('pages').filter((entry) => same(entry.site_id, site.id));
}

/** A page of the site by id, or by slug when `bySlug`. */
export function findPage(ctx: HandlerContext, site: DbRecord, key: string, bySlug = false): DbRecord {
  const page = sitePages(ctx, site).find((entry) => (bySlug ? entry.slug === key : same(entry.id, key)));
  if (!page) throw fail('Page not found.');
  return page;
}

/** Whether the user runs the page, so the page's activities are the user's to pin. */
export function isPageAdmin(ctx: HandlerContext, site: DbRecord, slug: unknown, user: DbRecord): boolean {
  const page = sitePages(ctx, site).find((entry) => same(entry.slug, slug));
  return !!page && ids(page.admin_ids).includes(String(user.id));
}

function pageEntry(page: DbRecord): DbRecord {
  const { site_id: _site, follower_ids: followers, admin_ids: _admins, featured: _featured, details: _details, ...rest } = page;
  return { ...rest, followers_count: ids(followers).length };
}

function pagePhotos(ctx: HandlerContext, site: DbRecord, page: DbRecord): DbRecord[] {
  return ctx.db
    .collection('photos')
    .filter((photo) => same(photo.site_id, site.id) && photo.owner_type === 'Page' && same(photo.owner_id, page.id))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || Number(b.id) - Number(a.id));
}

function pageOf(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  return { site, user, page: findPage(ctx, site, req.params.id) };
}

function listPages(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  let list = sitePages(ctx, site);
  if (req.query.context === 'featured') list = list.filter((page) => page.featured === true);
  if (req.query.context === 'my') list = list.filter((page) => ids(page.follower_ids).includes(String(user.id)));
  return { data: offsetPage(req.query, list).map(pageEntry) };
}

function showPage(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const page = findPage(ctx, site, req.params.id, req.query.context === 'slug');
  return {
    data: pageEntry(page),
    meta: { following: ids(page.follower_ids).includes(String(user.id)) },
    photos: pagePhotos(ctx, site, page)
      .slice(0, STRIP_PHOTOS)
      .map((photo) => ({ id: photo.id, cover: photo.cover })),
  };
}

function setFollow(req: ServiceRequest, ctx: HandlerContext, on: boolean) {
  const { user, page } = pageOf(req, ctx);
  const rest = ids(page.follower_ids).filter((id) => id !== String(user.id));
  page.follower_ids = on ? [...rest, String(user.id)] : rest;
  return { data: { following: on } };
}

export function register(r: Router): void {
  r.get('/pages', listPages);
  r.get('/pages/:id', showPage);
  r.get('/pages/:id/details', (req, ctx) => ({ data: pageOf(req, ctx).page.details ?? [] }));
  r.get('/pages/:id/followers', (req, ctx) => {
    const { site, user, page } = pageOf(req, ctx);
    return { data: offsetPage(req.query, peopleRows(ctx, site, ids(page.follower_ids), user)) };
  });
  r.get('/pages/:id/photos', (req, ctx) => {
    const { site, page } = pageOf(req, ctx);
    return {
      data: offsetPage(req.query, pagePhotos(ctx, site, page)).map(({ site_id: _s, owner_type: _t, owner_id: _o, ...photo }) => photo),
    };
  });
  r.post('/pages/:id/follow', (req, ctx) => setFollow(req, ctx, true));
  r.post('/pages/:id/unfollow', (req, ctx) => setFollow(req, ctx, false));
}
