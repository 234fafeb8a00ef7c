// The in-app browser, as every screen opens it: pushed over the current stack, tab bar hidden.
// Only http(s) addresses open; anything else is ignored (the caller checked it already, and this
// is the last place an address can be stopped).
import type { Navigator } from '../../core/navigation/types';
import './params';

const WEB_ADDRESS = /^https?:\/\//i;

export function openBrowser(navigator: Navigator, props: { url: string; title?: string }) {
  if (typeof props.url !== 'string' || !WEB_ADDRESS.test(props.url.trim())) return;
  navigator.push({ screen: 'BrowserScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

export function openBrowserHtml(navigator: Navigator, props: { html: string; title?: string }) {
  navigator.push({ screen: 'BrowserHtmlScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}
