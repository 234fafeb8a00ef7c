// The submit cycle both status forms share: busy while sending (with the loading toast), and once
// "Status saved." shows, closed 2000 ms later. Save stays disabled from the success until the
// modal closes, so a second tap in those two seconds cannot post the status again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../core/api/requests';
import type { Navigator } from '../../core/navigation/types';
import { toast } from '../../platform/toast';

export const SAVED_TEXT = 'Status saved.';
export const SAVE_ERROR_TEXT = 'Error saving the status, please try again.';
export const CLOSE_AFTER_MS = 2000;

export interface StatusSubmit {
  /** Sending now, or saved and about to close: Save is disabled. */
  isSubmitting: boolean;
  /** Runs one send unless one runs or the status is saved; `send` resolves once the status is created. */
  submit: (send: () => Promise<'saved' | 'stopped'>) => Promise<void>;
}

export function useStatusSubmit(navigator: Navigator, refreshList?: () => void): StatusSubmit {
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState(false);
  const running = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (closeTimer.current && clearTimeout(closeTimer.current)), []);

  const submit = useCallback(
    async (send: () => Promise<'saved' | 'stopped'>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const hideLoading = toast.loading();
      let outcome: 'saved' | 'stopped' = 'stopped';
      let failure: string | null = null;
      try {
        outcome = await send();
      } catch (reason) {
        failure = failureText(reason);
      }
      hideLoading();
      setBusy(false);
      if (failure !== null) toast.fail(failure, { duration: 2 });
      if (outcome !== 'saved') {
        running.current = false;
        return;
      }
      setSaved(true);
      toast.success(SAVED_TEXT, { duration: 2 });
      refreshList?.();
      closeTimer.current = setTimeout(() => navigator.dismissAllModals({ animationType: 'slide-down' }), CLOSE_AFTER_MS);
    },
    [navigator, refreshList],
  );

  return { isSubmitting: busy || saved, submit };
}
