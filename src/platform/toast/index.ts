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
import type { ToastFacility } from './types';

export type { HideToast, ToastFacility, ToastKind, ToastOptions } from './types';
export { ToastHost } from './ToastHost';

export const toast: ToastFacility = {
  fail: (text, opts) => showToast('fail', text, opts),
  success: (text, opts) => showToast('success', text, opts),
  info: (text, opts) => showToast('info', text, opts),
  loading: (text, opts) => showToast('loading', text, opts),
  hide: () => hideToast(),
};

export default toast;
