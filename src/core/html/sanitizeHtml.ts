// HTML that may be put into an editable document: the tree of the content view written back
// with only the tags and attributes an editor needs. No script, no handler, no style beyond the
// three kept ones, and addresses only over http(s).
import { parseHtml, type HtmlElement, type HtmlNode, type KeptStyle } from './htmlTree';

/**
 * An element outside this list loses its tag but keeps its written children. Elements the parser
 * step drops never get here, so their content is gone too.
 */
const TAGS = new Set([
  'p', 'div', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'a', 'img', 'ul',
  'ol', 'li', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'pre', 'code', 'span', 'font',
  'small', 'sup', 'sub', 'hr', 'iframe', 'table', 'thead', 'tbody', 'tr', 'td', 'th',
]);
/**
 * These are written without a closing tag, and their children are ignored.
 */
const VOID = new Set(['br', 'img', 'hr']);
/**
 * Accepts http, https and protocol-relative addresses, with at least one host character after the
 * slashes.
 */
const ADDRESS = /^(https?:)?\/\/[^/\s]/i;

/**
 * The ampersand goes first; otherwise the "&" of a fresh "&lt;" would be escaped again into
 * "&amp;lt;".
 */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Values are written between double quotes, so a quote inside one must not end it.
 */
function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

function styleText(style: KeptStyle): string {
  const parts: string[] = [];
  if (style.color) parts.push(`color:${style.color}`);
  if (style.fontSize) parts.push(`font-size:${style.fontSize}px`);
  if (style.textAlign) parts.push(`text-align:${style.textAlign}`);
  return parts.join(';');
}

function attributes(element: HtmlElement): string {
  const out: [string, string][] = [];
  const { href, src, alt, width, height } = element.attribs;
  if (element.name === 'a' && href && ADDRESS.test(href.trim())) out.push(['href', href.trim()]);
  if ((element.name === 'img' || element.name === 'iframe') && src && ADDRESS.test(src.trim())) {
    out.push(['src', src.trim()]);
  }
  if (element.name === 'img' && alt) out.push(['alt', alt]);
  for (const [name, value] of [['width', width], ['height', height]] as const) {
    // Only one to four digits pass: "320" is kept, "100%" is dropped.
    if (value && /^\d{1,4}$/.test(value)) out.push([name, value]);
  }
  const style = styleText(element.style);
  if (style) out.push(['style', style]);
  return out.map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`).join('');
}

function write(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      const inner = write(node.children);
      if (!TAGS.has(node.name)) return inner;
      // The test reads the written attributes, so it covers both a missing src and a refused one.
      // Quotes inside an alt text are already "&quot;" there and cannot pass for a src.
      if ((node.name === 'img' || node.name === 'iframe') && !/\ssrc="/.test(attributes(node))) return '';
      if (VOID.has(node.name)) return `<${node.name}${attributes(node)}>`;
      return `<${node.name}${attributes(node)}>${inner}</${node.name}>`;
    })
    .join('');
}

export function sanitizeHtml(html: string): string {
  return write(parseHtml(html));
}
