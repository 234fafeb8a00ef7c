// The site's groups: the list by segment, one group with the viewer's membership, its details,
// members and followers, following and joining, and the group's blog posts. A group is named in a
// path by its id or its slug. Members and followers are kept on the group record.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';
import { NOT_FOUND, abilitiesOf, createBlog, deleteBlog, editBlog, paging, present } from './blogs';
import { offsetPage, peopleRows } from './people';

/**
 * Ids may arrive as numbers from records or as text from paths, so both are compared as text; a
 * missing value matches nothing.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Gives an id list as strings, so that `includes(String(user.id))` works whether ids were stored
 * as 7 or '7'. Anything but an array counts as empty.
 */
function ids(list: unknown): string[] {
  return Array.isArray(list) ? list.map(String) : [];
}

/** A group of the site by id or slug. */
export function findGroup(ctx: HandlerContext, site: DbRecord, key: string): DbRecord {
  // The key is tried as id and as slug on the same entry, so '7' and 'trail-runners' can name one
  // group. The slug has to match exactly, including its case.
  const group = ctx.db.collection('groups').find((entry) => same(entry.site_id, site.id) && (same(entry.id, key) || entry.slug === key));
  if (!group) throw fail('Group not found.');
  return group;
}

export function isMember(group: DbRecord, user: DbRecord): boolean {
  return ids(group.member_ids).includes(String(user.id));
}

/** Whether the viewer must join before the group's modules, photos and feed are shown. */
export function needsJoin(group: DbRecord, user: DbRecord): boolean {
  // The gate holds just for a `join_gate` of exactly true; a group without the field is open to
  // everyone.
  return group.join_gate === true && !isMember(group, user);
}

/** The group record as the service sends it, with the viewer's gate. */
function groupEntry(group: DbRecord, user: DbRecord): DbRecord {
  // Takes out the fields that must not be sent as stored. Whatever is not named here goes out
  // through `rest`, so a new internal field has to be added to this list.
  const { site_id: _site, member_ids: members, follower_ids: followers, join_gate: _gate, join_message: _message, featured: _featured, tabs: _tabs, photos: _photos, details: _details, ...rest } = group;
  // The computed values come after the spread, so they win over stored fields of the same name.
  return { ...rest, members_count: ids(members).length, followers_count: ids(followers).length, need_join: needsJoin(group, user) };
}

function groupOf(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  // Blog paths carry the group in `gid` and the post in `id`, so `gid` has to be tried first.
  // Paths without it name the group in `id`.
  return { site, user, group: findGroup(ctx, site, req.params.gid ?? req.params.id) };
}

function listGroups(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  // The two filters below narrow this list; any other context, such as 'all', leaves every group
  // of the site in it.
  let list = ctx.db.collection('groups').filter((group) => same(group.site_id, site.id));
  if (req.query.context === 'featured') list = list.filter((group) => group.featured === true);
  if (req.query.context === 'my') list = list.filter((group) => isMember(group, user));
  return { data: offsetPage(req.query, list).map((group) => groupEntry(group, user)) };
}

function showGroup(req: ServiceRequest, ctx: HandlerContext) {
  const { user, group } = groupOf(req, ctx);
  // While gated, the group's entry and membership are still sent, so the viewer can see what there
  // is to join.
  const gated = needsJoin(group, user);
  return {
    data: groupEntry(group, user),
    meta: { is_member: isMember(group, user), following: ids(group.follower_ids).includes(String(user.id)) },
    photos: gated ? [] : (group.photos ?? []),
    group_tabs: gated ? [] : (group.tabs ?? []),
  };
}

function setFollow(req: ServiceRequest, ctx: HandlerContext, on: boolean) {
  const { user, group } = groupOf(req, ctx);
  // The viewer is taken out first and then added again if wanted, so repeating a call changes
  // nothing: with followers 3 and 1, a follow by 1 gives 3, 1 again, and an unfollow leaves 3.
  const rest = ids(group.follower_ids).filter((id) => id !== String(user.id));
  group.follower_ids = on ? [...rest, String(user.id)] : rest;
  return { data: { following: on } };
}

function join(req: ServiceRequest, ctx: HandlerContext) {
  const { user, group } = groupOf(req, ctx);
  // A group with a join message answers with it and returns before the member list is touched, so
  // the viewer does not become a member here.
  if (typeof group.join_message === 'string' && group.join_message !== '') return { message: group.join_message };
  // Joining twice adds no second entry, which keeps `members_count` right.
  if (!isMember(group, user)) group.member_ids = [...ids(group.member_ids), String(user.id)];
  return { data: { is_member: true } };
}

function groupBlogs(ctx: HandlerContext, group: DbRecord): DbRecord[] {
  // The owner's type is checked along with the id, because an id alone does not say what kind of
  // owner it belongs to.
  return ctx.db.collection('blogs').filter((blog) => blog.owner_type === 'Group' && same(blog.owner_id, group.id));
}

function findGroupBlog(req: ServiceRequest, ctx: HandlerContext, group: DbRecord): DbRecord {
  // The search covers this group's posts alone, so a post of another group fails as if it did not
  // exist.
  const blog = groupBlogs(ctx, group).find((entry) => same(entry.id, req.params.id));
  if (!blog) throw fail(NOT_FOUND);
  return blog;
}

function registerBlogs(r: Router): void {
  r.get('/groups/:gid/blogs', (req, ctx) => {
    const { user, group } = groupOf(req, ctx);
    // A closed group gives an empty list, not a failure.
    if (needsJoin(group, user)) return { data: [] };
    const { offset, limit } = paging(req);
    const newestFirst = (a: DbRecord, b: DbRecord) => String(b.created_at).localeCompare(String(a.created_at));
    // With 'hot', posts with more likes come first; equal likes give 0, which is falsy, so the
    // newer post goes first. Any other sort value means newest first.
    const list = [...groupBlogs(ctx, group)].sort(req.query.sort === 'hot' ? (a, b) => Number(b.likes) - Number(a.likes) || newestFirst(a, b) : newestFirst);
    return { data: list.slice(offset, offset + limit).map((blog) => present(ctx, blog)) };
  });
  r.get('/groups/:gid/blogs/:id', (req, ctx) => {
    const { user, group } = groupOf(req, ctx);
    const blog = findGroupBlog(req, ctx, group);
    return { data: present(ctx, blog), meta: { liked: false, abilities: abilitiesOf(blog, user) } };
  });
  r.post('/groups/:gid/blogs', (req, ctx) => {
    const { site, user, group } = groupOf(req, ctx);
    // The group's fields are built by a callback because the url contains the post's id: slug
    // 'trail-runners' and id 1300 give /groups/trail-runners/blogs/1300.
    return createBlog(req, ctx, site, user, (id) => ({
      url: `/groups/${group.slug}/blogs/${id}`,
      owner_type: 'Group',
      owner_id: group.id,
      owner: { id: group.id, name: group.name, avatar: group.avatar ?? '', deleted: false },
    }));
  });
  r.patch('/groups/:gid/blogs/:id', (req, ctx) => {
    const { user, group } = groupOf(req, ctx);
    // The post is looked up within the group before it is edited, so one from another group fails
    // first.
    return editBlog(req, ctx, findGroupBlog(req, ctx, group), user);
  });
  r.delete('/groups/:gid/blogs/:id', (req, ctx) => {
    const { user, group } = groupOf(req, ctx);
    return deleteBlog(ctx, findGroupBlog(req, ctx, group), user);
  });
}

export function register(r: Router): void {
  r.get('/groups', listGroups);
  r.get('/groups/:id', showGroup);
  r.get('/groups/:id/details', (req, ctx) => ({ data: groupOf(req, ctx).group.details ?? [] }));
  // Members and followers differ just in the id list they read, so one handler is registered
  // twice, with `field` choosing the list.
  for (const [kind, field] of [['members', 'member_ids'], ['followers', 'follower_ids']] as const) {
    r.get(`/groups/:id/${kind}`, (req, ctx) => {
      const { site, user, group } = groupOf(req, ctx);
      return { data: offsetPage(req.query, peopleRows(ctx, site, ids(group[field]), user)) };
    });
  }
  r.post('/groups/:id/follow', (req, ctx) => setFollow(req, ctx, true));
  r.post('/groups/:id/unfollow', (req, ctx) => setFollow(req, ctx, false));
  r.post('/groups/:id/join', join);
  registerBlogs(r);
}

/** Whether the group named by id or slug is closed to the viewer until joining; unknown groups are not. */
export function gatedFor(ctx: HandlerContext, site: DbRecord, key: string, user: DbRecord): boolean {
  // The same match as in `findGroup`, but without throwing, so an unknown key can be answered with
  // false.
  const group = ctx.db.collection('groups').find((entry) => same(entry.site_id, site.id) && (same(entry.id, key) || entry.slug === key));
  return !!group && needsJoin(group, user);
}
