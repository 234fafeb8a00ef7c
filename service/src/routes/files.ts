// Files attached to statuses. GET /files/:id answers where the file can be downloaded; that
// address is a download route of this service with a key in it, as a signed link of a file store
// would be, since the platform's download manager sends neither the site header nor the token.
import { createHmac, randomBytes } from 'node:crypto';

import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import type { Router } from '../router';
import type { Reply } from '../types';

const SECRET = randomBytes(16);
/** Generated bodies stop here; no fixture file needs more. */
const MAX_BODY = 21 * 1024 * 1024;

export function downloadKey(file: DbRecord): string {
  return createHmac('sha256', SECRET).update(`${file.site_id}:${file.id}`).digest('hex').slice(0, 32);
}

/** The file's bytes: its fixture text, padded to its size so Content-Length matches `filesize`. */
export function fileBody(file: DbRecord): Buffer {
  if (Buffer.isBuffer(file.data)) return file.data;
  const size = Math.min(Math.max(Number(file.filesize) || 0, 0), MAX_BODY);
  const head = Buffer.from(typeof file.content === 'string' ? file.content : '', 'utf8');
  if (head.length >= size) return head;
  const body = Buffer.alloc(size, 0x20);
  head.copy(body);
  return body;
}

/** A download header that names the file as the service stores it; clients must not trust it as a path. */
function disposition(name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

export function register(r: Router): void {
  r.get('/files/:id', (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const file = ctx.db.find('files', req.params.id);
    if (!file || String(file.site_id) !== String(site.id)) throw fail('File not found.');
    const origin = ctx.db.mediaUrl('').replace(/\/media\/$/, '');
    return { url: `${origin}/v1/files/${encodeURIComponent(String(file.id))}/download?key=${downloadKey(file)}` };
  });

  r.get('/files/:id/download', (req, ctx): Reply => {
    const file = ctx.db.find('files', req.params.id);
    if (!file || req.query.key !== downloadKey(file)) return { status: 404, body: { error: true, message: 'Not found.' } };
    const body = fileBody(file);
    return {
      status: 200,
      raw: body,
      headers: {
        'Content-Type': typeof file.content_type === 'string' ? file.content_type : 'application/octet-stream',
        'Content-Length': String(body.length),
        'Content-Disposition': disposition(String(file.name ?? 'download')),
        'Access-Control-Expose-Headers': 'Content-Length, Content-Disposition',
        'Cache-Control': 'no-store',
      },
    };
  });
}
