// The browser's audio: one audio element, and the Media Session for the media keys and the
// system's media controls.
import type { AudioEngine, AudioStatusReport, PlayerEvent, QueueEntry } from './types';

function artworkOf(entry: QueueEntry): MediaImage[] {
  return typeof entry.artwork === 'string' && /^https?:\/\//i.test(entry.artwork) ? [{ src: entry.artwork }] : [];
}

export function createEngine(): AudioEngine {
  const audio = new Audio();
  audio.preload = 'auto';
  let statusListener: ((report: AudioStatusReport) => void) | null = null;
  const report = (extra: Partial<AudioStatusReport> = {}) =>
    statusListener?.({ playing: !audio.paused, buffering: false, finished: false, ...extra });

  audio.addEventListener('playing', () => report());
  audio.addEventListener('pause', () => report());
  audio.addEventListener('waiting', () => report({ buffering: true }));
  audio.addEventListener('ended', () => report({ finished: true, playing: false }));
  audio.addEventListener('error', () => {
    if (audio.getAttribute('src')) report({ failed: 'The track could not be played.', playing: false });
  });

  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;

  return {
    load(url: string, entry: QueueEntry) {
      audio.src = url;
      audio.load();
      if (session && typeof MediaMetadata !== 'undefined') {
        session.metadata = new MediaMetadata({
          title: entry.title ?? '',
          artist: entry.artist ?? '',
          artwork: artworkOf(entry),
        });
      }
    },
    unload() {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      if (session) session.metadata = null;
    },
    play() {
      // A refused start (no user gesture yet) reports as paused, not as a failure.
      audio.play().catch(() => report());
    },
    pause: () => audio.pause(),
    seekTo(seconds: number) {
      if (Number.isFinite(seconds)) audio.currentTime = seconds;
    },
    setVolume(volume: number) {
      audio.volume = volume;
    },
    position: () => audio.currentTime || 0,
    duration: () => (Number.isFinite(audio.duration) ? audio.duration : 0),
    onStatus(listener) {
      statusListener = listener;
    },
    onRemote(listener: (event: PlayerEvent) => void) {
      if (!session) return;
      const on = (action: MediaSessionAction, handler: MediaSessionActionHandler) => {
        try {
          session.setActionHandler(action, handler);
        } catch {
          // The browser does not offer this control.
        }
      };
      on('play', () => listener({ type: 'remote-play' }));
      on('pause', () => listener({ type: 'remote-pause' }));
      on('stop', () => listener({ type: 'remote-stop' }));
      on('nexttrack', () => listener({ type: 'remote-next' }));
      on('previoustrack', () => listener({ type: 'remote-previous' }));
      on('seekto', (details) => {
        if (typeof details.seekTime === 'number') listener({ type: 'remote-seek', position: details.seekTime });
      });
    },
  };
}
