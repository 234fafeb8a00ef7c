// Statuses and their uploads. Photos and files are uploaded first, each answering its `id`; the
// status then names them. Photo bytes are served back for the card's image; files go into the
// `files` collection so the existing download route serves them.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import { field, isMultipart } from '../fields';
import type { Router } from '../router';
import type { HandlerContext, Reply, ServiceRequest, UploadedFile } from '../types';

/** Uploaded photos get ids apart from the seeded ones, so a card never mixes the two up. */
const FIRST_PHOTO_ID = 9001;

/**
 * Compares ids as text, so 7 from the database equals "7" from a path. A missing `a` matches
 * nothing; without that check, two undefined ids would count as equal.
 */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * Throws the failure instead of returning it, so the upload routes can use the result without a
 * check of their own.
 */
function uploadedFile(req: ServiceRequest): UploadedFile {
  const file = isMultipart(req.body) ? req.body.files.find((part) => part.field === 'file') : undefined;
  if (!file || !file.data) throw fail('Attach the file as the part "file".');
  return file;
}

/**
 * Ids may come as numbers in JSON or as text in a form, so 7 and "7" both give "7". Anything else,
 * or a missing field, becomes an empty string.
 */
function ownerOf(req: ServiceRequest): { owner_type: string; owner_id: string } {
  const text = (name: string) => {
    const value = field(req, name);
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  return { owner_type: text('owner_type'), owner_id: text('owner_id') };
}

/**
 * A value that is no array gives an empty list, and odd entries are dropped: `[9001, "12", null]`
 * becomes `["9001", "12"]`.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id) => typeof id === 'string' || typeof id === 'number').map(String) : [];
}

/**
 * Lifts the first upload to 9001 when the collection's next id is lower. After that, `nextId` has
 * to go past the stored ids by itself for them to stay distinct.
 */
function nextPhotoId(ctx: HandlerContext): number {
  return Math.max(FIRST_PHOTO_ID, ctx.db.nextId('status_photos'));
}

/**
 * A status's own id is kept inside its activity, so it is worked out from the activities: with
 * 1040 as the highest, the next is 1041, and with none it is 1. Ids that are not numbers are
 * filtered out first, since a single NaN would make `Math.max` return NaN.
 */
function nextEntityId(ctx: HandlerContext): number {
  const ids = ctx.db.collection('activities').map((activity) => Number(activity.entity?.id)).filter(Number.isFinite);
  return Math.max(0, ...ids) + 1;
}

/**
 * Keeps the order in which the client named the ids. An id that is unknown, or belongs to another
 * user or site, is dropped without an error, and the status is still posted.
 */
function mine(list: DbRecord[], ids: string[], site: DbRecord, user: DbRecord): DbRecord[] {
  return ids
    .map((id) => list.find((record) => same(record.id, id)))
    .filter((record): record is DbRecord => !!record && same(record.site_id, site.id) && same(record.user_id, user.id));
}

/** A group's name as its seeded activities show it. */
function groupOwner(ctx: HandlerContext, site: DbRecord, id: string): DbRecord {
  const seen = ctx.db
    .collection('activities')
    .find((activity) => same(activity.site_id, site.id) && activity.owner_type === 'Group' && same(activity.owner?.id, id));
  // The owner is copied, so the new activity does not share an object with the old one. For a
  // group not seen before, "7" gives the id 7 and the name "Group 7"; an id that is not numeric
  // stays text.
  return seen ? { ...seen.owner } : { id: Number.isFinite(Number(id)) ? Number(id) : id, name: `Group ${id}`, avatar: '', deleted: false };
}

/**
 * Null means that no forward was asked for. An id that was given but not found throws instead, so
 * a status is not posted without the one it should forward.
 */
function forwardedActivity(ctx: HandlerContext, site: DbRecord, forwardId: unknown): DbRecord | null {
  if (forwardId === undefined || forwardId === null || forwardId === '') return null;
  const activity = ctx.db
    .collection('activities')
    .find((entry) => same(entry.site_id, site.id) && entry.type === 'status' && same(entry.entity?.id, forwardId));
  if (!activity) throw fail('The status to forward was not found.');
  return activity;
}

/**
 * The steps that can refuse the request come before the first write, so a refused status leaves no
 * activity and no raised count. The reply's `id` is the status's own id, which `/statuses/:id` and
 * `forward_id` take; `activity_id` is the feed entry around it.
 */
function createStatus(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const body = field(req, 'body');
  if (typeof body !== 'string' || body.trim() === '') throw fail('Please enter the status body.');
  const forwarded = forwardedActivity(ctx, site, field(req, 'forward_id'));
  const photos = mine(ctx.db.collection('status_photos'), idList(field(req, 'photos')), site, user);
  const files = mine(ctx.db.collection('files'), idList(field(req, 'files')), site, user);
  const person = { id: user.slug, name: user.name, avatar: user.avatar ?? '', deleted: false };
  const { owner_type: ownerType, owner_id: ownerId } = ownerOf(req);
  // "Group" without an owner id counts as a post of the user's own, with the user as the owner.
  const inGroup = ownerType === 'Group' && ownerId !== '';
  // Taken before the activity is built, because the entity needs it twice: as its `id` and in its
  // `url`.
  const entityId = nextEntityId(ctx);
  const activity: DbRecord = {
    id: ctx.db.nextId('activities'),
    site_id: site.id,
    type: 'status',
    actor: person,
    owner: inGroup ? groupOwner(ctx, site, ownerId) : person,
    owner_type: inGroup ? 'Group' : 'User',
    entity: {
      id: entityId,
      body,
      link: null,
      gif_still: '',
      gif_image: '',
      photos_count: photos.length,
      photos: photos.map((photo) => ({ id: photo.id, img: photo.img })),
      files_count: files.length,
      files: files.map((file) => ({ id: file.id, name: file.name, filesize: file.filesize })),
      likes_count: 0,
      comments_count: 0,
      forwards_count: 0,
      source: typeof field(req, 'source') === 'string' ? field(req, 'source') : '',
      url: `/statuses/${entityId}`,
    },
    entities_count: 0,
    sub_activity_id: forwarded ? forwarded.id : null,
    created_at: new Date().toISOString(),
    pinned: '0000',
    liked_by: [],
    favorited_by: [],
  };
  // Changes the stored activity of the forwarded status. A missing or unreadable count is taken as
  // 0, so the first forward makes it 1.
  if (forwarded) forwarded.entity.forwards_count = (Number(forwarded.entity.forwards_count) || 0) + 1;
  ctx.db.collection('activities').push(activity);
  return { id: entityId, activity_id: activity.id };
}

/**
 * Shared by the photo and file routes, which pass the collection and the message. The record must
 * match in id, site and user, so someone else's upload gets the same `missing` reply as an unknown
 * id.
 */
function removeOwn(req: ServiceRequest, ctx: HandlerContext, collection: string, missing: string) {
  const { site, user } = requireUser(req, ctx);
  const list = ctx.db.collection(collection);
  const at = list.findIndex((record) => same(record.id, req.params.id) && same(record.site_id, site.id) && same(record.user_id, user.id));
  if (at < 0) throw fail(missing);
  list.splice(at, 1);
  return { ok: true };
}

const HIDDEN = new Set(['site_id', 'liked_by', 'favorited_by', 'site_feed']);

/**
 * Builds a new object, so the stored activity keeps its hidden keys. The copy is shallow: `entity`
 * is still the stored one and must not be changed through it.
 */
function shown(activity: DbRecord): DbRecord {
  return Object.fromEntries(Object.entries(activity).filter(([key]) => !HIDDEN.has(key)));
}

/**
 * A like can be held in two places: in the activity's own `liked_by` list or as a record in
 * `likes`. Records there point at the status's own id, not at the activity's.
 */
function likedBy(ctx: HandlerContext, user: DbRecord, activity: DbRecord): boolean {
  if (Array.isArray(activity.liked_by) && activity.liked_by.some((id: unknown) => same(id, user.id))) return true;
  return ctx.db
    .collection('likes')
    .some((like) => same(like.user_id, user.id) && like.entity_type === 'Status' && same(like.entity_id, activity.entity?.id));
}

/** One status by its own id (the `entity.id` of its activity), with the status it forwards. */
function showStatus(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const activities = ctx.db.collection('activities');
  const activity = activities.find((entry) => entry.type === 'status' && same(entry.site_id, site.id) && same(entry.entity?.id, req.params.id));
  if (!activity) throw fail('Status not found.');
  // If the forwarded activity can't be found, the status is still shown, with `sub_activities`
  // empty.
  const forwarded = activity.sub_activity_id == null ? undefined : activities.find((entry) => same(entry.id, activity.sub_activity_id) && same(entry.site_id, site.id));
  return {
    activity: shown(activity),
    sub_activities: forwarded ? [shown(forwarded)] : [],
    liked_activities: likedBy(ctx, user, activity) ? [activity.id] : [],
  };
}

export function register(r: Router): void {
  r.post('/statuses', createStatus);
  r.get('/statuses/:id', showStatus);

  r.post('/status_photos', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const file = uploadedFile(req);
    const id = nextPhotoId(ctx);
    // Cuts a trailing `/media/` off the media address, which leaves the base that the image
    // route's `/v1` path is added to.
    const origin = ctx.db.mediaUrl('').replace(/\/media\/$/, '');
    ctx.db.collection('status_photos').push({
      id,
      site_id: site.id,
      user_id: user.id,
      ...ownerOf(req),
      name: file.filename,
      content_type: file.contentType,
      data: file.data,
      img: `${origin}/v1/status_photos/${id}/image`,
    });
    return { id };
  });

  // The image element sends neither the site header nor the token, as with any picture address.
  r.get('/status_photos/:id/image', (req, ctx): Reply => {
    const photo = ctx.db.find('status_photos', req.params.id);
    if (!photo) return { status: 404, body: { error: true, message: 'Not found.' } };
    // The type was sent with the upload. It is repeated when it has the form of an image type,
    // such as `image/jpg`; anything else, such as `text/html`, goes out as plain bytes.
    const type = /^image\/[a-z0-9.+-]+$/i.test(String(photo.content_type)) ? String(photo.content_type) : 'application/octet-stream';
    return { status: 200, raw: photo.data, headers: { 'Content-Type': type, 'Cache-Control': 'no-store' } };
  });

  r.delete('/status_photos/:id', (req, ctx) => removeOwn(req, ctx, 'status_photos', 'Photo not found.'));

  r.post('/status_files', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const file = uploadedFile(req);
    // A `name` sent in the form goes before the file's own name; a blank or missing one falls back
    // to that.
    const named = field(req, 'name');
    const id = ctx.db.nextId('files');
    ctx.db.collection('files').push({
      id,
      site_id: site.id,
      user_id: user.id,
      ...ownerOf(req),
      name: typeof named === 'string' && named.trim() !== '' ? named : file.filename,
      filesize: file.size,
      content_type: file.contentType || 'application/octet-stream',
      data: file.data,
    });
    return { id };
  });

  r.delete('/status_files/:id', (req, ctx) => removeOwn(req, ctx, 'files', 'File not found.'));
}
