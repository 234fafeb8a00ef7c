// Making the player ready: set up once, its options, then the stored library back in its queue.
import { TrackPlayer, type PlayerOptions } from '../../platform/trackPlayer';
import type { TrackEntry } from '../types';

export const PLAYER_OPTIONS: PlayerOptions = {
  stopWithApp: true,
  capabilities: ['play', 'pause', 'seek', 'next', 'previous'],
};

const ignore = () => undefined;

/**
 * Sets the player up (callers do not wait for it); once it is, sets its options and queues the
 * library as stored at that moment, in one call. A player that outlived a previous start of the
 * tabs still holds those entries: only the ones it does not hold are queued. Failures change
 * nothing and are not shown.
 */
export function setUpPlayer(storedTracks: () => TrackEntry[] | undefined): Promise<void> {
  return TrackPlayer.setupPlayer()
    .then(async () => {
      TrackPlayer.updateOptions(PLAYER_OPTIONS).catch(ignore);
      const tracks = storedTracks();
      if (!Array.isArray(tracks) || tracks.length === 0) return;
      const held = new Set((await TrackPlayer.getQueue()).map((entry) => String(entry.id)));
      const missing = tracks.filter((track) => track && !held.has(String(track.id)));
      if (missing.length > 0) await TrackPlayer.add(missing);
    })
    .catch(ignore);
}
