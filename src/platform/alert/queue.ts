import { normaliseButtons } from './buttons';
import type { AlertButton, AlertRequest } from './types';

/**
 * Pending dialogs for the web alert host, oldest first. Only the head is on screen; a dialog asked for
 * while another is open waits its turn instead of covering it.
 */
type Listener = () => void;

let pending: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((l) => l());
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const request: AlertRequest = {
    id: nextId++,
    title: title == null ? '' : String(title),
    message: message == null || message === '' ? undefined : String(message),
    buttons: normaliseButtons(buttons),
  };
  pending = [...pending, request];
  emit();
}

export function currentAlert(): AlertRequest | undefined {
  return pending[0];
}

/**
 * Closes the dialog `id` (if it is still showing) and then runs the chosen button's handler, so a
 * handler that opens another alert queues it behind whatever is already waiting.
 */
export function resolveAlert(id: number, button?: AlertButton): void {
  if (pending[0]?.id !== id) return;
  pending = pending.slice(1);
  emit();
  button?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: forget every pending dialog. */
export function resetAlerts(): void {
  pending = [];
  emit();
}
