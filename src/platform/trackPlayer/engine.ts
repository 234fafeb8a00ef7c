// The device's audio: one expo-audio player whose source is replaced per track, shown on the
// lock screen with its controls (which the module answers itself: play and pause).
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioEngine, AudioStatusReport, PlayerEvent, QueueEntry } from './types';

export function createEngine(): AudioEngine {
  let player: AudioPlayer | null = null;
  let statusListener: ((report: AudioStatusReport) => void) | null = null;
  setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' }).catch(
    () => undefined,
  );

  const report = (status: AudioStatus) =>
    statusListener?.({ playing: status.playing, buffering: status.isBuffering, finished: status.didJustFinish });

  const ensure = (): AudioPlayer => {
    if (!player) {
      player = createAudioPlayer(null, { updateInterval: 500 });
      player.addListener('playbackStatusUpdate', report);
    }
    return player;
  };

  return {
    load(url: string, entry: QueueEntry) {
      const audio = ensure();
      audio.replace({ uri: url });
      const metadata = { title: entry.title, artist: entry.artist, artworkUrl: entry.artwork };
      audio.setActiveForLockScreen(true, metadata);
    },
    unload() {
      if (!player) return;
      player.pause();
      player.clearLockScreenControls();
      player.replace(null);
    },
    play: () => ensure().play(),
    pause: () => player?.pause(),
    seekTo: async (seconds: number) => {
      if (player) await player.seekTo(seconds);
    },
    setVolume(volume: number) {
      ensure().volume = volume;
    },
    position: () => player?.currentTime ?? 0,
    duration: () => player?.duration ?? 0,
    onStatus(listener) {
      statusListener = listener;
    },
    onRemote(_listener: (event: PlayerEvent) => void) {
      // expo-audio answers the lock screen's play and pause on the player itself.
    },
  };
}
