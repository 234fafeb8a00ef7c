import dayjs from 'dayjs';

/** "5 mins ago" for a date text from the service; nothing for a missing or unreadable one. */
export function timeAgo(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  const withRelative = time as unknown as { fromNow?: () => string };
  return time.isValid() && typeof withRelative.fromNow === 'function' ? withRelative.fromNow() : '';
}
