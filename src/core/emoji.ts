// Emoji short codes in text from the service. The emoji table is large, so only the screens that
// show status text import this module; the start bundle does not carry it.
import { emojify } from 'node-emoji';

/** Emoji short codes (":smile:") become emoji; everything else of the text stays as it is. */
export function emojifyText(text: string): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  return emojify(text);
}
