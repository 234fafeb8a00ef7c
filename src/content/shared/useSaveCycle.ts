// The save of a content form: busy while sending (with the loading indicator), field errors
// from the service on the marks, and once saved the opener told, the success toast, and all
// modals closed 2000 ms later. Save stays disabled from the success until the modal closes, so a
// second tap in those two seconds cannot make a second record.
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import type { ReplyBody } from '../../core/types';
import { toast } from '../../platform/toast';
import { closeAllModals } from './FormHost';
import { serviceErrors } from './serviceErrors';
import { useOwnScreenTimer } from './useOwnScreenTimer';

export const CLOSE_AFTER_MS = 2000;

export interface SaveCycleOptions {
  navigator: Navigator;
  /** The form's own fields, whose service messages go on their marks. */
  fields: readonly string[];
  setFieldError: (name: string, message: string) => void;
  savedText: string;
}

export function useSaveCycle({ navigator, fields, setFieldError, savedText }: SaveCycleOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState(false);
  const running = useRef(false);
  const later = useOwnScreenTimer();

  /** Sends once (a call while one runs, or after the save, is dropped); `onSaved` tells the opener. */
  const save = useCallback(
    async (send: AppThunk<ReplyBody>, onSaved: () => void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const hideLoading = toast.loading();
      let reply: ReplyBody;
      try {
        reply = await dispatch(send);
      } catch (reason) {
        hideLoading();
        setBusy(false);
        running.current = false;
        toast.fail(failureText(reason), { duration: 2 });
        return;
      }
      hideLoading();
      setBusy(false);
      const refusal = serviceErrors(reply, fields);
      if (refusal) {
        running.current = false;
        for (const [name, message] of Object.entries(refusal.fields)) setFieldError(name, message);
        if (refusal.lines.length > 0) toast.fail(refusal.lines.join('\n'), { duration: 2 });
        return;
      }
      setSaved(true);
      onSaved();
      toast.success(savedText, { duration: 2 });
      later(() => closeAllModals(navigator), CLOSE_AFTER_MS);
    },
    [dispatch, fields, setFieldError, savedText, later, navigator],
  );

  return { save, isSubmitting: busy || saved };
}
