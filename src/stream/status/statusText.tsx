// Turns the stored text of a status into rich text: elements only, never HTML. Each step cuts the
// still-plain pieces left by the steps before it; an element made by one step is not scanned again.
import unescape from 'lodash/unescape';
import type { ReactNode } from 'react';
import reactStringReplace from 'react-string-replace';

import { emojifyText } from '../../core/emoji';

export const WEB_LINK = /(https?:\/\/\S+)/g;
export const MENTION = /@([A-Za-z0-9_-]+)/g;
export const HASHTAG = /#([A-Za-z0-9_]+)/g;
export const LINK_REFERENCE = /\$_([A-Za-z0-9]+)/g;

export interface StatusTextHandlers {
  webLink: (url: string, key: string) => ReactNode;
  mention: (slug: string, key: string) => ReactNode;
  hashtag: (tag: string, key: string) => ReactNode;
  linkReference: (id: string, key: string) => ReactNode;
}

/** Steps 1 to 3: emoji, line breaks and the five escaped characters. */
export function plainStatusText(body: unknown): string {
  if (typeof body !== 'string') return '';
  return unescape(emojifyText(body).split('<br />').join('\n'));
}

export function statusTextPieces(body: unknown, handlers: StatusTextHandlers): ReactNode[] {
  let counter = 0;
  const keyed = (make: (value: string, key: string) => ReactNode) => (value: string) => make(value, `piece-${counter++}`);
  let pieces: ReactNode[] = [plainStatusText(body)];
  pieces = reactStringReplace(pieces, WEB_LINK, keyed(handlers.webLink));
  pieces = reactStringReplace(pieces, MENTION, keyed(handlers.mention));
  pieces = reactStringReplace(pieces, HASHTAG, keyed(handlers.hashtag));
  pieces = reactStringReplace(pieces, LINK_REFERENCE, keyed(handlers.linkReference));
  return pieces.filter((piece) => piece !== '');
}
