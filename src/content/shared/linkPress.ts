// Links inside a record's body: web addresses open in the in-app browser, mail and phone links
// go to the system, and any other scheme (javascript:, file:, intent: ...) opens nothing.
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { openBrowser } from '../../components/browser/openers';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { isWebUrl } from '../../platform/webView/policy';

const SYSTEM_LINK = /^(mailto|tel):[^\s]/i;

export type LinkTarget = 'browser' | 'system' | 'none';

export function linkTarget(href: unknown): LinkTarget {
  if (isWebUrl(href)) return 'browser';
  if (typeof href === 'string' && SYSTEM_LINK.test(href.trim())) return 'system';
  return 'none';
}

export function useRecordLinkPress() {
  const navigator = useNavigator();
  return useCallback(
    (_event: unknown, href: string) => {
      const target = linkTarget(href);
      if (target === 'browser') openBrowser(navigator, { url: href.trim() });
      else if (target === 'system') Linking.openURL(href.trim()).catch(() => undefined);
    },
    [navigator],
  );
}
