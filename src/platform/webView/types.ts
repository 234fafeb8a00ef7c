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
