// The one way an event's start and end read everywhere (list rows, detail rows, activity cards):
// in the device's time zone, without the year in the current year.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** The date a value holds, or null for none and for anything the date library cannot read. */
export function eventDate(value: unknown): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const time = dayjs(value);
  return time.isValid() ? time : null;
}

/** "Mar 5th, 7:30PM" in the current year, "Mar 5th 2019, 7:30PM" otherwise; null when unreadable. */
export function eventStartText(value: unknown, now: Date = new Date()): string | null {
  const time = eventDate(value);
  if (!time) return null;
  return time.format('YYYY') === String(now.getFullYear()) ? time.format('MMM Do, h:mmA') : time.format('MMM Do YYYY, h:mmA');
}
