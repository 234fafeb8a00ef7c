// Starting a track from a list row or a detail screen: queue it (once), make it current, play
// it and open the player. Additions run one after another, so two quick presses on the same
// track cannot both find it missing from the library and queue it twice.
import { addToLibrary } from '../../core/music/libraryActions';
import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import type { TrackEntry } from '../../core/types';
import { textOf } from '../../core/fieldText';
import { TrackPlayer } from '../../platform/trackPlayer';
import { openTrackPlayer } from './openers';
import type { Track } from './types';

export function trackEntry(track: Track): TrackEntry {
  return {
    id: track.id,
    url: textOf(track.source),
    title: textOf(track.title),
    artist: textOf(track.user?.name),
    artwork: textOf(track.cover),
  };
}

let additions: Promise<unknown> = Promise.resolve();

/** Resolves once the player is opened, or quietly when the addition failed. */
export function playTrack(dispatch: AppDispatch, navigator: Navigator, track: Track): Promise<void> {
  const entry = trackEntry(track);
  const added = additions.then(() => dispatch(addToLibrary([entry])));
  additions = added.catch(() => undefined);
  return added.then(
    () => {
      // Issued in this order and not waited for; a refusal is not reported.
      TrackPlayer.skip(entry.id).catch(() => undefined);
      TrackPlayer.play().catch(() => undefined);
      openTrackPlayer(navigator);
    },
    () => undefined,
  );
}
