// What the player screens draw from the store: the entry shown and the play-or-pause cell.
import type { TrackEntry } from '../../../core/types';
import { STATE_BUFFERING, STATE_PLAYING } from '../../../platform/trackPlayer';

/** The current track's entry; else the first entry; none for an empty library. */
export function shownEntry(tracks: TrackEntry[] | undefined, currentTrack: unknown): TrackEntry | null {
  const list = Array.isArray(tracks) ? tracks : [];
  if (list.length === 0) return null;
  const current = currentTrack === undefined || currentTrack === null ? undefined : String(currentTrack);
  return list.find((entry) => current !== undefined && String(entry.id) === current) ?? list[0];
}

/** Pause while the player plays or buffers; play in every other state, or none reported yet. */
export function playOrPause(state: unknown): 'pause' | 'play' {
  return state === STATE_PLAYING || state === STATE_BUFFERING ? 'pause' : 'play';
}

export function isCurrent(entry: TrackEntry, currentTrack: unknown): boolean {
  return currentTrack !== undefined && currentTrack !== null && String(entry.id) === String(currentTrack);
}

/** A playlist row's text: the title, and " - " with the artist only when there is one. */
export function playlistLabel(entry: TrackEntry): { title: string; artist: string | null } {
  const title = typeof entry.title === 'string' ? entry.title : '';
  const artist = typeof entry.artist === 'string' && entry.artist !== '' ? entry.artist : null;
  return { title, artist };
}
