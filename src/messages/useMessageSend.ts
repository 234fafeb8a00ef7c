// What both message forms do with a valid form: send it once, say so, let the opener reload at
// once and close 2 s later; a failure leaves the form open with its text.
import { useCallback, useEffect, useRef } from 'react';

import { failureText } from '../core/api';
import type { Navigator } from '../core/navigation/types';
import { toast } from '../platform/toast';

export const CLOSE_AFTER_MS = 2000;
const SLIDE_DOWN = { animationType: 'slide-down' } as const;

export function useMessageSend(navigator: Navigator, refreshList?: () => void) {
  // Once sent, the form stays sent: a tap in the 2 s before it closes makes no second record.
  const sent = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (closing.current) clearTimeout(closing.current);
  }, []);

  const closeModal = useCallback(() => navigator.dismissAllModals(SLIDE_DOWN), [navigator]);

  const send = useCallback(
    async (request: () => Promise<unknown>) => {
      if (sent.current) return;
      try {
        await request();
      } catch (reason) {
        toast.fail(failureText(reason), { duration: 2 });
        return;
      }
      sent.current = true;
      toast.success('Message sent.', { duration: 2 });
      refreshList?.();
      closing.current = setTimeout(closeModal, CLOSE_AFTER_MS);
    },
    [closeModal, refreshList],
  );

  return { send, closeModal };
}

/** The kit's loading toast while a form sends. */
export function useSendingToast(busy: boolean) {
  useEffect(() => {
    if (!busy) return undefined;
    return toast.loading('Loading...');
  }, [busy]);
}
