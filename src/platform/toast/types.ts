export type ToastKind = 'fail' | 'success' | 'info' | 'loading';

export interface ToastOptions {
  /** Seconds the toast stays; 0 keeps it until hidden. Defaults: 2 (loading: 0). */
  duration?: number;
  /** A mask blocks touches beneath the toast while it shows. */
  mask?: boolean;
  onClose?: () => void;
}

/** Hides the toast early. */
export type HideToast = () => void;

/** Short status messages, one at a time; each call gives back the function that hides that toast. */
export interface ToastFacility {
  fail(text: string, opts?: ToastOptions): HideToast;
  success(text: string, opts?: ToastOptions): HideToast;
  info(text: string, opts?: ToastOptions): HideToast;
  /** Stays until hidden unless given a duration. */
  loading(text?: string, opts?: ToastOptions): HideToast;
  /** Hides whatever toast is showing. */
  hide(): void;
}
