// The audio track player: a queue of tracks played one after another, steered by the app and
// by remote controls outside it (lock screen, headset, the browser's media keys).
import type { Id } from '../../core/types';

/** The player's states as the store keeps them; screens look for "playing" and "buffering". */
export type PlayerState = 'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'buffering';

export const STATE_PLAYING: PlayerState = 'playing';
export const STATE_BUFFERING: PlayerState = 'buffering';

export interface QueueEntry {
  id: Id;
  url: string;
  title?: string;
  artist?: string;
  artwork?: string;
}

export type PlayerEvent =
  | { type: 'remote-play' }
  | { type: 'remote-pause' }
  | { type: 'remote-stop' }
  | { type: 'remote-next' }
  | { type: 'remote-previous' }
  | { type: 'remote-seek'; position: number }
  | { type: 'remote-duck'; ducking: boolean }
  | { type: 'playback-state'; state: PlayerState }
  | { type: 'playback-track-changed'; nextTrack: Id | null }
  | { type: 'playback-error'; message: string }
  | { type: 'playback-queue-ended' };

export type PlayerEventHandler = (event: PlayerEvent) => void;

/** The controls offered to remote controls (lock screen, headset, the browser's media keys). */
export type PlayerCapability = 'play' | 'pause' | 'stop' | 'seek' | 'next' | 'previous';

export interface PlayerOptions {
  /** Stop playing when the app is closed. */
  stopWithApp?: boolean;
  /** The remote controls offered, in order; when not given, all of them. */
  capabilities?: PlayerCapability[];
}

/** Where the current track is: seconds played, its length, and the part played (0 to 1). */
export interface Progress {
  position: number;
  duration: number;
  fraction: number;
}

export interface TrackPlayerFacility {
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Adds entries at the end of the queue (an entry whose id is queued already is left out). */
  add(entries: QueueEntry[]): Promise<void>;
  remove(ids: Id | Id[]): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skip(id: Id): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Completes once the track plays on from there; refused without a current track. */
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  getState(): Promise<PlayerState>;
  getCurrentTrack(): Promise<Id | null>;
  getQueue(): Promise<QueueEntry[]>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  getProgress(): Promise<Progress>;
  /** Adds an event handler; returns its removal. */
  registerEventHandler(handler: PlayerEventHandler): () => void;
}

/** What one platform's audio gives the player: one source at a time and its status. */
export interface AudioStatusReport {
  playing: boolean;
  buffering: boolean;
  finished: boolean;
  failed?: string;
}

export interface AudioEngine {
  load(url: string, entry: QueueEntry): void;
  unload(): void;
  play(): void;
  pause(): void;
  /** Completes when the audio has moved there. */
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): void;
  position(): number;
  duration(): number;
  /** Status reports of the loaded source. */
  onStatus(listener: (report: AudioStatusReport) => void): void;
  /** Remote controls the platform offers. */
  onRemote(listener: (event: PlayerEvent) => void): void;
  /** Offers only these remote controls, where the platform lets the app choose. */
  offerControls?(capabilities: PlayerCapability[]): void;
}
