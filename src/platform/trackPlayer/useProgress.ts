// The current track's progress for a view that shows it. It is read on a timer only while such
// a view is mounted: the player has no other periodic work.
import { useEffect, useState } from 'react';

import { TrackPlayer } from './index';
import type { Progress } from './types';

export const PROGRESS_INTERVAL_MS = 500;

const START: Progress = { position: 0, duration: 0, fraction: 0 };

export function useProgress(intervalMs: number = PROGRESS_INTERVAL_MS): Progress {
  const [progress, setProgress] = useState<Progress>(START);
  useEffect(() => {
    let live = true;
    const read = () =>
      TrackPlayer.getProgress().then(
        (next) => {
          if (!live) return;
          setProgress((known) =>
            known.position === next.position && known.duration === next.duration ? known : next,
          );
        },
        // A failed read keeps what was shown; the next tick tries again.
        () => undefined,
      );
    void read();
    const timer = setInterval(read, intervalMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [intervalMs]);
  return progress;
}
