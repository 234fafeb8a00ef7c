// The local service: answers the client's REST calls over seeded in-memory data.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';

import { Failure } from './auth';
import { BodyError, parseBody, readRaw } from './body';
import { Db } from './db';
import { FaultPlan } from './faults';
import { productPage } from './productPages';
import { Router, routePath } from './router';
import { registerRoutes } from './routes';
import { pageReply } from './routes/webPages';
import { registerTestHooks } from './testHooks';
import type { Reply, ServiceRequest } from './types';

/**
 * Port 0 lets the system choose a free port; `Service.url` then carries the real one.
 */
export interface ServiceOptions {
  port: number;
  host?: string;
  /** Test mode: the request log and the /__ hooks. */
  test?: boolean;
}

/**
 * `db` is the same store the route handlers receive, so a change made through it shows in later
 * replies.
 */
export interface Service {
  url: string;
  db: Db;
  close(): Promise<void>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { 'kinmesh-app'?: string; authorization?: string; 'content-type'?: string };
  body: unknown;
}

/**
 * Resolved from this module's own folder, so the working directory the service is started from
 * does not matter.
 */
const MEDIA_DIR = join(__dirname, '..', 'media');
/**
 * Keys are lower case with the dot, because `serveMedia` lower-cases the extension before the
 * lookup. Other extensions go out as `application/octet-stream`.
 */
const MEDIA_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A browser sends a custom header across origins only if the preflight reply lists it, so a new
 * request header in the client has to be added here too.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Kinmesh-App, Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** Secrets never stay in the request log in the clear. */
const SECRET_FIELDS = /password/i;

/**
 * Builds a copy at every level, because the handler still needs the real password after the
 * request is logged. `{ user: { password: 'x', id: 1 } }` is logged as `{ user: { password:
 * '[redacted]', id: 1 } }`.
 */
function redact(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body;
  if (Array.isArray(body)) return body.map(redact);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    out[key] = SECRET_FIELDS.test(key) && typeof value === 'string' ? '[redacted]' : redact(value);
  }
  return out;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * The words "null" and "undefined" are what an unset value becomes when a client puts it into
 * header text, so they count as no site.
 */
function siteIdOf(headers: Record<string, string>): string | null {
  const value = (headers['kinmesh-app'] ?? '').trim();
  return value === '' || value === 'null' || value === 'undefined' ? null : value;
}

function tokenOf(headers: Record<string, string>): string | null {
  const match = /^Bearer\s+(.*)$/i.exec(headers.authorization ?? '');
  const token = match ? match[1].trim() : '';
  return token === '' || token === 'null' || token === 'undefined' ? null : token;
}

/**
 * The length check matters because `every` is true for an empty list: without it a handler's `{}`
 * would be taken for a Reply and go out with an empty body instead of `{}`. `{ status: 'open', id:
 * 3 }` stays a plain record because of `id`.
 */
function isReply(value: unknown): value is Reply {
  if (value instanceof Failure) return true;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => ['status', 'body', 'headers', 'raw'].includes(key));
}

/** Wraps a body that would otherwise be mistaken for a Reply. */
export function reply(body: unknown, status = 200): Reply {
  return { status, body };
}

/**
 * A Reply's own headers override the CORS defaults. Raw replies get no default content type, so
 * whoever builds one has to set it. An undefined body is sent as nothing, while null is sent as
 * the JSON text `null`.
 */
function send(res: ServerResponse, result: Reply): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...(result.headers ?? {}) };
  if (result.raw) {
    res.writeHead(result.status ?? 200, headers);
    res.end(result.raw);
    return;
  }
  headers['Content-Type'] ??= 'application/json; charset=utf-8';
  res.writeHead(result.status ?? 200, headers);
  res.end(result.body === undefined ? '' : JSON.stringify(result.body));
}

/**
 * Drops the connection in the middle of a reply. Browsers silently send a request again when its
 * connection drops before any byte of the reply came, so the break comes after the head, where
 * the client has to deal with it.
 */
function breakConnection(res: ServerResponse): void {
  // Promises 4096 bytes but only 8 follow, so the client can tell that the reply was cut off.
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '4096' });
  res.write('{"more":');
  // The short wait gives the head and first bytes time to leave; destroying the socket at once
  // could discard them.
  setTimeout(() => res.socket?.destroy(), 20);
}

function serveMedia(res: ServerResponse, name: string): void {
  // Only plain file names: nothing from the URL can reach outside the media folder.
  const file = /^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) ? join(MEDIA_DIR, name) : null;
  // `existsSync` has to come first because `statSync` throws on a missing path. `isFile` turns
  // away a folder whose name fits the pattern.
  if (!file || !existsSync(file) || !statSync(file).isFile()) {
    send(res, { status: 404, body: { error: true, message: 'Not found.' } });
    return;
  }
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': MEDIA_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(statSync(file).size),
    'Cache-Control': 'public, max-age=3600',
  });
  createReadStream(file).pipe(res);
}

/**
 * `??` falls through only for null and undefined, so passing false keeps test mode off even when
 * the environment variable is set.
 */
export function isTestMode(flag?: boolean): boolean {
  return flag ?? process.env.KINMESH_SERVICE_TEST === '1';
}

/**
 * Resolves once the server is listening, and rejects if it cannot listen. The order matters: `Db`
 * needs the final URL, which is known only after listening, and the test hooks need the `Db`.
 */
export async function createService(options: ServiceOptions): Promise<Service> {
  const host = options.host ?? '127.0.0.1';
  const test = isTestMode(options.test);
  const router = new Router();
  registerRoutes(router);
  const log: LoggedRequest[] = [];
  const testRouter = new Router();
  // Filled in after the server listens. The request callback reads this variable when a request is
  // handled, not when the callback is created.
  let db: Db | null = null;
  const faults = new FaultPlan();

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      const method = (req.method ?? 'GET').toUpperCase();
      // Preflights, media, pages and product pages are answered before the body is read, so they
      // neither appear in the request log nor meet planned faults.
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      if (method === 'GET' && url.pathname.startsWith('/media/')) {
        // Decoded before the name check, so `..%2Fa.png` is judged as `../a.png`.
        serveMedia(res, decodeURIComponent(url.pathname.slice('/media/'.length)));
        return;
      }
      if (method === 'GET' && url.pathname.startsWith('/pages/')) {
        send(res, pageReply(url.pathname.slice('/pages/'.length)));
        return;
      }
      const product = method === 'GET' ? productPage(url.pathname) : null;
      if (product) {
        send(res, product);
        return;
      }
      const headers = flatHeaders(req);
      const raw = await readRaw(req);
      // Throws a `BodyError` for a body it rejects. As this runs before routing and logging, such
      // a request gets the error's own status even on an unknown path, and leaves no log entry.
      const body = parseBody(raw, headers['content-type'] ?? '');
      // With a repeated parameter the last value wins: `?a=1&a=2` gives `{ a: '2' }`.
      const query = Object.fromEntries(url.searchParams);
      // `/__requests` becomes `requests` here and `/requests` below; hook paths carry neither the
      // version prefix nor the suffix.
      const hookPath = test && url.pathname.startsWith('/__') ? url.pathname.slice(3) : null;
      const path = hookPath === null ? routePath(url.pathname) : '/' + hookPath;
      if (path === null) {
        send(res, { status: 404, body: { error: true, message: 'Not found.' } });
        return;
      }
      const routes = hookPath === null ? router : testRouter;
      if (hookPath === null) {
        // Logged before matching and before faults, so requests that end in 404, 405 or a planned
        // failure are recorded too.
        log.push({
          method,
          path,
          query,
          headers: {
            'kinmesh-app': headers['kinmesh-app'],
            authorization: headers.authorization,
            'content-type': headers['content-type'],
          },
          body: redact(body),
        });
      }
      // Hook requests skip the fault plan, so a planned fault cannot block the call that clears
      // it.
      const held = hookPath === null && test ? await faults.hold(method, path) : null;
      if (held === 'reset') return breakConnection(res);
      if (held) return send(res, held);
      const match = routes.match(method, path);
      if (!match) {
        const status = routes.knowsPath(path) ? 405 : 404;
        send(res, { status, body: { error: true, message: status === 405 ? 'Method not allowed.' : 'Not found.' } });
        return;
      }
      const request: ServiceRequest = {
        method,
        path,
        params: match.params,
        query,
        body,
        headers,
        siteId: siteIdOf(headers),
        token: tokenOf(headers),
      };
      let result: unknown;
      try {
        result = await match.handler(request, { db: db! });
      } catch (thrown) {
        // A thrown Failure ends up as the same reply as a returned one; anything else goes to the
        // outer catch and becomes a 500.
        if (thrown instanceof Failure) result = thrown;
        else throw thrown;
      }
      send(res, isReply(result) ? result : { status: 200, body: result });
    } catch (error) {
      if (error instanceof BodyError) {
        send(res, { status: error.status, body: { error: true, message: error.message } });
        return;
      }
      console.error('[service] handler failed:', error instanceof Error ? error.stack : error);
      // Once the head has gone out the status can no longer change, so the reply is only ended.
      if (!res.headersSent) send(res, { status: 500, body: { error: true, message: 'Internal service error.' } });
      else res.end();
    }
  });

  await new Promise<void>((resolve, reject) => {
    // Attached before `listen`, so a port already in use rejects the promise instead of surfacing
    // as an unhandled error event.
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  db = new Db(url);
  if (test) registerTestHooks(testRouter, { log, db, faults });

  return {
    url,
    db,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when all connections have ended, so open ones are dropped
        // first to keep them from holding it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Takes the word after the flag: `--port 9000` gives `9000`. A missing flag, or one at the very
 * end, gives undefined and lets the caller's fallback apply; `--port=9000` is not recognised.
 */
function argValue(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const port = Number(argValue(args, '--port') ?? process.env.PORT ?? 8787);
  // Without the flag this passes undefined, not false, so that `isTestMode` still consults the
  // environment variable.
  createService({ port, host: argValue(args, '--host'), test: args.includes('--test') || undefined })
    .then((service) => {
      console.log(`Kinmesh local service listening on ${service.url}`);
      const stop = () => service.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error) => {
      console.error(`Kinmesh local service could not start: ${error.message}`);
      process.exit(1);
    });
}
