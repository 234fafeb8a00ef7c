// The lightbox: a window of the photos of one activity or status around one photo, and the
// photos just before or after a window's end. Photos come from the activity's `entity.photos`.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';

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

export function register(r: Router): void {
  r.get('/lightbox_photos/:id', lightbox);
}
