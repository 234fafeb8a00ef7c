import { useCallback } from 'react';

import { useNavigator } from '../../core/navigation/NavigatorContext';
import { openBrowser } from './openers';

/**
 * The link press of an HTML text: its target opens in the in-app browser (http(s) only; any
 * other address opens nothing).
 */
export function useBrowserLinkPress() {
  const navigator = useNavigator();
  return useCallback((_event: unknown, href: string) => openBrowser(navigator, { url: href }), [navigator]);
}
