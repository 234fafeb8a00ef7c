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
