// Text and number formatting shared by the widgets of every feature.
import numeral from 'numeral';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A duration in seconds as a clock text: "1:05", "1:02:05". */
export function formatTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const s = Math.floor(total) % 60;
  const m = Math.floor(total / 60) % 60;
  const h = Math.floor(total / 3600);
  if (h > 0) return `${h}:${twoDigits(m)}:${twoDigits(s)}`;
  return `${m}:${twoDigits(s)}`;
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** "0a": 950, 1k, 1m. */
export function formatShortCount(value: unknown): string {
  return numeral(toNumber(value)).format('0a');
}

/** "0,0": 1,200. */
export function formatCount(value: unknown): string {
  return numeral(toNumber(value)).format('0,0');
}

/** "0,0.00": 1,200.50. */
export function formatDecimal(value: unknown): string {
  return numeral(toNumber(value)).format('0,0.00');
}

/** "0b": 21MB. */
export function formatBytes(value: unknown): string {
  return numeral(toNumber(value)).format('0b');
}

/** A count is shown only when it is above 0: the formatted text, or null. */
export function visibleCount(value: unknown, format: (value: unknown) => string = formatCount): string | null {
  return toNumber(value) > 0 ? format(value) : null;
}

/** A field from the service as text to show: a text or a number as it is, anything else nothing. */
export function displayText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
