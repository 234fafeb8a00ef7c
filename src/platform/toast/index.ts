/**
 * Short status messages drawn over the app, one at a time:
 *
 *   const hide = toast.loading();            // stays until hidden
 *   hide(); toast.success('Saved');          // 2 seconds by default
 *   toast.fail('Network error', { duration: 3, mask: true, onClose });
 *
 * Each call returns a function hiding that toast (and only that one); toast.hide() hides whatever is
 * showing. Mount <ToastHost /> once at the app root. Pure React Native, so native and web share it.
 */
import { hideToast, showToast } from './store';
import type { HideToast, ToastOptions } from './types';

export type { HideToast, ToastKind, ToastOptions } from './types';
export { ToastHost } from './ToastHost';

export const toast = {
  fail: (text: string, opts?: ToastOptions): HideToast => showToast('fail', text, opts),
  success: (text: string, opts?: ToastOptions): HideToast => showToast('success', text, opts),
  info: (text: string, opts?: ToastOptions): HideToast => showToast('info', text, opts),
  loading: (text?: string, opts?: ToastOptions): HideToast => showToast('loading', text, opts),
  hide: (): void => hideToast(),
};

export default toast;
