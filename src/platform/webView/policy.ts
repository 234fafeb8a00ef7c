// Which addresses a web view of outside content may load, and which links the app may open.

/** True for an absolute http or https address; every other scheme (javascript:, file:, intent:...) is refused. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/]/i.test(url.trim());
}

/**
 * Navigation inside a web view: pages of any origin over http(s), plus the blank document that an
 * HTML text is loaded into. Anything else would hand the address to the app or the system.
 */
export function mayLoadInWebView(url: unknown): boolean {
  if (isWebUrl(url)) return true;
  return url === 'about:blank' || url === 'about:srcdoc';
}

/** Wraps a fragment of player HTML into a small document that fills its frame. */
export function embedDocument(html: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<meta name="referrer" content="no-referrer">',
    '<style>html,body{margin:0;padding:0;background:#000;height:100%}iframe,video,audio{max-width:100%}</style>',
    '</head><body>',
    html,
    '</body></html>',
  ].join('');
}
