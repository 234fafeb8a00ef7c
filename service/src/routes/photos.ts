// The photo module: the site's photos by category and order, one photo, uploads (one part "file"
// each, its bytes served back as the photo's pictures; under a group, the group's own) and deletes. And the lightbox: a window of
// the photos of one activity or status around one photo, and the photos just before or after a
// window's end; those come from the activity's `entity.photos`.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import { isMultipart } from '../fields';
import type { Router } from '../router';
import type { HandlerContext, Reply, ServiceRequest } from '../types';
import { findGroup } from './groups';
import { registerMediaContent } from './mediaContent';

/** Photos sent on each side of the asked one, and per `nearby` load. */
export const LIGHTBOX_SIDE = 5;

function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

function photosOf(req: ServiceRequest, ctx: HandlerContext): DbRecord[] {
  const { site } = requireUser(req, ctx);
  const { context, entity_id: entityId } = req.query;
  const activity = ctx.db.collection('activities').find((entry) => {
    if (!same(entry.site_id, site.id)) return false;
    if (context === 'activity') return same(entry.id, entityId);
    if (context === 'status') return entry.type === 'status' && same(entry.entity?.id, entityId);
    return false;
  });
  if (!activity) throw fail(context === 'activity' || context === 'status' ? 'Photos not found.' : 'Give the context "activity" or "status".');
  const photos = Array.isArray(activity.entity?.photos) ? activity.entity.photos : [];
  return photos.map((photo: DbRecord) => ({ id: photo.id, image: photo.img }));
}

function lightbox(req: ServiceRequest, ctx: HandlerContext) {
  const photos = photosOf(req, ctx);
  const at = photos.findIndex((photo) => same(photo.id, req.params.id));
  if (at < 0) throw fail('Photo not found.');
  const { nearby } = req.query;
  if (nearby === 'previous') return { data: photos.slice(Math.max(0, at - LIGHTBOX_SIDE), at) };
  if (nearby === 'next') return { data: photos.slice(at + 1, at + 1 + LIGHTBOX_SIDE) };
  if (nearby !== undefined) throw fail('nearby is "previous" or "next".');
  return {
    previous_photos: photos.slice(Math.max(0, at - LIGHTBOX_SIDE), at),
    current_photo: photos[at],
    next_photos: photos.slice(at + 1, at + 1 + LIGHTBOX_SIDE),
    previous_photos_count: at,
    next_photos_count: photos.length - at - 1,
  };
}

/** A photo as its uploader's service names it: the file's name without its extension. */
function titleOf(filename: string): string {
  const base = filename.slice(filename.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return (dot > 0 ? base.slice(0, dot) : base) || 'Photo';
}

/** The group a photo is uploaded into, named by its id or slug, as the record's owner fields. */
function groupOwnerOf(req: ServiceRequest, ctx: HandlerContext, site: DbRecord): DbRecord {
  if (req.params.gid === undefined) return {};
  const group = findGroup(ctx, site, req.params.gid);
  return {
    owner_type: 'Group',
    owner_id: group.id,
    owner: { id: group.id, name: group.name, avatar: group.avatar ?? '', deleted: false },
    url: `/groups/${group.slug}/photos/`,
  };
}

function createPhoto(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const { url: base = '/photos/', ...owned } = groupOwnerOf(req, ctx, site);
  const file = isMultipart(req.body) ? req.body.files.find((part) => part.field === 'file') : undefined;
  if (!file || !file.data || file.size === 0) throw fail('Choose a picture to upload.');
  if (!/^image\//i.test(file.contentType)) throw fail('Only pictures can be uploaded.');
  const id = ctx.db.nextId('photos');
  const picture = `${ctx.db.mediaUrl('').replace(/\/media\/$/, '')}/v1/photos/${id}/image`;
  ctx.db.collection('photo_files').push({ id, content_type: file.contentType, data: file.data, filename: file.filename });
  ctx.db.collection('photos').push({
    id,
    site_id: site.id,
    title: titleOf(file.filename),
    description: '',
    cover: picture,
    large: picture,
    user: { id: user.id, name: user.name, slug: user.slug, avatar: user.avatar ?? '', deleted: false },
    created_at: new Date().toISOString(),
    comments: 0,
    likes: 0,
    url: `${base}${id}`,
    ...owned,
  });
  return { id };
}

export function register(r: Router): void {
  r.get('/lightbox_photos/:id', lightbox);
  registerMediaContent(r, 'photos', 'Photo not found.', { rowOf: (photo) => ({ id: photo.id, cover: photo.cover }) });
  r.post('/photos', createPhoto);
  r.post('/groups/:gid/photos', createPhoto);
  // The image element sends neither the site header nor the token, as with any picture address.
  r.get('/photos/:id/image', (req, ctx): Reply => {
    const file = ctx.db.find('photo_files', req.params.id);
    if (!file || !ctx.db.find('photos', req.params.id)) return { status: 404, body: { error: true, message: 'Not found.' } };
    return { status: 200, raw: file.data, headers: { 'Content-Type': /^image\/(png|gif|webp)$/i.test(file.content_type) ? file.content_type : 'image/jpeg', 'Cache-Control': 'no-store' } };
  });
}

