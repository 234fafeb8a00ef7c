import truncate from 'lodash/truncate';
import unescape from 'lodash/unescape';

import { textOf } from '../../core/fieldText';

/** A link's title or description as shown: HTML entities unescaped, empty when absent. */
export function linkText(value: unknown): string {
  return unescape(textOf(value));
}

/** The label of a link reference in a status text: at most 20 characters ("first 17..."). */
export function shortLinkLabel(title: string): string {
  return truncate(title, { length: 20, omission: '...' });
}
