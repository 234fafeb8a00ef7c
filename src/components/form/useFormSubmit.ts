import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { FieldValues, SubmitHandler, UseFormHandleSubmit } from 'react-hook-form';

export interface FormSubmit {
  /** Validates and sends; a call while a sending runs is dropped. */
  submit: () => void;
  /** True from the press until the send ends (hand it to `SubmitButton`). */
  busy: boolean;
}

/**
 * A form's one way to send, for its `SubmitButton` and the Enter key of its last field alike: it
 * runs react-hook-form's validation and then `onValid`, one sending at a time, so a double tap or
 * an Enter during a slow reply never sends the form twice. `onValid` handles its own failure.
 *
 *   const { submit, busy } = useFormSubmit(handleSubmit, ({ email }) => checkAuth(email));
 */
export function useFormSubmit<T extends FieldValues>(
  handleSubmit: UseFormHandleSubmit<T>,
  onValid: SubmitHandler<T>,
): FormSubmit {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(onValid);
  useLayoutEffect(() => {
    latest.current = onValid;
  });

  const submit = useCallback(() => {
    // The flag, not the state, guards: two presses in one frame both see the old state.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    handleSubmit((values, event) => latest.current(values, event))()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [handleSubmit]);

  return { submit, busy };
}
