/*
 * Checks the address rules and both builds of WebPage, the device one and the browser one, with
 * the same player fragment. The native module is replaced by a plain View that keeps the props it
 * was given, so the device tests read the rules off those props and call the navigation callback
 * themselves. The browser tests find the iframe element in the rendered tree and read its sandbox
 * and srcDoc. Nothing here loads a page: what is proved is the configuration handed over, not how
 * a real web view carries it out.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage as NativeWebPage } from './index';
import * as browser from './index.web';
import { embedDocument, isWebUrl, mayLoadInWebView } from './policy';

const { HTML_SANDBOX, WebPage: BrowserWebPage, pageSandbox } = browser;

// Jest lifts this call above the imports, so the factory fetches its own View instead of using an
// imported one.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  // The testID comes after the spread and so replaces the page's own "page": the device tests look
  // the view up by this fixed name.
  return { WebView: (props: object) => <View {...props} testID="native-web-view" /> };
});

const player = '<iframe src="https://video.example.org/embed/42"></iframe><script>parent.document.body.innerHTML = ""</script>';

describe('the address rules', () => {
  test.each([
    ['https://example.org/a', true, true],
    ['http://127.0.0.1:8787/x', true, true],
    ['HTTPS://EXAMPLE.ORG', true, true],
    ['javascript:alert(1)', false, false],
    ['  javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['//example.org/a', false, false],
    ['https://', false, false],
    ['about:blank', false, true],
    [undefined, false, false],
  ])('%p: a web address %p, may load in a web view %p', (url, web, loads) => {
    expect(isWebUrl(url)).toBe(web);
    expect(mayLoadInWebView(url)).toBe(loads);
  });
});

describe('on a device', () => {
  test('player HTML goes into a web view that navigates only to web addresses', () => {
    render(<NativeWebPage html={player} testID="page" />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.source).toEqual({ html: embedDocument(player) });
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'myapp://open' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://video.example.org/embed/42' })).toBe(true);
    expect(view.props.allowFileAccess).toBe(false);
    // An onMessage handler is what would give the page a channel to the app, so its absence is
    // part of the contract.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
  });

  test('a page address that is not a web address shows nothing', () => {
    render(<NativeWebPage url="javascript:alert(1)" testID="page" />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});

describe('in the browser', () => {
  test('player HTML goes into an iframe of its own opaque origin, never into the page', () => {
    render(<BrowserWebPage html={player} testID="page" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.srcDoc).toBe(embedDocument(player));
    expect(frame.props.sandbox).toBe(HTML_SANDBOX);
    expect(HTML_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    expect(HTML_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    expect(frame.props.dangerouslySetInnerHTML).toBeUndefined();
  });

  test('a page of another origin keeps its origin; one of the app\'s origin does not', () => {
    const holder = globalThis as unknown as { window?: { location: { origin: string } } };
    const saved = holder.window;
    // pageSandbox reads window when it is called, so setting the origin here is enough. The port
    // counts as part of the origin.
    holder.window = { location: { origin: 'http://127.0.0.1:8081' } };
    expect(pageSandbox('https://example.org/a')).toContain('allow-same-origin');
    expect(pageSandbox('http://127.0.0.1:8081/evil')).not.toContain('allow-same-origin');
    holder.window = saved;
  });

  test.each(['javascript:alert(1)', 'data:text/html,hi', ''])('the address %p shows no frame', (url) => {
    render(<BrowserWebPage url={url} testID="page" />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
