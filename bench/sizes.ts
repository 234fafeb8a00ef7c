// The export's scripts: which load at start (named in index.html) and each chunk, raw and gzip.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  name: string;
  raw: number;
  gzip: number;
  atStart: boolean;
}

export function scriptSizes(exportDir: string): ScriptSize[] {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const startScripts = new Set([...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]));
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((name) => {
      const data = readFileSync(join(jsDir, name));
      // Named by a script tag of the page: the session's early requests (preload links written
      // by the page's inline script) are not part of the start.
      return { name, raw: data.length, gzip: gzipSync(data, { level: 9 }).length, atStart: startScripts.has(name) };
    })
    .sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.raw - a.raw);
}

export function total(sizes: ScriptSize[]): { raw: number; gzip: number; files: number } {
  return sizes.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip, files: sum.files + 1 }), {
    raw: 0,
    gzip: 0,
    files: 0,
  });
}

/** A script's name without its content hash: "streamChunk-1a2b….js" -> "streamChunk". */
export function chunkName(file: string): string {
  return file.replace(/-[0-9a-f]{16,}\.js$/, '');
}
