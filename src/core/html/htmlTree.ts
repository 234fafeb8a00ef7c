// HTML from the service as a small tree of what the content view draws. Nothing of the HTML is
// ever handed to a page as markup: scripts, styles and forms are dropped, and of the inline
// styles only colour, font size and text alignment are kept.
import { parseDocument } from 'htmlparser2';

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  name: string;
  attribs: Record<string, string>;
  style: KeptStyle;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

export interface KeptStyle {
  color?: string;
  fontSize?: number;
  textAlign?: 'left' | 'right' | 'center' | 'justify';
}

/** Elements whose content is never shown. */
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'noscript',
  'template',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'meta',
  'link',
  'base',
  'svg',
  'math',
]);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Double-quoted attribute values that start with "//" and the media host get "https:". Other
 * hosts' protocol-relative addresses, single quotes and blanks around "=" stay as they are.
 */
export function completeMediaUrls(html: string, mediaHost: string): string {
  if (!mediaHost) return html;
  const pattern = new RegExp(`="//${escapeRegExp(mediaHost)}(?=[/"?#:])`, 'gi');
  return html.replace(pattern, (match) => `="https:${match.slice(2)}`);
}

const COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\))$/i;
const ALIGNS = new Set(['left', 'right', 'center', 'justify']);

function fontSizeOf(value: string): number | undefined {
  const match = /^(\d+(?:\.\d+)?)(px|pt|em|rem)?$/i.exec(value);
  if (!match) return undefined;
  const size = Number(match[1]);
  const unit = (match[2] ?? 'px').toLowerCase();
  const px = unit === 'pt' ? (size * 4) / 3 : unit === 'em' || unit === 'rem' ? size * 16 : size;
  return px > 0 && px <= 72 ? Math.round(px) : undefined;
}

/** The three inline styles that take effect; everything else is dropped. */
export function keptStyle(style: string | undefined): KeptStyle {
  const kept: KeptStyle = {};
  for (const declaration of (style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim().replace(/\s*!important$/i, '');
    if (property === 'color' && COLOR.test(value)) kept.color = value;
    else if (property === 'font-size') {
      const size = fontSizeOf(value);
      if (size) kept.fontSize = size;
    } else if (property === 'text-align' && ALIGNS.has(value.toLowerCase())) {
      kept.textAlign = value.toLowerCase() as KeptStyle['textAlign'];
    }
  }
  return kept;
}

type DomNode = {
  type: string;
  data?: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
};

function convert(nodes: DomNode[] | undefined): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes ?? []) {
    if (node.type === 'text') {
      if (node.data) out.push({ kind: 'text', text: node.data });
    } else if (node.type === 'tag' && node.name && !DROPPED.has(node.name)) {
      const attribs = node.attribs ?? {};
      out.push({
        kind: 'element',
        name: node.name,
        attribs,
        style: keptStyle(attribs.style),
        children: convert(node.children),
      });
    }
    // Scripts, styles, comments, CDATA and directives draw nothing.
  }
  return out;
}

/** Parses an HTML text (entities decoded) into the tree the content view draws. */
export function parseHtml(html: string): HtmlNode[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  return convert(document.children as unknown as DomNode[]);
}
