// Outside HTML (a video or audio player) in the isolated web view: its scripts run, but nothing
// of the app is within their reach.
import { useEffect } from 'react';

import type { ScreenProps } from '../../core/navigation/types';
import { WebPage } from '../../platform/webView';
import './params';

export default function BrowserHtmlScreen({ navigator, html, title }: ScreenProps<'BrowserHtmlScreen'>) {
  useEffect(() => {
    if (typeof title === 'string' && title !== '') navigator.setTitle({ title });
  }, [navigator, title]);
  return <WebPage html={typeof html === 'string' ? html : ''} testID="browser-html" />;
}
