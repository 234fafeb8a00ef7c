// The text of a comment as rich text: elements only, never HTML. Links are cut first, so an "@"
// inside an address stays part of the link and never becomes a mention.
import unescape from 'lodash/unescape';
import type { ReactNode } from 'react';
import reactStringReplace from 'react-string-replace';

import { emojifyText } from '../../core/emoji';

const WEB_LINK = /(https?:\/\/\S+)/g;
const MENTION = /@([A-Za-z0-9_-]+)/g;

/** Emoji, then each exact "<br />" as a line break, then the five escaped characters. */
export function plainCommentText(body: unknown): string {
  if (typeof body !== 'string') return '';
  return unescape(emojifyText(body).split('<br />').join('\n'));
}

export interface CommentBodyHandlers {
  link: (url: string, key: string) => ReactNode;
  mention: (slug: string, key: string) => ReactNode;
}

export function commentBodyPieces(body: unknown, handlers: CommentBodyHandlers): ReactNode[] {
  let counter = 0;
  const keyed = (make: (value: string, key: string) => ReactNode) => (value: string) => make(value, `piece-${counter++}`);
  let pieces: ReactNode[] = [plainCommentText(body)];
  pieces = reactStringReplace(pieces, WEB_LINK, keyed(handlers.link));
  pieces = reactStringReplace(pieces, MENTION, keyed(handlers.mention));
  return pieces.filter((piece) => piece !== '');
}
