import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still mounted, for steps that run some time after a reply: a user who went
 * back in the meantime must not be popped from the screen reached since.
 *
 *   const stillShown = useStillShown();
 *   setTimeout(() => { if (stillShown()) navigator.pop(); }, 2000);
 */
export function useStillShown(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
