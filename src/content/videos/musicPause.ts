// Opening a video pauses the music when it plays or buffers, and never resumes it. Neither the
// query nor the pause is waited for, and a failure of either is ignored.
import { STATE_BUFFERING, STATE_PLAYING, TrackPlayer } from '../../platform/trackPlayer';

export function pauseMusic(): void {
  TrackPlayer.getState()
    .then((state) => (state === STATE_PLAYING || state === STATE_BUFFERING ? TrackPlayer.pause() : undefined))
    .catch(() => undefined);
}
