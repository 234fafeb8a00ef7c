import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view of content from outside the app: either a page by its address or an HTML text
 * (a media player fragment). It never reaches the app: no bridge, no injected code, and it
 * navigates only to http(s) addresses.
 */
export interface WebPageProps {
  /** An http(s) address; any other scheme shows nothing. */
  url?: string;
  /** An HTML document or fragment, shown in its own isolated document. */
  html?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Web views of outside content, and the address rules links and downloads share. */
export interface WebViewFacility {
  WebPage: ComponentType<WebPageProps>;
  /** An absolute http(s) address. */
  isWebUrl(url: unknown): url is string;
  /** What a web view may navigate to: http(s), and the blank document an HTML text loads into. */
  mayLoadInWebView(url: unknown): boolean;
  /** A fragment of player HTML as a small document that fills its frame. */
  embedDocument(html: string): string;
}
