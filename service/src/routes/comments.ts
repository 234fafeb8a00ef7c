// Comments on records and replies to comments. A record's `comments_count` counts every comment
// on it, replies included; the seeded activities carry the same count, and each post raises it.
import { fail, publicUser, requireUser } from '../auth';
import type { DbRecord } from '../db';
import { field } from '../fields';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';
import { ENTITY_TYPES } from './likes';

/** How many replies a comment carries as its preview. */
const PREVIEW_SIZE = 2;

/**
 * Compares ids that may be numbers in the data and text in a request, so 3 matches "3". Null and
 * undefined match nothing, not even each other, so a missing id can't pick up records that also
 * lack one.
 */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * Turns the query into a usable range whatever was sent. An offset of "abc" or -5 becomes 0. A
 * limit of 200 becomes 50 and -3 becomes 1, while 0 or text falls back to the default of 10.
 */
function paging(req: ServiceRequest, defaultLimit = 10): { offset: number; limit: number } {
  const offset = Math.max(0, Math.floor(Number(req.query.offset)) || 0);
  const limit = Math.min(50, Math.max(1, Math.floor(Number(req.query.limit)) || defaultLimit));
  return { offset, limit };
}

/**
 * Sorts a copy, so the caller's list keeps its order. Any sort other than "latest" means by votes.
 * Ties fall back to newest first and then to the higher id, which keeps the order steady from one
 * page to the next.
 */
function sorted(list: DbRecord[], sort: unknown): DbRecord[] {
  const newestFirst = (a: DbRecord, b: DbRecord) => String(b.created_at).localeCompare(String(a.created_at)) || Number(b.id) - Number(a.id);
  if (sort === 'latest') return [...list].sort(newestFirst);
  return [...list].sort((a, b) => Number(b.vote_count) - Number(a.vote_count) || newestFirst(a, b));
}

/**
 * The filter makes a new array but keeps the same record objects, which is why voteUp can change a
 * comment found through it.
 */
function commentsOf(ctx: HandlerContext, site: DbRecord): DbRecord[] {
  return ctx.db.collection('comments').filter((comment) => same(comment.site_id, site.id));
}

function repliesOf(ctx: HandlerContext, site: DbRecord, comment: DbRecord): DbRecord[] {
  return commentsOf(ctx, site).filter((entry) => same(entry.reply_id, comment.id));
}

/** A comment as the client sees it: with its reply count and the preview of its first replies. */
function present(ctx: HandlerContext, site: DbRecord, comment: DbRecord): DbRecord {
  const { site_id: _site, voted_by: _voters, ...rest } = comment;
  // Newest first and then reversed gives oldest first, so the preview holds the first two replies
  // written. With replies A, B and C in that order, it shows A and B and the count is 3.
  const replies = sorted(repliesOf(ctx, site, comment), 'latest').reverse();
  return {
    ...rest,
    reply_id: comment.reply_id ?? null,
    replies_count: replies.length,
    replies: replies.slice(0, PREVIEW_SIZE).map((reply) => ({
      id: reply.id,
      user: { id: reply.user?.id, name: reply.user?.name },
      body: reply.body,
      photo: reply.photo ?? '',
      photo_large: reply.photo_large ?? '',
    })),
  };
}

/** The seeded activities showing this record. */
function activitiesOf(ctx: HandlerContext, site: DbRecord, type: string, id: unknown): DbRecord[] {
  // Comments carry types such as "Status" and activities "status", hence the lower case.
  // Activities whose entity is a list are left out, as they have no single record to match.
  return ctx.db
    .collection('activities')
    .filter(
      (activity) =>
        same(activity.site_id, site.id) &&
        String(activity.type) === type.toLowerCase() &&
        activity.entity &&
        !Array.isArray(activity.entity) &&
        same(activity.entity.id, id),
    );
}

/**
 * The match is exact, so "status" in lower case is refused.
 */
function entityType(value: unknown): string {
  if (typeof value !== 'string' || !ENTITY_TYPES.includes(value)) throw fail('Unknown entity type.');
  return value;
}

/**
 * A number is accepted as well as text, so 0 passes, while blank text, null and a missing value
 * are refused.
 */
function entityId(value: unknown): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || String(value).trim() === '') {
    throw fail('The record to comment on is missing.');
  }
  return String(value);
}

function listComments(req: ServiceRequest, ctx: HandlerContext) {
  const { site } = requireUser(req, ctx);
  const type = entityType(req.query.entity_type);
  const id = entityId(req.query.entity_id);
  const { offset, limit } = paging(req);
  // Replies are dropped before the page is cut, so offset, limit and more count top-level comments
  // only.
  const topLevel = commentsOf(ctx, site).filter(
    (comment) => comment.entity_type === type && same(comment.entity_id, id) && (comment.reply_id === null || comment.reply_id === undefined),
  );
  const page = sorted(topLevel, req.query.sort).slice(offset, offset + limit);
  return { comments: page.map((comment) => present(ctx, site, comment)), more: offset + limit < topLevel.length };
}

/**
 * Searches only the current site's comments, so an id from another site gives the same "not found"
 * as an unknown one.
 */
function findComment(req: ServiceRequest, ctx: HandlerContext, site: DbRecord): DbRecord {
  const comment = commentsOf(ctx, site).find((entry) => same(entry.id, req.params.id));
  if (!comment) throw fail('Comment not found.');
  return comment;
}

/**
 * All checks run before the push, so a refused post leaves neither a comment nor a raised count
 * behind.
 */
function createComment(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const type = entityType(field(req, 'entity_type'));
  const id = entityId(field(req, 'entity_id'));
  const content = field(req, 'content');
  // Trimming is only for the test: the content is stored as it was typed, outer spaces included.
  if (typeof content !== 'string' || content.trim() === '') throw fail('Please write something before posting.');
  const replyTo = field(req, 'reply_id');
  let parent: DbRecord | undefined;
  // Null, a missing value and empty text all mean a top-level comment.
  if (replyTo !== null && replyTo !== undefined && replyTo !== '') {
    parent = commentsOf(ctx, site).find((entry) => same(entry.id, replyTo));
    if (!parent) throw fail('The comment you are replying to is gone.');
    // A reply to a reply answers the same thread.
    if (parent.reply_id !== null && parent.reply_id !== undefined) parent = commentsOf(ctx, site).find((entry) => same(entry.id, parent!.reply_id));
    // Needed a second time because the step up to the thread's first comment is a new search,
    // which may find nothing.
    if (!parent) throw fail('The comment you are replying to is gone.');
  }
  // The author's fields are copied into the comment, so showing it later needs no user lookup.
  const { id: userId, name, slug, avatar, deleted } = publicUser(user);
  const comment: DbRecord = {
    id: ctx.db.nextId('comments'),
    site_id: site.id,
    entity_type: type,
    entity_id: /^\d+$/.test(id) ? Number(id) : id,
    user: { id: userId, name, slug, avatar, deleted: !!deleted },
    body: content,
    created_at: new Date().toISOString(),
    reply_id: parent ? parent.id : null,
    vote_count: 0,
    voted_by: [],
    photo: '',
    photo_large: '',
  };
  ctx.db.collection('comments').push(comment);
  // Replies raise the count as well. Every activity showing the record is raised, and if there is
  // none, the comment is still stored.
  for (const activity of activitiesOf(ctx, site, type, id)) {
    activity.entity.comments_count = (Number(activity.entity.comments_count) || 0) + 1;
  }
  return { data: present(ctx, site, comment) };
}

function showComment(req: ServiceRequest, ctx: HandlerContext) {
  const { site } = requireUser(req, ctx);
  const comment = findComment(req, ctx, site);
  // A record may have no activity. The title is then empty, the owner id null and the owner type
  // "User".
  const activity = activitiesOf(ctx, site, String(comment.entity_type), comment.entity_id)[0];
  const entity = activity?.entity ?? {};
  const inGroup = activity?.owner_type === 'Group';
  // These are the ten newest replies, newest first, unlike the preview, which starts from the
  // oldest.
  const replies = sorted(repliesOf(ctx, site, comment), 'latest').slice(0, 10);
  return {
    comment: present(ctx, site, comment),
    replies: replies.map((reply) => present(ctx, site, reply)),
    entity_id: comment.entity_id,
    entity_type: comment.entity_type,
    entity_title: String(entity.title ?? entity.question ?? ''),
    entity_owner_id: inGroup ? (activity.owner?.id ?? null) : (activity?.actor?.id ?? null),
    entity_owner_type: inGroup ? 'Group' : 'User',
  };
}

function listReplies(req: ServiceRequest, ctx: HandlerContext) {
  const { site } = requireUser(req, ctx);
  const comment = findComment(req, ctx, site);
  const { offset, limit } = paging(req);
  // With no sort given, replies come newest first, whereas listComments then orders by votes.
  const page = sorted(repliesOf(ctx, site, comment), req.query.sort ?? 'latest').slice(offset, offset + limit);
  return { data: page.map((reply) => present(ctx, site, reply)) };
}

function voteUp(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const comment = findComment(req, ctx, site);
  const voters: unknown[] = Array.isArray(comment.voted_by) ? comment.voted_by : [];
  // One vote a person: a second vote answers the count as it stands.
  if (!voters.some((voter) => same(voter, user.id))) {
    comment.voted_by = [...voters, user.id];
    comment.vote_count = (Number(comment.vote_count) || 0) + 1;
  }
  // Both paths end here, so a repeated vote gets a normal answer and not an error.
  return { vote_count: comment.vote_count };
}

export function register(r: Router): void {
  r.get('/comments', listComments);
  r.post('/comments', createComment);
  r.get('/comments/:id', showComment);
  r.get('/comments/:id/replies', listReplies);
  r.post('/comments/:id/vote_up', voteUp);
}
