// How the bodies of activity cards complete the media addresses the service sends.

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * An address naming a scheme other than http(s) (javascript:, data:, vbscript:, file:...) loads
 * nothing we want; browsers drop tabs and line breaks inside a scheme, so those are dropped first.
 */
function otherScheme(url: string): boolean {
  const compact = url.replace(/[\u0000-\u0020]/g, '');
  return /^[a-z][a-z0-9+.-]*:/i.test(compact) && !/^https?:/i.test(compact);
}

/**
 * Covers, photos and other images that the service sends protocol-relative ("//host/x.jpg") get
 * "https:" in front. One that already names http(s) is used as it is: prefixing it would make an
 * address that loads nothing. Empty, or another scheme, gives null.
 */
export function coverUrl(value: unknown): string | null {
  const url = text(value);
  if (!url || otherScheme(url)) return null;
  if (/^https?:\/\//i.test(url)) return url;
  return `https:${url}`;
}

/** Thumbnails of videos and tracks may be full or protocol-relative: only "//" gets "https:". */
export function thumbnailUrl(value: unknown): string | null {
  const url = text(value);
  if (!url || otherScheme(url)) return null;
  return url.startsWith('//') ? `https:${url}` : url;
}
