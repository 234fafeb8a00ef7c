// The list, show and delete calls that the content modules share: the site's records
// by category and order (a group's records stay off the site's list), one record with the
// user's abilities on it, and a delete only the poster may make.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';
import { findGroup } from './groups';

function paging(req: ServiceRequest): { offset: number; limit: number } {
  const offset = Math.max(0, Math.floor(Number(req.query.offset)) || 0);
  const limit = Math.min(50, Math.max(1, Math.floor(Number(req.query.limit)) || 10));
  return { offset, limit };
}

export function present(record: DbRecord): DbRecord {
  const { site_id: _site, category_id: _category, ...rest } = record;
  return rest;
}

/** The poster may delete a record; nobody else may do anything with it here. */
export function abilitiesOf(record: DbRecord, user: DbRecord): string[] {
  return String(record.user?.id) === String(user.id) ? ['delete'] : [];
}

/** How a module's replies differ: the fields of a list row, and what its show reply adds beside `data`. */
export interface MediaContentShape {
  rowOf?: (record: DbRecord) => DbRecord;
  showOf?: (record: DbRecord) => { data: DbRecord; [field: string]: unknown };
}

export function registerMediaContent(
  r: Router,
  resource: 'videos' | 'tracks' | 'photos' | 'listings',
  notFound: string,
  shape: MediaContentShape = {},
): void {
  const rowOf = shape.rowOf ?? present;
  const showOf = shape.showOf ?? ((record: DbRecord) => ({ data: present(record) }));
  const page = (req: ServiceRequest, records: DbRecord[]) => {
    const { offset, limit } = paging(req);
    const newestFirst = (a: DbRecord, b: DbRecord) => String(b.created_at).localeCompare(String(a.created_at));
    const hotFirst = (a: DbRecord, b: DbRecord) => Number(b.views ?? b.likes ?? 0) - Number(a.views ?? a.likes ?? 0) || newestFirst(a, b);
    return { data: [...records].sort(req.query.sort === 'hot' ? hotFirst : newestFirst).slice(offset, offset + limit).map(rowOf) };
  };

  r.get(`/${resource}`, (req, ctx) => {
    const { site } = requireUser(req, ctx);
    let list = ctx.db.collection(resource).filter((record) => String(record.site_id) === String(site.id) && !record.owner_type);
    if (req.query.context === 'category') list = list.filter((record) => String(record.category_id) === String(req.query.category));
    return page(req, list);
  });

  const findRecord = (req: ServiceRequest, ctx: HandlerContext, site: DbRecord): DbRecord => {
    const record = ctx.db.find(resource, req.params.id);
    if (!record || String(record.site_id) !== String(site.id)) throw fail(notFound);
    return record;
  };

  r.get(`/${resource}/:id`, (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const record = findRecord(req, ctx, site);
    return { ...showOf(record), meta: { liked: false, abilities: abilitiesOf(record, user) } };
  });

  r.delete(`/${resource}/:id`, (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const record = findRecord(req, ctx, site);
    if (!abilitiesOf(record, user).includes('delete')) throw fail('You may not delete this.');
    const list = ctx.db.collection(resource);
    list.splice(list.indexOf(record), 1);
    return { data: { id: record.id } };
  });

  registerGroupVariant(r, resource, notFound, page, showOf);
}

/**
 * The same calls under a group named by its id or slug ("/groups/7/videos", "/groups/trail-runners/videos/3"):
 * only that group's records, which never show in the site's list.
 */
function registerGroupVariant(
  r: Router,
  resource: string,
  notFound: string,
  page: (req: ServiceRequest, records: DbRecord[]) => { data: DbRecord[] },
  showOf: NonNullable<MediaContentShape['showOf']>,
): void {
  const ofGroup = (req: ServiceRequest, ctx: HandlerContext) => {
    const { site, user } = requireUser(req, ctx);
    const group = findGroup(ctx, site, req.params.gid);
    const owned = (record: DbRecord) =>
      String(record.site_id) === String(site.id) && record.owner_type === 'Group' && String(record.owner_id) === String(group.id);
    return { user, owned };
  };
  const findOwned = (req: ServiceRequest, ctx: HandlerContext) => {
    const { user, owned } = ofGroup(req, ctx);
    const record = ctx.db.find(resource, req.params.id);
    if (!record || !owned(record)) throw fail(notFound);
    return { user, record };
  };

  r.get(`/groups/:gid/${resource}`, (req, ctx) => {
    const { owned } = ofGroup(req, ctx);
    return page(req, ctx.db.collection(resource).filter(owned));
  });

  r.get(`/groups/:gid/${resource}/:id`, (req, ctx) => {
    const { user, record } = findOwned(req, ctx);
    return { ...showOf(record), meta: { liked: false, abilities: abilitiesOf(record, user) } };
  });

  r.delete(`/groups/:gid/${resource}/:id`, (req, ctx) => {
    const { user, record } = findOwned(req, ctx);
    if (!abilitiesOf(record, user).includes('delete')) throw fail('You may not delete this.');
    const list = ctx.db.collection(resource);
    list.splice(list.indexOf(record), 1);
    return { data: { id: record.id } };
  });
}
