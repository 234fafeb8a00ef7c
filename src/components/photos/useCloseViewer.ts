import { useCallback } from 'react';

import { useNavigator } from '../../core/navigation/NavigatorContext';

/** The viewers may lie over other modals: closing dismisses them all, without animation. */
export function useCloseViewer(): () => void {
  const navigator = useNavigator();
  return useCallback(() => navigator.dismissAllModals({ animationType: 'none' }), [navigator]);
}
