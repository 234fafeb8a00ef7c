/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControlFor, chooseEncoding, startStaticServer, type StaticServer } from './staticServer';

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123.js';

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, SCRIPT_PATH), SCRIPT);
  writeFileSync(join(dir, 'photo.png'), Buffer.from([137, 80, 78, 71]));
  server = await startStaticServer({ root: dir, port: 0 });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => server.clearLog());

// fetch would undo the encoding; the raw answer shows what went over the wire.
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (done, fail) => {
      const req = request(`${server.url}${path}`, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', fail);
      req.end();
    },
  );
}

describe('chooseEncoding', () => {
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
    ['gzip;q=0', 'identity'],
  ])('%p -> %p', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

test.each([
  ['/_expo/static/js/web/index-0123456789abcdef0123.js', true, 'public, max-age=31536000, immutable'],
  ['/assets/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', true, 'public, max-age=31536000, immutable'],
  ['/index.html', true, 'no-cache'],
  ['/metadata.json', true, 'no-cache'],
  // A deep link answered with index.html is not the hashed file its name looks like.
  ['/x-0123456789abcdef0123.js', false, 'no-cache'],
])('%s (served as itself: %p) -> %p', (path, isFile, cache) => {
  expect(cacheControlFor(path, isFile)).toBe(cache);
});

describe('serving the export', () => {
  test.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('a script in %s is smaller and decodes to the file', async (encoding, decode) => {
    const res = await get(SCRIPT_PATH, encoding);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(decode(res.body).toString()).toBe(SCRIPT);
    expect(server.served()).toEqual([{ path: SCRIPT_PATH, encoding, bytes: res.body.length }]);
  });

  test('a browser that accepts no encoding gets the file as it is', async () => {
    const res = await get(SCRIPT_PATH);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(SCRIPT);
  });

  test('images go as they are, whatever the browser accepts', async () => {
    const res = await get('/photo.png', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect([...res.body]).toEqual([137, 80, 78, 71]);
  });

  test.each(['/', '/home/feed', '/..%2f..%2fetc%2fpasswd'])('%s answers index.html, revalidated', async (path) => {
    const res = await get(path, 'gzip');
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(res.body).toString()).toContain('<title>app</title>');
  });

  test('a malformed path is refused', async () => {
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });
});
