// Serves the web export as a production host would: files compressed (brotli or gzip, as the
// browser accepts), hashed files cached for a year, index.html revalidated on every load. Every
// other path falls back to index.html (the app routes itself); nothing outside the export's folder
// is ever read.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

// Text formats shrink; images and woff fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.otf', '.webmanifest']);

// The exporter names scripts `name-<hash>.js` and assets `name.<hash>.ext`: their content never
// changes under that name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export type Encoding = 'br' | 'gzip' | 'identity';

/** One answered request: the path, the encoding and the body's bytes as sent. */
export interface ServedFile {
  path: string;
  encoding: Encoding;
  bytes: number;
}

/** The best encoding the request accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const wants = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return 'identity';
}

/** How long a browser may keep a file: a year for hashed ones, else ask again each time. */
export function cacheControlFor(pathname: string, isFile: boolean): string {
  return isFile && HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface Body {
  mtimeMs: number;
  size: number;
  bodies: Partial<Record<Encoding, Buffer>>;
}

/** Compressed bodies, made once per file version: the export does not change while it is served. */
function bodyCache() {
  const cache = new Map<string, Body>();
  return (file: string, encoding: Encoding): Buffer => {
    const stat = statSync(file);
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      entry = { mtimeMs: stat.mtimeMs, size: stat.size, bodies: { identity: readFileSync(file) } };
      cache.set(file, entry);
    }
    const raw = entry.bodies.identity!;
    entry.bodies[encoding] ??=
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 9 });
    return entry.bodies[encoding]!;
  };
}

export interface StaticServerOptions {
  root: string;
  port: number;
  host?: string;
  /** Extra pages by path (e.g. the benchmark's floor page), answered before the files. */
  pages?: Record<string, string>;
}

export interface StaticServer {
  url: string;
  /** Every file answered since the start or the last `clearLog()`, oldest first. */
  served(): ServedFile[];
  clearLog(): void;
  close(): Promise<void>;
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = resolve(options.root);
  const host = options.host ?? '127.0.0.1';
  const index = join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`No web export in ${root} (index.html is missing)`);

  const bodyOf = bodyCache();
  let log: ServedFile[] = [];
  const server = createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const page = options.pages?.[pathname];
    if (page !== undefined) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(page);
      return;
    }
    const candidate = normalize(join(root, pathname));
    const inside = candidate === root || candidate.startsWith(root + sep);
    try {
      const isFile = inside && existsSync(candidate) && statSync(candidate).isFile();
      const file = isFile ? candidate : index;
      const type = extname(file).toLowerCase();
      const encoding = COMPRESSIBLE.has(type) ? chooseEncoding(header(req, 'accept-encoding')) : 'identity';
      const body = bodyOf(file, encoding);
      res.writeHead(200, {
        'Content-Type': TYPES[type] ?? 'application/octet-stream',
        'Content-Length': String(body.length),
        'Cache-Control': cacheControlFor(pathname, isFile),
        ...(COMPRESSIBLE.has(type) ? { Vary: 'Accept-Encoding' } : {}),
        ...(encoding !== 'identity' ? { 'Content-Encoding': encoding } : {}),
      });
      log.push({ path: pathname, encoding, bytes: req.method === 'HEAD' ? 0 : body.length });
      if (req.method === 'HEAD') res.end();
      else res.end(body);
    } catch {
      // The export was removed or rebuilt under us: answer, do not crash the server.
      if (!res.headersSent) res.writeHead(503, { 'Content-Type': 'text/plain' });
      res.end('The web export is not available.');
    }
  });
  await new Promise<void>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolvePromise());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    served: () => [...log],
    clearLog: () => {
      log = [];
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}
