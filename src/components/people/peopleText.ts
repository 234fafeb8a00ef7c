// The texts of people rows and owner counters, kept apart from the views so their rules read as
// tables in the tests.
import { formatShortCount } from '../../core/format';

/** A count as the service may send it (a number or its text); anything else is 0. */
function toCount(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** "1 follower", "1k followers"; null when nobody follows (or the count is missing). */
export function followersLine(count: unknown): string | null {
  const value = toCount(count);
  if (value <= 0) return null;
  return `${formatShortCount(value)} ${value === 1 ? 'follower' : 'followers'}`;
}

/** A counter of an owner header: the count in "0a" and its word, singular for exactly 1. */
export function counterText(count: unknown, singular: string, plural: string): { count: string; word: string } | null {
  const value = toCount(count);
  if (value <= 0) return null;
  return { count: formatShortCount(value), word: value === 1 ? singular : plural };
}
