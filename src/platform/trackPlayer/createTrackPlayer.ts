// The player both platforms share: the queue, the current entry and the state, over a thin
// audio engine that plays one source at a time.
import type { Id } from '../../core/types';
import type {
  AudioEngine,
  PlayerEvent,
  PlayerEventHandler,
  PlayerState,
  QueueEntry,
  TrackPlayerFacility,
} from './types';

/** Only http(s) sources play; a protocol-relative one gets "https:". Anything else is refused. */
export function playableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  return /^https?:\/\/[^\s/]/i.test(trimmed) ? trimmed : null;
}

export function createTrackPlayer(makeEngine: () => AudioEngine): TrackPlayerFacility {
  let engine: AudioEngine | null = null;
  let queue: QueueEntry[] = [];
  // -1 means no current entry; otherwise this is an index into queue and has to be corrected
  // whenever entries before it go away.
  let current = -1;
  let state: PlayerState = 'none';
  const handlers = new Set<PlayerEventHandler>();

  const emit = (event: PlayerEvent) => handlers.forEach((handler) => handler(event));
  const setState = (next: PlayerState) => {
    // Repeated status reports of the same state are swallowed here, so handlers hear about changes
    // only.
    if (next === state) return;
    state = next;
    emit({ type: 'playback-state', state: next });
  };
  const need = (): AudioEngine => {
    if (!engine) throw new Error('The player is not set up.');
    return engine;
  };

  /** Makes entry `index` the current one and loads it; playing goes on if it was on. */
  const select = (index: number, keepPlaying: boolean) => {
    const audio = need();
    current = index;
    const entry = queue[index];
    // The change is announced before loading, so handlers learn which track is current even when
    // it then turns out to be unplayable.
    emit({ type: 'playback-track-changed', nextTrack: entry ? entry.id : null });
    if (!entry) {
      audio.unload();
      setState('stopped');
      return;
    }
    const url = playableUrl(entry.url);
    // An unplayable entry stays current with the old source unloaded; the queue does not move on
    // by itself.
    if (!url) {
      audio.unload();
      setState('stopped');
      emit({ type: 'playback-error', message: 'This track cannot be played.' });
      return;
    }
    audio.load(url, entry);
    // Buffering is set at once and holds until the engine reports that sound is really playing.
    if (keepPlaying) {
      audio.play();
      setState('buffering');
    } else {
      setState('ready');
    }
  };

  const onStatus = (report: { playing: boolean; buffering: boolean; finished: boolean; failed?: string }) => {
    // Failure is tested first and ends the handling, so a failed track does not advance the queue
    // as a finished one does.
    if (report.failed) {
      setState('stopped');
      emit({ type: 'playback-error', message: report.failed });
      return;
    }
    if (report.finished) {
      if (current + 1 < queue.length) select(current + 1, true);
      else {
        setState('stopped');
        emit({ type: 'playback-queue-ended' });
      }
      return;
    }
    // Buffering wins over playing when both are reported. A report with neither becomes paused
    // only from playing or buffering, so a late one cannot overwrite ready, stopped or none.
    if (report.buffering) setState('buffering');
    else if (report.playing) setState('playing');
    else if (state === 'playing' || state === 'buffering') setState('paused');
  };

  // Ids are compared as strings, so 7 and "7" name the same entry.
  const indexOf = (id: Id) => queue.findIndex((entry) => String(entry.id) === String(id));

  return {
    async setupPlayer() {
      // A second set-up keeps the existing engine, and with it the queue and the loaded track.
      if (engine) return;
      engine = makeEngine();
      engine.onStatus(onStatus);
      // Remote controls go straight to the handlers; the player does not act on them itself, so a
      // handler has to call play, pause and so on.
      engine.onRemote(emit);
    },
    async updateOptions(options) {
      const audio = need();
      if (Array.isArray(options?.capabilities)) audio.offerControls?.(options.capabilities);
    },
    async add(entries) {
      need();
      const held = new Set(queue.map((entry) => String(entry.id)));
      // Set.add returns the set, which is truthy, so the filter keeps the entry and marks its id
      // in one step. With 1 and 2 queued, adding 2, 3, 3 leaves 1, 2, 3.
      const fresh = entries.filter((entry) => entry && !held.has(String(entry.id)) && held.add(String(entry.id)));
      queue = [...queue, ...fresh];
      // Only a player without a current entry picks one here; adding more later leaves the current
      // track alone.
      if (current < 0 && queue.length > 0) select(0, false);
    },
    async remove(ids) {
      need();
      const gone = new Set((Array.isArray(ids) ? ids : [ids]).map(String));
      // Read before filtering, because afterwards the old index may point at another entry.
      const currentId = queue[current]?.id;
      const wasPlaying = state === 'playing' || state === 'buffering';
      queue = queue.filter((entry) => !gone.has(String(entry.id)));
      if (currentId !== undefined && gone.has(String(currentId))) {
        // If nothing is left the index becomes -1, and select then unloads, stops and announces a
        // null track.
        select(Math.min(current, queue.length - 1), wasPlaying);
      } else if (currentId !== undefined) {
        // The track itself goes on untouched; just its index is found again. With 1, 2, 3 queued
        // and 2 current, removing 1 moves it from index 1 to 0.
        current = indexOf(currentId);
      }
    },
    async reset() {
      const audio = need();
      audio.unload();
      queue = [];
      // Back at -1, the next add selects its first entry again.
      current = -1;
      setState('none');
      emit({ type: 'playback-track-changed', nextTrack: null });
    },
    async play() {
      const audio = need();
      if (current < 0) return;
      audio.play();
      // A player already playing keeps its state, so a repeated play does not flash buffering.
      if (state !== 'playing') setState('buffering');
    },
    async pause() {
      need().pause();
      if (state === 'playing' || state === 'buffering') setState('paused');
    },
    async stop() {
      const audio = need();
      audio.pause();
      await audio.seekTo(0);
      setState('stopped');
    },
    async skip(id) {
      const index = indexOf(id);
      if (index < 0) throw new Error('That track is not in the queue.');
      select(index, state === 'playing' || state === 'buffering');
    },
    async skipToNext() {
      if (current + 1 >= queue.length) throw new Error('There is no next track.');
      select(current + 1, state === 'playing' || state === 'buffering');
    },
    async skipToPrevious() {
      if (current <= 0) throw new Error('There is no previous track.');
      select(current - 1, state === 'playing' || state === 'buffering');
    },
    async seekTo(seconds) {
      const audio = need();
      if (current < 0 || !queue[current]) throw new Error('There is no track to seek in.');
      // Checked before the clamp below, since Math.max would let NaN through to the engine.
      if (!Number.isFinite(seconds)) throw new Error('That is not a position in the track.');
      await audio.seekTo(Math.max(0, seconds));
    },
    async setVolume(volume) {
      need().setVolume(Math.min(1, Math.max(0, volume)));
    },
    async getState() {
      return state;
    },
    async getCurrentTrack() {
      return queue[current]?.id ?? null;
    },
    async getQueue() {
      // A copy of the list, so callers cannot reorder the queue; the entries in it are shared.
      return [...queue];
    },
    async getPosition() {
      return engine?.position() ?? 0;
    },
    async getDuration() {
      return engine?.duration() ?? 0;
    },
    async getProgress() {
      const position = engine?.position() ?? 0;
      const duration = engine?.duration() ?? 0;
      // An unknown length counts as 0 and gives 0 rather than a division by zero. 12 of 200 gives
      // 0.06, and 50 of 40 is held at 1.
      const fraction = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
      return { position, duration, fraction };
    },
    registerEventHandler(handler) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
  };
}
