import { useCallback } from 'react';
import { Linking } from 'react-native';

import { useNavigator } from '../../core/navigation/NavigatorContext';
import { isWebUrl } from '../../platform/webView/policy';
import { openBrowser } from './openers';

const SYSTEM_LINK = /^(mailto|tel):[^\s]/i;

export type LinkTarget = 'browser' | 'system' | 'none';

/** Where a link of an HTML text goes: web addresses to the in-app browser, mail and phone to the system. */
export function linkTarget(href: unknown): LinkTarget {
  if (isWebUrl(href)) return 'browser';
  if (typeof href === 'string' && SYSTEM_LINK.test(href.trim())) return 'system';
  return 'none';
}

/**
 * The link press of an HTML text: a web address opens in the in-app browser, a mail or phone
 * link goes to the system, and any other scheme (javascript:, file:, intent: ...) opens nothing.
 */
export function useBrowserLinkPress() {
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
