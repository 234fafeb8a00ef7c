// The site's blog posts: pages by category and order, one post with the user's abilities on it,
// writing and editing as multipart forms (the cover stored and served), deleting. A post of a
// group stays off the site's list.
import { fail, publicUser, requireUser } from '../auth';
import type { DbRecord } from '../db';
import { isMultipart } from '../fields';
import type { Router } from '../router';
import type { HandlerContext, Reply, ServiceRequest } from '../types';

/** A title that the service refuses with two messages on `title` and one on `base`. */
export const REFUSED_TITLE = 'Refused by the service';
export const NOT_FOUND = 'Blog not found.';

/**
 * Compares as text, so it does not matter whether either id is kept as a number or a string.
 */
function sameSite(record: DbRecord, site: DbRecord): boolean {
  return String(record.site_id) === String(site.id);
}

/**
 * Reads the page window leniently. A missing or unreadable offset becomes 0 and a negative one is
 * raised to 0; limit is kept between 1 and 50. Limit "200" gives 50, "-5" gives 1, and "0" gives
 * 10, because zero falls through to the default.
 */
export function paging(req: ServiceRequest): { offset: number; limit: number } {
  const offset = Math.max(0, Math.floor(Number(req.query.offset)) || 0);
  const limit = Math.min(50, Math.max(1, Math.floor(Number(req.query.limit)) || 10));
  return { offset, limit };
}

/**
 * An uploaded cover wins over the stored `featured_image`. Its address is built from the media
 * base with the trailing `/media/` cut off, and points at the cover route below; a post with
 * neither gets an empty string.
 */
function coverUrl(ctx: HandlerContext, blog: DbRecord): string {
  if (blog.cover_upload) return `${ctx.db.mediaUrl('').replace(/\/media\/$/, '')}/v1/blogs/${blog.id}/cover`;
  return typeof blog.featured_image === 'string' ? blog.featured_image : '';
}

export function present(ctx: HandlerContext, blog: DbRecord): DbRecord {
  // Drops the fields the client must not see by naming them, so a new internal field on a post has
  // to be added here or it will be sent.
  const { site_id: _site, category_id: _category, featured_image: _image, abilities_for: _abilities, cover_upload: _upload, ...rest } = blog;
  const cover = coverUrl(ctx, blog);
  return { ...rest, featured_image_small: cover, featured_image_medium: cover };
}

/**
 * The author gets both abilities whatever `abilities_for` says. Others get the list stored under
 * their id, such as `['delete']`, or none when there is no such list.
 */
export function abilitiesOf(blog: DbRecord, user: DbRecord): string[] {
  if (String(blog.user?.id) === String(user.id)) return ['update', 'delete'];
  const granted = blog.abilities_for?.[String(user.id)];
  return Array.isArray(granted) ? granted : [];
}

/**
 * A post of another site gets the same answer as one that does not exist. The refusal is thrown,
 * so callers can use the result without a check.
 */
function findBlog(req: ServiceRequest, ctx: HandlerContext, site: DbRecord): DbRecord {
  const blog = ctx.db.find('blogs', req.params.id);
  if (!blog || !sameSite(blog, site)) throw fail(NOT_FOUND);
  return blog;
}

/** The form's fields, or the refusal (`errors`) the service gives for them. */
export function readForm(req: ServiceRequest): { title: string; entry: string; cover?: Buffer } | { errors: Record<string, string[]> } {
  if (!isMultipart(req.body)) return { errors: { base: ['The form must be sent as multipart.'] } };
  // Trimmed before the checks, so a title of spaces counts as blank; the entry is kept as sent.
  // The first failing check decides the errors.
  const title = (req.body.fields.title ?? '').trim();
  const entry = req.body.fields.entry ?? '';
  if (title === '') return { errors: { title: ["can't be blank"] } };
  if (title === REFUSED_TITLE) return { errors: { title: ['is already taken', 'is too much like another title'], base: ['Please try again later.'] } };
  const file = req.body.files.find((part) => part.field === 'featured_image');
  return { title, entry, cover: file?.data };
}

/** A new post from the form: `placed` gives its address and, for an owner's post, the owner. */
export function createBlog(req: ServiceRequest, ctx: HandlerContext, site: DbRecord, user: DbRecord, placed: (id: number) => DbRecord): object {
  // Checked before an id is taken, so a refused form neither uses up an id nor stores anything.
  // `placed` is spread last and can override the defaults; an `owner_type` from it keeps the post
  // off the site's list.
  const form = readForm(req);
  if ('errors' in form) return { errors: form.errors };
  const id = ctx.db.nextId('blogs');
  const blog: DbRecord = {
    id,
    site_id: site.id,
    title: form.title,
    entry: form.entry,
    user: { id: user.id, name: user.name, slug: user.slug, avatar: user.avatar, deleted: false },
    category_id: null,
    featured_image: '',
    comments: 0,
    likes: 0,
    created_at: new Date().toISOString(),
    ...placed(id),
  };
  // Not enumerable, so spreading the post or turning it into JSON leaves the image bytes out,
  // while reading `cover_upload` by name still works.
  if (form.cover) Object.defineProperty(blog, 'cover_upload', { value: form.cover, enumerable: false, writable: true });
  ctx.db.collection('blogs').push(blog);
  return { data: present(ctx, blog), user: publicUser(user) };
}

/** A post's edit, by its author: the form's title, entry and cover replace the post's. */
export function editBlog(req: ServiceRequest, ctx: HandlerContext, blog: DbRecord, user: DbRecord): object {
  // Throws before the form is read, so someone without the ability never sees form errors. The
  // post is then changed in place, with its id, creation time and category untouched.
  if (!abilitiesOf(blog, user).includes('update')) throw fail('You may not edit this post.');
  const form = readForm(req);
  if ('errors' in form) return { errors: form.errors };
  blog.title = form.title;
  blog.entry = form.entry;
  // Without a new file the old cover stays. A cover set earlier can be redefined because it is
  // writable and the other attributes stay the same; asking for `enumerable: true` here would
  // throw.
  if (form.cover) Object.defineProperty(blog, 'cover_upload', { value: form.cover, enumerable: false, writable: true });
  return { data: present(ctx, blog) };
}

export function deleteBlog(ctx: HandlerContext, blog: DbRecord, user: DbRecord): object {
  if (!abilitiesOf(blog, user).includes('delete')) throw fail('You may not delete this post.');
  // Needs the stored object itself, not a copy: `indexOf` goes by identity, and with -1 `splice`
  // would remove the last post instead.
  const list = ctx.db.collection('blogs');
  list.splice(list.indexOf(blog), 1);
  return { data: { id: blog.id } };
}

export function register(r: Router): void {
  r.get('/blogs', (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const { offset, limit } = paging(req);
    // Posts with an `owner_type` belong to an owner's own list and are skipped here.
    let list = ctx.db.collection('blogs').filter((blog) => sameSite(blog, site) && !blog.owner_type);
    if (req.query.context === 'category') list = list.filter((blog) => String(blog.category_id) === String(req.query.category));
    const newestFirst = (a: DbRecord, b: DbRecord) => String(b.created_at).localeCompare(String(a.created_at));
    // Equal likes fall back to newest first, so "hot" keeps a steady order from page to page.
    list = [...list].sort(req.query.sort === 'hot' ? (a, b) => Number(b.likes) - Number(a.likes) || newestFirst(a, b) : newestFirst);
    return { data: list.slice(offset, offset + limit).map((blog) => present(ctx, blog)) };
  });

  r.get('/blogs/:id', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const blog = findBlog(req, ctx, site);
    return { data: present(ctx, blog), meta: { liked: false, abilities: abilitiesOf(blog, user) } };
  });

  r.post('/blogs', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    // The id exists only once `createBlog` has taken it, so the address is built in a callback.
    return createBlog(req, ctx, site, user, (id) => ({ url: `/blogs/${id}` }));
  });

  r.patch('/blogs/:id', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    return editBlog(req, ctx, findBlog(req, ctx, site), user);
  });

  r.delete('/blogs/:id', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    return deleteBlog(ctx, findBlog(req, ctx, site), user);
  });

  // The image element sends neither the site header nor the token, as with any picture address.
  r.get('/blogs/:id/cover', (req, ctx): Reply => {
    const blog = ctx.db.find('blogs', req.params.id);
    const data = blog?.cover_upload as Buffer | undefined;
    if (!data) return { status: 404, body: { error: true, message: 'Not found.' } };
    // The address stays the same when a cover is replaced, so `no-store` makes the client fetch it
    // again instead of showing the old image.
    return { status: 200, raw: data, headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' } };
  });
}
