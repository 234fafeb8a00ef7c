// Emoji short codes in text from the service. The emoji table is large: it loads as a kit with
// the tab root, not in the start bundle.
import { kit } from './kit';

export const emojiKit = kit(() => import('./emojiTable'));

/**
 * Emoji short codes (":smile:") become emoji; everything else of the text stays as it is. Until
 * the table is loaded (the tab root waits for it) the text is shown as it came.
 */
export function emojifyText(text: string): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  const table = emojiKit.current();
  if (!table) {
    emojiKit.load().catch(() => undefined);
    return text;
  }
  return table.emojify(text);
}
