import type { HideToast, ToastKind, ToastOptions } from './types';

/**
 * The one toast on screen. A new toast replaces the current one, and every toast's onClose runs
 * exactly once, whether it expired, was hidden or was replaced.
 */
export interface ShownToast {
  id: number;
  kind: ToastKind;
  text: string;
  mask: boolean;
}

interface Entry extends ShownToast {
  onClose?: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

type Listener = () => void;

let current: Entry | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((l) => l());
}

function close(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  const gone = current;
  current = null;
  if (gone.timer) clearTimeout(gone.timer);
  emit();
  gone.onClose?.();
}

export function showToast(kind: ToastKind, text: string | undefined, opts: ToastOptions = {}): HideToast {
  close();
  const seconds = Number(opts.duration ?? (kind === 'loading' ? 0 : 2));
  const entry: Entry = {
    id: nextId++,
    kind,
    text: text == null ? '' : String(text),
    mask: !!opts.mask,
    onClose: opts.onClose,
  };
  current = entry;
  if (Number.isFinite(seconds) && seconds > 0) {
    entry.timer = setTimeout(() => close(entry.id), seconds * 1000);
  }
  emit();
  // Hides this toast only: a stale hide must not take down a newer toast that replaced it.
  return () => close(entry.id);
}

export function hideToast(): void {
  close();
}

export function currentToast(): ShownToast | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
