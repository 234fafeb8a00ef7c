// The current track's progress for a view that shows it. It is read on a timer only while such
// a view is mounted: the player has no other periodic work. `refresh` reads it at once, for a
// view that has just moved the track (a seek) and should not show the old place until the tick.
import { useCallback, useEffect, useRef, useState } from 'react';

import { TrackPlayer } from './index';
import type { Progress } from './types';

export const PROGRESS_INTERVAL_MS = 500;

const START: Progress = { position: 0, duration: 0, fraction: 0 };

export function useProgress(intervalMs: number = PROGRESS_INTERVAL_MS): Progress & { refresh: () => Promise<void> } {
  const [progress, setProgress] = useState<Progress>(START);
  const live = useRef(true);
  const refresh = useCallback(
    () =>
      TrackPlayer.getProgress().then(
        (next) => {
          if (!live.current) return;
          setProgress((known) => (known.position === next.position && known.duration === next.duration ? known : next));
        },
        // A failed read keeps what was shown; the next tick tries again.
        () => undefined,
      ),
    [],
  );
  useEffect(() => {
    live.current = true;
    void refresh();
    const timer = setInterval(refresh, intervalMs);
    return () => {
      live.current = false;
      clearInterval(timer);
    };
  }, [intervalMs, refresh]);
  return { ...progress, refresh };
}
