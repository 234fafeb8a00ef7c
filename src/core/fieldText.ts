// Fields of the service's records as the text a widget draws. The service (or a stand-in for it)
// sometimes sends a record or a list where a text belongs; React refuses to draw those and the
// whole screen goes blank, so one odd field must turn into text here, never reach a <Text>.

const MAX_DEPTH = 3;

function textAt(value: unknown, depth: number): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return '';
  if (Array.isArray(value)) {
    return value
      .map((item) => textAt(item, depth + 1))
      .filter((text) => text !== '')
      .join(' ');
  }
  // A rich-text record ({ "text": … }) holds its text under "text".
  return textAt((value as { text?: unknown }).text, depth + 1);
}

/**
 * The text a field holds: a text as it is, a finite number as digits, a `{ text }` record or a list
 * by the texts inside it, anything else (null, flags, other records) as nothing.
 */
export function textOf(value: unknown): string {
  return textAt(value, 0);
}

/** As `textOf`, or undefined when that is empty: for optional labels and names. */
export function optionalTextOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}
