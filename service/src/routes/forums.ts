// The site's forums: topics by category and order, one topic with its first page of posts and
// the user's abilities, a topic's posts oldest first, one post with its topic (by the topic's id
// or slug), new topics (with their first post) and replies as multipart forms, deleting a topic.
// A topic's post count and last post time follow its posts. The same calls under a group (by id
// or slug) see only that group's topics; a group's topics stay off the site's list.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import { isMultipart } from '../fields';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';
import { findGroup } from './groups';

/** A title the service refuses with messages on `title` and on `base`. */
export const REFUSED_TOPIC_TITLE = 'Refused by the service';
/**
 * Covers a topic that doesn't exist, one of another site and one outside the group in the path
 * alike.
 */
export const TOPIC_NOT_FOUND = 'Topic not found.';
export const POST_NOT_FOUND = 'Post not found.';
/**
 * Both the default page size and the number of posts sent along with a topic, so a client can go
 * on from offset 10.
 */
const PAGE = 10;

/**
 * Turns the query into usable slice bounds. A missing or unreadable offset becomes 0, as does a
 * negative one. A missing, unreadable or zero limit becomes 10, a negative one 1, and 99 is cut to
 * 50.
 */
function paging(req: ServiceRequest): { offset: number; limit: number } {
  const offset = Math.max(0, Math.floor(Number(req.query.offset)) || 0);
  const limit = Math.min(50, Math.max(1, Math.floor(Number(req.query.limit)) || PAGE));
  return { offset, limit };
}

/**
 * `filter` makes a new array, so sorting leaves the stored order alone and a caller may remove
 * stored posts while looping over the result. Times are compared as text, which needs one ISO
 * format throughout; the id settles equal times.
 */
function postsOf(ctx: HandlerContext, topic: DbRecord): DbRecord[] {
  return ctx.db
    .collection('forum_posts')
    .filter((post) => String(post.topic_id) === String(topic.id))
    .sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)) || Number(a.id) - Number(b.id));
}

/**
 * A topic without posts falls back to its creation time, so that it can still be sorted among the
 * others.
 */
function lastPostedAt(ctx: HandlerContext, topic: DbRecord): string {
  const posts = postsOf(ctx, topic);
  return posts.length > 0 ? String(posts[posts.length - 1].created_at) : String(topic.created_at);
}

/** The owning group of a group's topic, as a topic carries it. */
function ownerOf(ctx: HandlerContext, topic: DbRecord): DbRecord | undefined {
  if (topic.owner_type !== 'Group') return undefined;
  // Topics made through the group routes carry their own copy of the owner, which is used as it
  // stands even if the group's record has changed since.
  if (topic.owner) return topic.owner;
  const group = ctx.db.find('groups', topic.owner_id);
  return group ? { id: group.id, name: group.name, avatar: group.avatar, deleted: false } : undefined;
}

/**
 * Builds a new object, so the stored topic keeps its internal fields. The two derived values come
 * last and override any stored ones of the same name.
 */
function presentTopic(ctx: HandlerContext, topic: DbRecord): DbRecord {
  const { site_id: _site, category_id: _category, ...rest } = topic;
  const owner = ownerOf(ctx, topic);
  return { ...rest, ...(owner ? { owner } : {}), posts_count: postsOf(ctx, topic).length, last_posted_at: lastPostedAt(ctx, topic) };
}

function presentPost(post: DbRecord): DbRecord {
  const { topic_id: _topic, ...rest } = post;
  return rest;
}

/**
 * An extra condition on top of the site check, which the routes apply separately.
 */
type Scope = (topic: DbRecord) => boolean;

/**
 * Finds a topic by id or slug within the site and scope, or throws, so callers need no check of
 * their own. Keys are compared as text because ids in the store may be numbers while those from a
 * path or query are strings.
 */
function findTopic(ctx: HandlerContext, site: DbRecord, key: unknown, inScope: Scope, bySlug = false): DbRecord {
  const topic = ctx.db
    .collection('forum_topics')
    .find((record) => String(record.site_id) === String(site.id) && inScope(record) && String(bySlug ? record.slug : record.id) === String(key));
  if (!topic) throw fail(TOPIC_NOT_FOUND);
  return topic;
}

/**
 * The delete route asks this same function, so what a client is shown and what it may do agree. A
 * topic without a user belongs to nobody.
 */
function abilitiesOf(topic: DbRecord, user: DbRecord): string[] {
  return String(topic.user?.id) === String(user.id) ? ['delete'] : [];
}

/**
 * A copy made at the time of writing: a later change to the user's name or avatar does not reach
 * topics and posts already stored.
 */
function author(user: DbRecord): DbRecord {
  return { id: user.id, name: user.name, slug: user.slug, avatar: user.avatar, deleted: false };
}

/**
 * Null means the body was not multipart at all, while an empty string means the field was missing
 * or empty. Callers answer the two differently.
 */
function textField(req: ServiceRequest, name: string): string | null {
  return isMultipart(req.body) ? (req.body.fields[name] ?? '') : null;
}

/**
 * Where a set of routes looks: the site's paths list only the site's own topics and find any of
 * the site's; the paths under a group list and find only that group's, and new topics go to it.
 */
interface Variant {
  prefix: string;
  listed: (req: ServiceRequest, ctx: HandlerContext, site: DbRecord) => Scope;
  found: (req: ServiceRequest, ctx: HandlerContext, site: DbRecord) => Scope;
  /**
   * Spread onto a new topic when it is stored; empty for the site's own topics.
   */
  ownerFields: (req: ServiceRequest, ctx: HandlerContext, site: DbRecord) => DbRecord;
}

const groupOf = (req: ServiceRequest, ctx: HandlerContext, site: DbRecord) => findGroup(ctx, site, req.params.gid);

/**
 * Looks the group up once per request; the function it returns then only compares ids for each
 * topic.
 */
const groupScope = (req: ServiceRequest, ctx: HandlerContext, site: DbRecord): Scope => {
  const group = groupOf(req, ctx, site);
  return (topic) => topic.owner_type === 'Group' && String(topic.owner_id) === String(group.id);
};

const VARIANTS: Variant[] = [
  { prefix: '', listed: () => (topic) => !topic.owner_type, found: () => () => true, ownerFields: () => ({}) },
  {
    prefix: '/groups/:gid',
    listed: groupScope,
    found: groupScope,
    // Stores the owner beside its id, so `ownerOf` can return it without a lookup.
    ownerFields: (req, ctx, site) => {
      const group = groupOf(req, ctx, site);
      return { owner_type: 'Group', owner_id: group.id, owner: { id: group.id, name: group.name, avatar: group.avatar, deleted: false } };
    },
  },
];

export function register(r: Router): void {
  for (const variant of VARIANTS) registerVariant(r, variant);
}

function registerVariant(r: Router, { prefix, listed, found, ownerFields }: Variant): void {
  r.get(`${prefix}/forum_topics`, (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const { offset, limit } = paging(req);
    const inScope = listed(req, ctx, site);
    let list = ctx.db.collection('forum_topics').filter((topic) => String(topic.site_id) === String(site.id) && inScope(topic));
    // The category counts only together with its context; otherwise it is ignored.
    if (req.query.context === 'category') list = list.filter((topic) => String(topic.category_id) === String(req.query.category));
    // The higher id wins when two topics share a last post time, which keeps pages stable between
    // calls.
    const latestFirst = (a: DbRecord, b: DbRecord) => lastPostedAt(ctx, b).localeCompare(lastPostedAt(ctx, a)) || Number(b.id) - Number(a.id);
    // Equal view counts fall back to the latest post.
    list = [...list].sort(req.query.sort === 'hot' ? (a, b) => Number(b.views) - Number(a.views) || latestFirst(a, b) : latestFirst);
    return { data: list.slice(offset, offset + limit).map((topic) => presentTopic(ctx, topic)) };
  });

  r.get(`${prefix}/forum_topics/:id`, (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const topic = findTopic(ctx, site, req.params.id, found(req, ctx, site));
    return {
      topic: presentTopic(ctx, topic),
      posts: postsOf(ctx, topic).slice(0, PAGE).map(presentPost),
      meta: { abilities: abilitiesOf(topic, user) },
    };
  });

  r.post(`${prefix}/forum_topics`, (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    // Resolved before the form is checked, so a group that can't be found ends the call whatever
    // the form holds.
    const owner = ownerFields(req, ctx, site);
    const title = textField(req, 'title');
    const body = textField(req, 'body');
    // The checks stop at the first failure, and nothing is stored until all have passed.
    if (title === null || body === null) return { errors: { base: ['The form must be sent as multipart.'] } };
    if (title.trim() === '') return { errors: { title: ["can't be blank"] } };
    if (title.trim() === REFUSED_TOPIC_TITLE) return { errors: { title: ['is already taken'], base: ['Please try again later.'] } };
    if (body.trim() === '') return { errors: { body: ["can't be blank"] } };
    // One time for the topic and its first post, so `last_posted_at` starts out equal to
    // `created_at`.
    const now = new Date().toISOString();
    const id = ctx.db.nextId('forum_topics');
    // The opening post is not a reply: `replies_count` starts at 0 while `posts_count` will be 1.
    const topic: DbRecord = { id, site_id: site.id, slug: `topic-${id}`, title: title.trim(), user: author(user), views: 0, replies_count: 0, created_at: now, category_id: null, ...owner };
    ctx.db.collection('forum_topics').push(topic);
    ctx.db.collection('forum_posts').push({ id: ctx.db.nextId('forum_posts'), topic_id: id, user: author(user), created_at: now, body });
    return { topic: presentTopic(ctx, topic) };
  });

  r.delete(`${prefix}/forum_topics/:id`, (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const topic = findTopic(ctx, site, req.params.id, found(req, ctx, site));
    // Comes after the lookup, so a topic out of scope answers "not found" even to its author.
    if (!abilitiesOf(topic, user).includes('delete')) throw fail('You may not delete this topic.');
    const topics = ctx.db.collection('forum_topics');
    // `indexOf` compares by identity, which works because `findTopic` returns the stored record
    // and not a copy.
    topics.splice(topics.indexOf(topic), 1);
    const posts = ctx.db.collection('forum_posts');
    // The loop runs over the separate array from `postsOf`, so removing stored posts skips none.
    for (const post of postsOf(ctx, topic)) posts.splice(posts.indexOf(post), 1);
    return { data: { id: topic.id } };
  });

  r.get(`${prefix}/forum_posts`, (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const topic = findTopic(ctx, site, req.query.forum_topic_id, found(req, ctx, site));
    const { offset, limit } = paging(req);
    return { data: postsOf(ctx, topic).slice(offset, offset + limit).map(presentPost) };
  });

  r.post(`${prefix}/forum_posts`, (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const body = textField(req, 'body');
    if (body === null) return { errors: { base: ['The form must be sent as multipart.'] } };
    // A missing `topic_id` is read as an empty string and fails as an unknown topic. This comes
    // before the check for a blank body, so the topic error wins when both are wrong.
    const topic = findTopic(ctx, site, textField(req, 'topic_id'), found(req, ctx, site));
    if (body.trim() === '') return { errors: { body: ["can't be blank"] } };
    const post = { id: ctx.db.nextId('forum_posts'), topic_id: topic.id, user: author(user), created_at: new Date().toISOString(), body };
    ctx.db.collection('forum_posts').push(post);
    // Only this counter needs raising; the post count and last post time are worked out from the
    // posts on each read.
    topic.replies_count = Number(topic.replies_count ?? 0) + 1;
    return { post: presentPost(post) };
  });

  r.get(`${prefix}/forum_posts/:id`, (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const inScope = found(req, ctx, site);
    const post = ctx.db.find('forum_posts', req.params.id);
    if (!post) throw fail(POST_NOT_FOUND);
    const named = req.query.topic_id;
    const topic =
      named !== undefined && named !== '' ? findTopic(ctx, site, named, inScope, req.query.topic_context === 'slug') : findTopic(ctx, site, post.topic_id, inScope);
    // Matters when the request names the topic, since the post may belong to another one. A topic
    // taken from the post itself always matches.
    if (String(post.topic_id) !== String(topic.id)) throw fail(POST_NOT_FOUND);
    return { topic: presentTopic(ctx, topic), post: presentPost(post) };
  });
}
