// The site's music tracks, and the sample tunes their sources point at.
import type { Router } from '../router';
import type { Reply } from '../types';
import { registerMediaContent } from './mediaContent';
import { rangeReply } from './mediaRange';
import { SAMPLE_TUNES, tuneWav } from './sampleAudio';

const made = new Map<string, Buffer>();

export function register(r: Router): void {
  registerMediaContent(r, 'tracks', 'Track not found.');

  // An audio element sends neither the site header nor the token, as with any media address.
  r.get('/tracks/media/:name', (req): Reply => {
    const name = req.params.name.replace(/\.wav$/, '');
    const tune = SAMPLE_TUNES[name];
    if (!tune) return { status: 404, body: { error: true, message: 'Not found.' } };
    if (!made.has(name)) made.set(name, tuneWav(tune.seconds, tune.notes));
    return rangeReply(req, made.get(name) as Buffer, 'audio/wav');
  });
}
