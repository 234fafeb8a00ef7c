// The browser's audio: one audio element, and the Media Session for the media keys and the
// system's media controls.
import type { AudioEngine, AudioStatusReport, PlayerCapability, PlayerEvent, QueueEntry } from './types';

function artworkOf(entry: QueueEntry): MediaImage[] {
  // Artwork without an http(s) address gives an empty list, so the media controls simply get no
  // picture.
  return typeof entry.artwork === 'string' && /^https?:\/\//i.test(entry.artwork) ? [{ src: entry.artwork }] : [];
}

const ALL_CONTROLS: PlayerCapability[] = ['play', 'pause', 'stop', 'seek', 'next', 'previous'];

export function createEngine(): AudioEngine {
  const audio = new Audio();
  audio.preload = 'auto';
  let statusListener: ((report: AudioStatusReport) => void) | null = null;
  // The extra fields are spread last and override the defaults, which lets an event state what the
  // element's paused flag does not tell.
  const report = (extra: Partial<AudioStatusReport> = {}) =>
    statusListener?.({ playing: !audio.paused, buffering: false, finished: false, ...extra });

  audio.addEventListener('playing', () => report());
  audio.addEventListener('pause', () => report());
  audio.addEventListener('waiting', () => report({ buffering: true }));
  audio.addEventListener('ended', () => report({ finished: true, playing: false }));
  audio.addEventListener('error', () => {
    // Once unload has removed the source, an error is no longer about a track and is not reported.
    if (audio.getAttribute('src')) report({ failed: 'The track could not be played.', playing: false });
  });

  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  let remote: ((event: PlayerEvent) => void) | null = null;

  const set = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
    // setActionHandler throws for an action the browser does not know; catching it per action lets
    // the remaining ones still be registered.
    try {
      session?.setActionHandler(action, handler);
    } catch {
      // The browser does not offer this control.
    }
  };

  /** Answers the media keys of the offered controls only; the others are left to the browser. */
  const offer = (capabilities: PlayerCapability[]) => {
    if (!session) return;
    const send = (event: PlayerEvent) => () => remote?.(event);
    // A control that is not offered gets null, which clears a handler set earlier, so a shorter
    // list really withdraws controls. Without a remote listener everything is cleared, so onRemote
    // has to come before offerControls.
    const on = (capability: PlayerCapability, action: MediaSessionAction, handler: MediaSessionActionHandler) =>
      set(action, remote && capabilities.includes(capability) ? handler : null);
    on('play', 'play', send({ type: 'remote-play' }));
    on('pause', 'pause', send({ type: 'remote-pause' }));
    on('stop', 'stop', send({ type: 'remote-stop' }));
    on('next', 'nexttrack', send({ type: 'remote-next' }));
    on('previous', 'previoustrack', send({ type: 'remote-previous' }));
    on('seek', 'seekto', (details) => {
      // The target time comes with the event, so seek cannot use the fixed events that send builds
      // for the others.
      if (typeof details.seekTime === 'number') remote?.({ type: 'remote-seek', position: details.seekTime });
    });
  };

  return {
    load(url: string, entry: QueueEntry) {
      audio.src = url;
      audio.load();
      // Media Session and MediaMetadata are checked separately; without them the track still
      // loads, just without details.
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
      // Removing the attribute and loading again makes the element let go of the old source, and
      // its absence is what seekTo and the error listener test for.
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
      return new Promise<void>((resolve, reject) => {
        // Assigning a non-finite currentTime would throw, and without a source no seeked event
        // would come to end the wait.
        if (!Number.isFinite(seconds) || !audio.getAttribute('src')) {
          reject(new Error('There is nothing to seek in.'));
          return;
        }
        // Either event ends the wait and removes both listeners, so they do not pile up over many
        // seeks. An error resolves too; the failure itself travels through the status report.
        const done = () => {
          audio.removeEventListener('seeked', done);
          audio.removeEventListener('error', done);
          resolve();
        };
        audio.addEventListener('seeked', done);
        audio.addEventListener('error', done);
        audio.currentTime = seconds;
      });
    },
    setVolume(volume: number) {
      audio.volume = volume;
    },
    position: () => audio.currentTime || 0,
    // The length is NaN until metadata arrives and Infinity for an endless stream; both become 0,
    // which callers read as unknown.
    duration: () => (Number.isFinite(audio.duration) ? audio.duration : 0),
    onStatus(listener) {
      statusListener = listener;
    },
    onRemote(listener: (event: PlayerEvent) => void) {
      remote = listener;
      // Every control is offered from the start, until offerControls narrows the list.
      offer(ALL_CONTROLS);
    },
    offerControls(capabilities: PlayerCapability[]) {
      offer(capabilities);
    },
  };
}
