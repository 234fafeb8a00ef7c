// A one-shot timer that acts on the screen that started it: cancelled when the screen unmounts
// or another screen covers it, so a late pop or close never takes a screen the user moved to.
import { useCallback, useEffect, useRef } from 'react';

import { useNavigatorEvent } from './NavigatorContext';

export function useOwnScreenTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  useNavigatorEvent({ willDisappear: cancel });

  return useCallback(
    (run: () => void, ms: number) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        run();
      }, ms);
    },
    [cancel],
  );
}
