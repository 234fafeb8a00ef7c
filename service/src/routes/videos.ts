// The site's videos, the sample clip their uploads play, and the page an outside player frames.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Router } from '../router';
import type { Reply } from '../types';
import { registerMediaContent } from './mediaContent';
import { rangeReply } from './mediaRange';

export const SAMPLE_CLIP = join(__dirname, '..', '..', 'media', 'sample-clip.webm');

function playerPage(id: string): string {
  const safe = id.replace(/[^0-9A-Za-z-]/g, '');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Player ${safe}</title></head>
<body style="margin:0;background:#202020;color:#fff;font:16px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">
<div data-player="${safe}">Outside player &#9654; video ${safe}</div></body></html>`;
}

export function register(r: Router): void {
  registerMediaContent(r, 'videos', 'Video not found.');

  // A video element sends neither the site header nor the token, as with any media address.
  r.get('/videos/media/:name', (req): Reply => {
    if (req.params.name !== 'clip.webm' || !existsSync(SAMPLE_CLIP)) return { status: 404, body: { error: true, message: 'Not found.' } };
    return rangeReply(req, readFileSync(SAMPLE_CLIP), 'video/webm');
  });

  // What an outside video site's embed frames: a page of its own.
  r.get('/videos/player/:id', (req): Reply => ({
    status: 200,
    raw: Buffer.from(playerPage(req.params.id)),
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));
}
