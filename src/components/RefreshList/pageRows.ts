// What a paged list accepts from a page reply. The service is not trusted to send clean pages:
// one odd row costs that row, never the list.
import { transportTexts } from '../../core/api/ApiClient';

/** A row the list can draw and key: a record whose id is a number or a non-empty text. */
export interface KeyedRow {
  id: string | number;
}

/** Shown when a page arrives in a shape the list cannot use. */
export const unreadablePageText = transportTexts.unreadableReply;

export function isKeyedRow(value: unknown): value is KeyedRow {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

export function rowKey(row: KeyedRow): string {
  return String(row.id);
}

/**
 * The rows of one page that are records with an id, each id once and none already in `known`.
 * Gives null when the page holds no list at all: that page is unreadable, not empty.
 */
export function acceptRows<Row extends KeyedRow>(raw: unknown, known: ReadonlySet<string> = new Set()): Row[] | null {
  if (!Array.isArray(raw)) return null;
  const seen = new Set(known);
  const rows: Row[] = [];
  for (const entry of raw) {
    if (!isKeyedRow(entry)) continue;
    const key = rowKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    rows.push(entry as Row);
  }
  return rows;
}

/** Only `more: true` asks for another page; a missing or odd `more` ends the list. */
export function hasMore(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as { more?: unknown }).more === true;
}
