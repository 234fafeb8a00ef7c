// How one answer of the details list reads: tags as "#a #b", the bio as HTML, the rest as text.
import { textOf } from '../core/fieldText';
import type { DetailEntry } from './types';

export type DetailValue = { kind: 'text'; text: string } | { kind: 'html'; html: string };

export function tagsText(value: unknown): string {
  if (!Array.isArray(value)) return textOf(value);
  return value
    .map((tag) => textOf(tag))
    .filter((tag) => tag !== '')
    .map((tag) => `#${tag}`)
    .join(' ');
}

/** `htmlCode` names the one entry that holds HTML: a person's "bio", a page's "description". */
export function detailValue(entry: DetailEntry, htmlCode = 'bio'): DetailValue {
  if (entry.code === 'tags') return { kind: 'text', text: tagsText(entry.value) };
  if (entry.code === htmlCode) return { kind: 'html', html: typeof entry.value === 'string' ? entry.value : '' };
  return { kind: 'text', text: Array.isArray(entry.value) ? entry.value.map(textOf).join(', ') : textOf(entry.value) };
}

/** The entries of a details reply that are records; anything else in the list is left out. */
export function detailEntries(reply: unknown): DetailEntry[] | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return null;
  return data.filter((entry): entry is DetailEntry => !!entry && typeof entry === 'object' && !Array.isArray(entry));
}
