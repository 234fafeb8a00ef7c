// Pictures put into rich texts: one part "file" in, the address of its picture out. Too large a
// file is refused with `errors`, as the service does, rather than a failure message.
import { requireUser } from '../auth';
import { isMultipart } from '../fields';
import type { Router } from '../router';
import type { Reply } from '../types';

/** What the service takes for an embedded picture; the client sends at most 1000 by 1000. */
export const MAX_EMBED_BYTES = 256 * 1024;
const FIRST_EMBED_ID = 7001;

export function register(r: Router): void {
  r.post('/embed_photos', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const file = isMultipart(req.body) ? req.body.files.find((part) => part.field === 'file') : undefined;
    if (!file || !file.data) return { errors: { file: ["can't be blank"] } };
    if (!/^image\//i.test(file.contentType)) return { errors: { file: ['is not a picture'] } };
    if (file.size > MAX_EMBED_BYTES) return { errors: { file: ['is too large (at most 256 KB)'] } };
    const id = Math.max(FIRST_EMBED_ID, ctx.db.nextId('embed_photos'));
    ctx.db.collection('embed_photos').push({ id, site_id: site.id, user_id: user.id, content_type: file.contentType, data: file.data });
    const origin = ctx.db.mediaUrl('').replace(/\/media\/$/, '');
    return { thumb: `${origin}/v1/embed_photos/${id}/image` };
  });

  // The image element sends neither the site header nor the token, as with any picture address.
  r.get('/embed_photos/:id/image', (req, ctx): Reply => {
    const photo = ctx.db.find('embed_photos', req.params.id);
    if (!photo) return { status: 404, body: { error: true, message: 'Not found.' } };
    return { status: 200, raw: photo.data, headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' } };
  });
}
