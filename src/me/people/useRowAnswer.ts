// A row that answers something in place (unblock, accept, ignore, withdraw, unfriend): one request
// at a time, whatever is tapped meanwhile; the row changes itself on success, and a failure shows
// its text and leaves the row as it was, to be tried again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { toast } from '../../platform/toast';

export function useRowAnswer() {
  const dispatch = useDispatch<AppDispatch>();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const answer = useCallback(
    (send: AppThunk<unknown>, onDone: () => void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const settle = () => {
        running.current = false;
        if (mounted.current) setBusy(false);
      };
      Promise.resolve()
        .then(() => dispatch(send))
        .then(
          () => {
            settle();
            if (mounted.current) onDone();
          },
          (reason: unknown) => {
            settle();
            toast.fail(failureText(reason), { duration: 2 });
          },
        );
    },
    [dispatch],
  );

  return { answer, busy };
}
