// An HTML text from the service drawn as native views and texts: no page, no script, nothing of
// the markup reaches the app but text, links, pictures and isolated frames.
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { MEDIA_HOST } from '../../core/config';
import { emojifyText } from '../../core/emoji';
import { HtmlFrame, HtmlImage, mediaAddress } from './HtmlMedia';
import { htmlKit } from '../../core/html/htmlKit';
import type { HtmlElement, HtmlNode } from '../../core/html/htmlTree';
import { useKit } from '../../core/kit';

export interface HtmlContentProps {
  /**
   * Null, undefined and blank text draw nothing, not even an empty view.
   */
  content?: string | null;
  /** The widest that pictures and frames may be drawn. */
  maxWidth?: number;
  /**
   * Without it links are still styled as links but do nothing when pressed. An anchor with no href
   * passes an empty string.
   */
  onLinkPress?: (event: GestureResponderEvent, href: string) => void;
  /**
   * Lies over the base style and under the styles of the tags and their inline declarations, so a
   * heading's size wins over the one given here.
   */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * These names get a native view of their own and end the line of text before them. Any other name
 * counts as inline and is nested in the surrounding Text.
 */
const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'blockquote',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'pre', 'table', 'thead', 'tbody', 'tfoot',
  'tr', 'td', 'th', 'figure', 'figcaption', 'hr', 'img', 'iframe', 'video', 'audio', 'dl', 'dt', 'dd',
]);

/**
 * Nested Texts inherit in React Native, so each entry needs only its own change: `<b><i>x</i></b>`
 * comes out bold and italic.
 */
const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  small: { fontSize: 13 },
  sup: { fontSize: 11 },
  sub: { fontSize: 11 },
};

const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 24, fontWeight: 'bold' },
  h2: { fontSize: 21, fontWeight: 'bold' },
  h3: { fontSize: 19, fontWeight: 'bold' },
  h4: { fontSize: 17, fontWeight: 'bold' },
  h5: { fontSize: 16, fontWeight: 'bold' },
  h6: { fontSize: 15, fontWeight: 'bold' },
};

/**
 * What a block hands down to its content. Blocks extend a copy and never change the one they
 * received, so siblings do not affect each other.
 */
interface Context {
  maxWidth: number;
  onLinkPress?: HtmlContentProps['onLinkPress'];
  textStyle: StyleProp<TextStyle>;
  /**
   * Once set by a `pre` it stays set for everything nested inside.
   */
  preformatted: boolean;
}

/**
 * Later spreads win: an inline declaration beats the tag's own look. Absent values spread null,
 * which adds no key and so cannot wipe out an inherited style. The line height follows an inline
 * size at the base ratio of 22/16 = 1.375, so 20 gives 27.5, rounded to 28.
 */
function ownTextStyle(element: HtmlElement): TextStyle {
  const { color, fontSize, textAlign } = element.style;
  return {
    ...INLINE_STYLES[element.name],
    ...HEADINGS[element.name],
    ...(color ? { color } : null),
    ...(fontSize ? { fontSize, lineHeight: Math.round(fontSize * 1.375) } : null),
    ...(textAlign ? { textAlign } : null),
  };
}

/**
 * Runs of white space shrink to one blank but are not trimmed, because the blank in `Hi
 * <b>there</b>` is what separates the words.
 */
function collapse(text: string, ctx: Context): string {
  return ctx.preformatted ? text : text.replace(/\s+/g, ' ');
}

/**
 * Turns a node into a string or a nested Text, for use inside the Text that `renderNodes` opens
 * for a run. The key is the node's path, so it stays unique among siblings.
 */
function renderInline(node: HtmlNode, key: string, ctx: Context): ReactNode {
  if (node.kind === 'text') return collapse(node.text, ctx);
  // Returned past `collapse`, which would turn the line break into a blank.
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, i) => renderInline(child, `${key}.${i}`, ctx));
  if (node.name === 'a') {
    const href = node.attribs.href ?? '';
    return (
      <Text
        key={key}
        style={[styles.link, ownTextStyle(node)]}
        accessibilityRole="link"
        onPress={ctx.onLinkPress ? (event) => ctx.onLinkPress?.(event, href) : undefined}
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={ownTextStyle(node)}>
      {children}
    </Text>
  );
}

/** Whether a run of inline nodes holds anything to see. */
function hasText(run: HtmlNode[], ctx: Context): boolean {
  // An element counts even when it is empty; text counts only if something is left after trimming.
  // This drops the line breaks that markup has between two paragraphs.
  return run.some((node) => node.kind === 'element' || collapse(node.text, ctx).trim() !== '');
}

function isBlock(node: HtmlNode): node is HtmlElement {
  return node.kind === 'element' && BLOCKS.has(node.name);
}

/** Whether a block draws anything: media only from an address it may load, players not at all. */
function drawsSomething(node: HtmlElement): boolean {
  // Decided before rendering, because an element that later renders null would still count as
  // drawn and leave an empty wrapper view around nothing.
  if (node.name === 'img' || node.name === 'iframe') return mediaAddress(node.attribs.src) !== null;
  return node.name !== 'video' && node.name !== 'audio';
}

/**
 * `index` matters only for `li`: a negative one gives a bullet, otherwise it is the zero-based
 * position, so 0 reads "1.". Media and rules return early because they have no content to descend
 * into.
 */
function renderBlock(node: HtmlElement, key: string, ctx: Context, index: number): ReactNode {
  switch (node.name) {
    case 'img':
      return <HtmlImage key={key} attribs={node.attribs} maxWidth={ctx.maxWidth} />;
    case 'iframe':
      return <HtmlFrame key={key} attribs={node.attribs} maxWidth={ctx.maxWidth} />;
    case 'hr':
      return <View key={key} style={styles.rule} />;
    default:
      break;
  }
  // Text styles travel through the context, since a native View does not pass them on to the Texts
  // inside it.
  const inner: Context = {
    ...ctx,
    textStyle: [ctx.textStyle, ownTextStyle(node)],
    preformatted: ctx.preformatted || node.name === 'pre',
  };
  // The tag name goes along so that the `li` children can tell a numbered list from a bulleted
  // one.
  const content = renderNodes(node.children, key, inner, node.name);
  if (node.name === 'li') {
    return (
      <View key={key} style={styles.item}>
        <Text style={[inner.textStyle, styles.marker]} importantForAccessibility="no">
          {index < 0 ? '•' : `${index + 1}.`}
        </Text>
        <View style={styles.fill}>{content}</View>
      </View>
    );
  }
  return (
    <View key={key} style={[blockStyles[node.name], node.name === 'tr' && styles.row]}>
      {content}
    </View>
  );
}

/**
 * Walks siblings in order, gathering inline nodes into a run and closing it at each block. `Hi
 * <b>x</b><p>y</p>z` gives three entries: a Text "Hi x", the paragraph's view and a Text "z".
 * Blocks come back here through `renderBlock` for their own children.
 */
function renderNodes(nodes: HtmlNode[], key: string, ctx: Context, parent = ''): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Local to one call, so a nested list starts again at 1 and the outer one carries on.
  let items = 0;
  const flush = () => {
    if (hasText(run, ctx)) {
      const start = out.length;
      out.push(
        <Text key={`${key}:t${start}`} style={ctx.textStyle} selectable>
          {run.map((node, i) => renderInline(node, `${key}:t${start}.${i}`, ctx))}
        </Text>,
      );
    }
    // Cleared even when nothing was drawn, or blank text would be carried over to the far side of
    // the next block.
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // Must come before the block is pushed to keep document order. It also runs for blocks that
    // draw nothing, so a skipped player still splits the text around it.
    flush();
    if (!drawsSomething(node)) return;
    const index = node.name === 'li' ? (parent === 'ol' ? items++ : -1) : 0;
    out.push(renderBlock(node, `${key}.${i}`, ctx, index));
  });
  // Text after the last block has no block behind it to close its run.
  flush();
  return out;
}

function HtmlContentView({ content, maxWidth = 320, onLinkPress, textStyle }: HtmlContentProps) {
  // The parser loads with the tab root; elsewhere the text is drawn once it has loaded.
  const html = useKit(htmlKit);
  // Addresses are completed on the raw string, so that step has to precede parsing. The tree is
  // rebuilt only when the content or the loaded parser changes, not on a new width or style.
  const tree = useMemo(() => {
    if (!html || typeof content !== 'string' || content.trim() === '') return [];
    return html.parseHtml(emojifyText(html.completeMediaUrls(content, MEDIA_HOST)));
  }, [content, html]);
  if (tree.length === 0) return null;
  const ctx: Context = { maxWidth, onLinkPress, textStyle: [styles.base, textStyle], preformatted: false };
  const drawn = renderNodes(tree, 'h', ctx);
  // A tree can hold nodes and still draw nothing, for instance a single picture with a
  // `javascript:` address.
  if (drawn.length === 0) return null;
  return <View testID="html-content">{drawn}</View>;
}

/**
 * The comparison is shallow: a handler or style object created anew by the parent on each render
 * draws the content again.
 */
export const HtmlContent = memo(HtmlContentView);

const styles = StyleSheet.create({
  base: { fontSize: 16, lineHeight: 22, color: GlobalColors.TextColor },
  link: { color: GlobalColors.LinkColor, textDecorationLine: 'none' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalColors.SubTextColor, marginVertical: 10 },
  item: { flexDirection: 'row', marginVertical: 2 },
  marker: { width: 22 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});

/**
 * Names without an entry yield undefined, which a style array ignores. Cells with `flex: 1` share
 * the width of their row equally.
 */
const blockStyles: Record<string, object> = {
  p: { marginVertical: 10 },
  blockquote: { borderLeftWidth: 3, borderLeftColor: '#dddddd', paddingLeft: 10, marginVertical: 8 },
  ul: { marginVertical: 6 },
  ol: { marginVertical: 6 },
  pre: { marginVertical: 8 },
  h1: { marginVertical: 10 },
  h2: { marginVertical: 9 },
  h3: { marginVertical: 8 },
  td: { flex: 1, padding: 4 },
  th: { flex: 1, padding: 4 },
};
