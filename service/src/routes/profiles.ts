// A person's profile, details, people lists and photos, the avatar and cover uploads, and
// following. Who follows whom lives in "follows"; a follow that already stands (or an unfollow of
// someone not followed) changes nothing and still succeeds.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import { isMultipart } from '../fields';
import type { Router } from '../router';
import type { HandlerContext, Reply, ServiceRequest } from '../types';
import {
  findPerson,
  followerIds,
  followersCount,
  followingIds,
  friendIds,
  offsetPage,
  peopleRows,
  profileEntry,
} from './people';

const STRIP_PHOTOS = 5;

/** The person by id, or by slug when the path holds one. */
function profileOf(req: ServiceRequest, ctx: HandlerContext, site: DbRecord): DbRecord {
  // Used by follow and unfollow, which take an id or a slug without being told which. If one
  // person's slug equals another's id, the first in the collection is taken.
  const key = req.params.id;
  const person = ctx.db
    .collection('users')
    .find((user) => String(user.site_id) === String(site.id) && (String(user.id) === key || user.slug === key));
  if (!person) throw fail('User not found.');
  return person;
}

/**
 * Gives the position in "follows", or -1 when there is no such entry. Unfollowing needs the
 * position to remove the entry, and following tests for a negative one.
 */
function follows(ctx: HandlerContext, follower: DbRecord, followed: DbRecord): number {
  return ctx.db
    .collection('follows')
    .findIndex((entry) => String(entry.follower_id) === String(follower.id) && String(entry.user_id) === String(followed.id));
}

function follow(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const person = profileOf(req, ctx, site);
  // Compares the ids after the lookup, so naming yourself by slug is refused too.
  if (String(person.id) === String(user.id)) throw fail('You cannot follow yourself.');
  // The entry and the counter change together behind this check, so a repeated request neither
  // adds a second entry nor counts the person twice.
  if (follows(ctx, user, person) < 0) {
    ctx.db.collection('follows').push({ follower_id: user.id, user_id: person.id });
    // `followersCount` falls back on this field just for people with no profile entry and no
    // listed followers; otherwise it uses the seeded total or the list's length.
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
    // Held at 0, because the stored counter may be missing or lower than the number of entries in
    // "follows".
    person.followers_count = Math.max(0, (Number(person.followers_count) || 0) - 1);
  }
  return { data: { following: false } };
}

function personPhotos(ctx: HandlerContext, person: DbRecord): DbRecord[] {
  return ctx.db
    .collection('profile_photos')
    .filter((photo) => String(photo.user_id) === String(person.id))
    .map((photo) => ({ id: photo.id, cover: photo.cover ?? '' }));
}

/**
 * Looks from the followed person's side, where seeded followers and entries in "follows" are
 * merged, so either kind makes the answer true.
 */
function isFollowing(ctx: HandlerContext, viewer: DbRecord, person: DbRecord): boolean {
  return followerIds(ctx, person).includes(String(viewer.id));
}

/** GET by id, or by slug with `context` "slug". */
function showProfile(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  // Unlike `profileOf`, this takes a slug only when the context says so; a slug sent without it is
  // compared with ids and fails.
  const person = findPerson(ctx, site, req.params.id, req.query.context === 'slug');
  // May be undefined, as not everyone has an entry; it supplies the cover when the person's own
  // record has none.
  const entry = profileEntry(ctx, person);
  return {
    data: {
      id: person.id,
      slug: person.slug,
      name: person.name,
      bio: person.bio ?? '',
      avatar: person.avatar ?? '',
      cover_photo: person.cover_photo ?? entry?.cover_photo ?? '',
      friends_count: friendIds(ctx, person).length,
      followers_count: followersCount(ctx, person),
      following_count: followingIds(ctx, person).length,
    },
    meta: { following: isFollowing(ctx, user, person), friend: friendIds(ctx, user).includes(String(person.id)) },
    photos: personPhotos(ctx, person).slice(0, STRIP_PHOTOS),
  };
}

/** The lists of a person are asked for by the person's id. */
function personById(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  return { site, user, person: findPerson(ctx, site, req.params.id, false) };
}

/**
 * Makes one handler per list; `list` supplies the ids, and the viewer decides `is_friend` on the
 * rows. Ids that match no current user of the site are dropped before the page is cut, so offsets
 * count visible rows: with 12 ids of which one is dropped, offset 10 gives one row.
 */
function peopleList(list: (ctx: HandlerContext, person: DbRecord) => string[]) {
  return (req: ServiceRequest, ctx: HandlerContext) => {
    const { site, user, person } = personById(req, ctx);
    return { data: offsetPage(req.query, peopleRows(ctx, site, list(ctx, person), user)) };
  };
}

/** Keeps the uploaded picture and answers addresses that load it. */
function upload(part: 'avatar' | 'cover') {
  // `part` is fixed when the route is registered. It names the form part to look for, and so an
  // avatar sent to the cover route is not picked up.
  return (req: ServiceRequest, ctx: HandlerContext) => {
    const { site, user } = requireUser(req, ctx);
    const person = findPerson(ctx, site, req.params.id, false);
    if (String(person.id) !== String(user.id)) return fail('You can only change your own profile.');
    const file = isMultipart(req.body) ? req.body.files.find((entry) => entry.field === part) : undefined;
    if (!file || !file.data) return fail(`Attach the picture as the part "${part}".`);
    const pictures = ctx.db.collection('profile_pictures');
    // The same id goes into the record and the address below, which is how the image route finds
    // the picture again. Each upload adds a record; earlier pictures stay.
    const id = ctx.db.nextId('profile_pictures');
    pictures.push({ id, user_id: person.id, part, name: file.filename, content_type: file.contentType, data: file.data });
    // Cuts a closing `/media/` off the media address to get the service's base, then adds the
    // image route's path. That route is registered without `/v1`, so the prefix has to be written
    // here.
    const url = `${ctx.db.mediaUrl('').replace(/\/media\/$/, '')}/v1/profile_pictures/${id}/image`;
    if (part === 'avatar') {
      // Both avatar fields get the one address, since no smaller picture is made; `avatar_thumb`
      // in the reply is the full picture as well.
      person.avatar = url;
      person.avatar_small = url;
      return { avatar: url, avatar_thumb: url };
    }
    // `showProfile` prefers this field to the entry's `cover_photo`, so the upload replaces a
    // seeded cover without touching the entry.
    person.cover_photo = url;
    return { cover_photo: url };
  };
}

export function register(r: Router): void {
  r.get('/profiles/:id', showProfile);
  r.get('/profiles/:id/details', (req, ctx) => {
    const { person } = personById(req, ctx);
    // A person without an entry, or with details that are not a list, gets an empty list rather
    // than an error.
    const details = profileEntry(ctx, person)?.details;
    return { data: Array.isArray(details) ? details : [] };
  });
  r.get('/profiles/:id/friends', peopleList(friendIds));
  r.get('/profiles/:id/followers', peopleList(followerIds));
  r.get('/profiles/:id/following', peopleList(followingIds));
  // Pages through the same photos whose first few `showProfile` sends, so offset 0 repeats the
  // strip.
  r.get('/profiles/:id/photos', (req, ctx) => {
    const { person } = personById(req, ctx);
    return { data: offsetPage(req.query, personPhotos(ctx, person)) };
  });
  r.post('/profiles/:id/avatar', upload('avatar'));
  r.post('/profiles/:id/cover', upload('cover'));
  // The image element sends neither the site header nor the token, as with any picture address.
  r.get('/profile_pictures/:id/image', (req, ctx): Reply => {
    const picture = ctx.db.find('profile_pictures', req.params.id);
    if (!picture) return { status: 404, body: { error: true, message: 'Not found.' } };
    // The type was given by the uploader, so it is sent back only when it has the plain form of an
    // image type. "image/jpg" passes as it stands; "text/html" goes out as
    // `application/octet-stream`.
    const type = /^image\/[a-z0-9.+-]+$/i.test(String(picture.content_type)) ? String(picture.content_type) : 'application/octet-stream';
    return { status: 200, raw: picture.data, headers: { 'Content-Type': type, 'Cache-Control': 'no-store' } };
  });
  r.post('/profiles/:id/follow', follow);
  r.post('/profiles/:id/unfollow', unfollow);
}
