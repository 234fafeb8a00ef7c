// Web pages and player HTML in the browser: an iframe with its own sandbox. The HTML is handed
// over as the frame's srcdoc, never written into the app's page, and without "allow-same-origin"
// the frame's document has an opaque origin: it can run the player's scripts but cannot reach the
// app's page, storage or cookies, and without "allow-top-navigation" it cannot move the app away.
import { StyleSheet, View } from 'react-native';

import { embedDocument, isWebUrl, mayLoadInWebView } from './policy';
import type { WebPageProps, WebViewFacility } from './types';

export type { WebPageProps, WebViewFacility } from './types';
export { embedDocument, isWebUrl, mayLoadInWebView } from './policy';

export const HTML_SANDBOX = 'allow-scripts allow-popups';

/** A page of another origin may keep its own origin; one of the app's origin may not. */
export function pageSandbox(url: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = typeof window === 'undefined' || new URL(url).origin === window.location.origin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? 'allow-scripts allow-popups allow-forms' : 'allow-scripts allow-popups allow-forms allow-same-origin';
}

const frameStyle = { border: '0', width: '100%', height: '100%', display: 'block' } as const;

export function WebPage({ url, html, style, testID }: WebPageProps) {
  let frame = null;
  if (html !== undefined) {
    frame = (
      <iframe
        title="embedded content"
        data-testid={testID ? `${testID}-frame` : undefined}
        sandbox={HTML_SANDBOX}
        srcDoc={embedDocument(html)}
        referrerPolicy="no-referrer"
        allow="autoplay; encrypted-media; fullscreen"
        style={frameStyle}
      />
    );
  } else if (isWebUrl(url)) {
    frame = (
      <iframe
        title={url}
        data-testid={testID ? `${testID}-frame` : undefined}
        sandbox={pageSandbox(url)}
        src={url}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    );
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {frame}
    </View>
  );
}

export default WebPage;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webViews: WebViewFacility = { WebPage, isWebUrl, mayLoadInWebView, embedDocument };
