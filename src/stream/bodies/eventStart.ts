import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** "Mar 5th, 7:30PM" in the current year, "Mar 5th 2019, 7:30PM" otherwise; null when unreadable. */
export function eventStartText(starts: unknown, now: Date = new Date()): string | null {
  if (starts === null || starts === undefined || starts === '') return null;
  const time = dayjs(starts as string | number | Date);
  if (!time.isValid()) return null;
  return time.year() === now.getFullYear() ? time.format('MMM Do, h:mmA') : time.format('MMM Do YYYY, h:mmA');
}
