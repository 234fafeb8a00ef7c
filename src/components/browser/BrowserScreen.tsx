// A web page inside the app, so a link never leaves the client; the nav bar's share button
// shares the address it was opened with, whatever page the user has reached since.
import { useEffect } from 'react';

import { iconsMap, loadIcons } from '../../core/icons';
import { useNavigatorEvent } from '../../core/navigation/NavigatorContext';
import type { ScreenProps } from '../../core/navigation/types';
import { shareLink } from '../../platform/share';
import { WebPage } from '../../platform/webView';
import { isWebUrl } from '../../platform/webView/policy';
import './params';

export const SHARE_BUTTON = 'share';

export default function BrowserScreen({ navigator, url, title }: ScreenProps<'BrowserScreen'>) {
  useEffect(() => {
    if (typeof title === 'string' && title !== '') navigator.setTitle({ title });
    let live = true;
    // The sign-in root starts before any icon is drawn (the tab root is what draws them), and
    // the terms pages open from there: asking starts the drawing if nothing has yet.
    loadIcons().then(() => {
      if (!live) return;
      navigator.setButtons({
        rightButtons: [{ id: SHARE_BUTTON, icon: iconsMap['share-variant'], title: 'Share' }],
        animated: true,
      });
    });
    return () => {
      live = false;
    };
  }, [navigator, title]);

  useNavigatorEvent({
    navBarButton: (id) => {
      // An address the page refuses to load is not handed on either.
      if (id === SHARE_BUTTON && isWebUrl(url)) shareLink({ url, title: url, message: url });
    },
  });

  // The web view loads and follows only http(s) addresses; anything else shows nothing.
  return <WebPage url={typeof url === 'string' ? url : ''} testID="browser-page" />;
}
