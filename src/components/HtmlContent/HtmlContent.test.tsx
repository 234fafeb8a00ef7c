/*
 * Covers the HTML drawing from its string helpers up to the rendered component. The address, style
 * and parse tests call the helpers directly and compare plain values. The component tests render a
 * snippet and then look at the native tree, its flattened styles and the markup handed to the
 * isolated frame. The web view is replaced by a text, so that markup can be read back as a string.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlContent } from './HtmlContent';
import { fitWidth } from './HtmlMedia';
import { completeMediaUrls, keptStyle, parseHtml } from '../../core/html/htmlTree';

// Jest hoists this call above the imports, so the factory has to fetch react-native itself instead
// of using the imported names. The stub's only child is the html string, which is why tests can
// match on `props.children`.
jest.mock('../../platform/webView', () => {
  const { Text } = jest.requireActual('react-native');
  return { WebPage: ({ html }: { html?: string }) => <Text testID="frame-html">{html}</Text> };
});

describe('media addresses', () => {
  // The rewrite runs on the raw string, so quoting and spacing decide the result: only
  // `="//cdn.test/` with double quotes and no blanks changes. The `cdn.test.evil` row holds the
  // match to the whole host name, not just its beginning.
  test.each([
    ['the media host in double quotes gets https', '<img src="//cdn.test/a.jpg">', '<img src="https://cdn.test/a.jpg">'],
    ['single quotes stay', "<img src='//cdn.test/a.jpg'>", "<img src='//cdn.test/a.jpg'>"],
    ['another host stays', '<img src="//other.test/a.jpg">', '<img src="//other.test/a.jpg">'],
    ['a blank around "=" stays', '<img src = "//cdn.test/a.jpg">', '<img src = "//cdn.test/a.jpg">'],
    ['a host that only starts the same stays', '<img src="//cdn.test.evil/a.jpg">', '<img src="//cdn.test.evil/a.jpg">'],
    ['every place is rewritten', '<a href="//cdn.test/x"><img src="//cdn.test/y"></a>', '<a href="https://cdn.test/x"><img src="https://cdn.test/y"></a>'],
  ])('%s', (_name, html, expected) => {
    expect(completeMediaUrls(html, 'cdn.test')).toBe(expected);
  });
});

describe('inline styles', () => {
  // Points become pixels at 96/72, so 12pt gives 12 × 96 / 72 = 16. Rows that expect `{}` or lack
  // a declaration prove that the property is dropped, since `toEqual` fails on an extra key with a
  // value.
  test.each([
    ['color: red; font-weight: bold', { color: 'red' }],
    ['text-align:center;font-size:20px', { textAlign: 'center', fontSize: 20 }],
    ['font-size: 12pt', { fontSize: 16 }],
    ['color: expression(alert(1)); background: url(javascript:x)', {}],
    ['position:fixed;top:0;width:100%', {}],
    ['', {}],
  ])('%s keeps %j', (style, kept) => {
    expect(keptStyle(style)).toEqual(kept);
  });
});

// The comparison covers the whole tree, so a leftover empty node for the script, style, comment or
// form would fail it too.
test('scripts, styles, forms and comments draw nothing; entities are decoded', () => {
  const tree = parseHtml('<div>a &amp; b<script>alert(1)</script><style>p{}</style><!-- c --><form><input></form></div>');
  expect(tree).toEqual([
    { kind: 'element', name: 'div', attribs: {}, style: {}, children: [{ kind: 'text', text: 'a & b' }] },
  ]);
});

describe('HtmlContent', () => {
  // A null tree means that not even an empty wrapper view is left. The script row gets past the
  // blank check and only comes out empty after parsing.
  test.each([[''], ['   '], [undefined], [null], ['<script>x</script>']])('%j draws nothing at all', (content) => {
    const { toJSON } = render(<HtmlContent content={content as string} />);
    expect(toJSON()).toBeNull();
  });

  test('text, bold and links; a link press gets its target', () => {
    const onLinkPress = jest.fn();
    render(<HtmlContent content={'<p>Hi <b>there</b>, see <a href="https://x.test/a">this</a>.</p>'} onLinkPress={onLinkPress} />);
    expect(screen.getByText(/Hi/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'this' }));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    // The first argument is the press event; the target comes second.
    expect(onLinkPress.mock.calls[0][1]).toBe('https://x.test/a');
  });

  test('an inline weight has no effect; colour and alignment do', () => {
    // The paragraph sets no font size, so the base 16/22 pair has to survive beneath its colour
    // and alignment.
    render(<HtmlContent content={'<p style="font-weight:900;color:#f00;text-align:right">styled</p>'} />);
    const style = StyleSheet.flatten(screen.getByText('styled').props.style);
    expect(style).toMatchObject({ color: '#f00', textAlign: 'right', fontSize: 16, lineHeight: 22 });
    expect(style.fontWeight).toBeUndefined();
  });

  test('an iframe of 1200 is drawn at the width given, in the isolated frame, without its width', () => {
    // 1200 is scaled to 318, so the height becomes 600 × 318 / 1200 = 159.
    render(<HtmlContent maxWidth={318} content={'<iframe width="1200" height="600" src="https://v.test/e/1"></iframe>'} />);
    const frame = screen.getByTestId('html-frame');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ width: 318, height: 159 });
    expect(screen.getByTestId('frame-html').props.children).not.toMatch(/1200/);
  });

  test.each([
    ['javascript: in a frame', '<iframe src="javascript:alert(1)"></iframe>'],
    ['data: in a frame', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>'],
    ['javascript: in a picture', '<img src="javascript:alert(1)">'],
  ])('%s draws nothing', (_name, content) => {
    const { toJSON } = render(<HtmlContent content={content} />);
    expect(toJSON()).toBeNull();
  });

  test('a frame address cannot break out of its attribute', () => {
    // Parsing decodes the entities into real quotes and angle brackets, so the address must be
    // escaped again when the frame's markup is built.
    render(<HtmlContent content={'<iframe src="https://v.test/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>'} />);
    expect(screen.getByTestId('frame-html').props.children).not.toMatch(/<script/);
  });
});

// The second row is narrower than the limit and keeps its size: nothing is scaled up.
test.each([
  [1200, 600, 318, { width: 318, height: 159 }],
  [200, 100, 318, { width: 200, height: 100 }],
])('fitWidth(%i, %i, %i)', (width, height, max, expected) => {
  expect(fitWidth(width, height, max)).toEqual(expected);
});
