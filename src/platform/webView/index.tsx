// Web pages and player HTML on a device, over react-native-webview.
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { embedDocument, isWebUrl, mayLoadInWebView } from './policy';
import type { WebPageProps, WebViewFacility } from './types';

export type { WebPageProps, WebViewFacility } from './types';
export { embedDocument, isWebUrl, mayLoadInWebView } from './policy';

// Every address goes through allowRequest: one left out of the origin list would be handed to
// the system to open in another app, which is exactly what a page must not be able to do.
const ALL_ORIGINS = ['*'];

function allowRequest(request: WebViewNavigation): boolean {
  return mayLoadInWebView(request.url);
}

export function WebPage({ url, html, style, testID }: WebPageProps) {
  const source = html !== undefined ? { html: embedDocument(html) } : isWebUrl(url) ? { uri: url } : null;
  if (!source) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={allowRequest}
      // Players and pages need their own scripts; nothing of the app is exposed to them.
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
    />
  );
}

export default WebPage;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webViews: WebViewFacility = { WebPage, isWebUrl, mayLoadInWebView, embedDocument };
