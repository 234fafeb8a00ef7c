import { useEffect, useRef } from 'react';

import { exitApp } from '../../platform/exitApp';
import { toast } from '../../platform/toast';
import { useNavigatorEvent } from './NavigatorContext';

/** The root screens' back press window, in milliseconds. */
export const BACK_PRESS_WINDOW_MS = 3000;

/**
 * A root screen's back press: the first shows "Press back again to exit the app"; a second one
 * inside the window of an earlier press leaves the app. Each press starts a window of its own.
 */
export function useDoubleBackToExit(windowMs = BACK_PRESS_WINDOW_MS, toastSeconds = 2) {
  const presses = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useNavigatorEvent({
    backPress: () => {
      timers.current.push(
        setTimeout(() => {
          presses.current = 0;
        }, windowMs),
      );
      presses.current += 1;
      if (presses.current <= 1) {
        toast.info('Press back again to exit the app', { duration: toastSeconds, mask: false });
      } else {
        exitApp();
      }
    },
  });

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
}
