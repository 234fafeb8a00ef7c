// Plain web pages of the local service (terms, privacy, an article and a video player), so that the
// in-app browser has something to show without a network. They may be shown inside frames.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Reply } from '../types';

const PAGES_DIR = join(__dirname, '..', '..', 'pages');

/** The page at "/pages/<name>.html", or a 404 for any other name (nothing outside the folder). */
export function pageReply(name: string): Reply {
  const file = /^[a-z0-9][a-z0-9-]*\.html$/.test(name) ? join(PAGES_DIR, name) : null;
  if (!file || !existsSync(file) || !statSync(file).isFile()) {
    return { status: 404, raw: Buffer.from('Not found.'), headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
  }
  return {
    status: 200,
    raw: readFileSync(file),
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  };
}
