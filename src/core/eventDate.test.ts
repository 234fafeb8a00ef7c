/*
 * Pins how an event's start reads: ordinal day, twelve-hour clock, the year only when it differs
 * from the clock's, and null for what cannot be read as a date.
 */
import { eventStartText } from './eventDate';

describe('the event date rule', () => {
  // Read on a fixed day of 2026; the dates carry no zone, so they are read in the device's zone.
  const now = new Date(2026, 5, 15, 12, 0, 0);
  // The 11th, 12th and 13th take "th" although they end in 1, 2 and 3, while the 23rd takes "rd".
  test.each([
    ['this year, afternoon', '2026-03-05T15:07:00', 'Mar 5th, 3:07PM'],
    ['this year, evening', '2026-03-05T19:30:00', 'Mar 5th, 7:30PM'],
    ['midnight reads 12', '2026-01-01T00:05:00', 'Jan 1st, 12:05AM'],
    ['noon reads 12', '2026-07-22T12:00:00', 'Jul 22nd, 12:00PM'],
    ['3rd', '2026-08-03T09:00:00', 'Aug 3rd, 9:00AM'],
    ['11th', '2026-08-11T09:00:00', 'Aug 11th, 9:00AM'],
    ['12th', '2026-08-12T09:00:00', 'Aug 12th, 9:00AM'],
    ['13th', '2026-08-13T09:00:00', 'Aug 13th, 9:00AM'],
    ['23rd', '2026-08-23T09:00:00', 'Aug 23rd, 9:00AM'],
    ['a later year', '2027-12-31T11:30:00', 'Dec 31st 2027, 11:30AM'],
    ['an earlier year', '2025-01-02T09:00:00', 'Jan 2nd 2025, 9:00AM'],
    ['a space instead of T', '2019-03-21 08:05:00', 'Mar 21st 2019, 8:05AM'],
    ['null', null, null],
    ['missing', undefined, null],
    ['empty', '', null],
    ['unreadable', 'not a date', null],
    ['a record', { date: '2026-03-05' }, null],
  ])('%s', (_case, value, text) => {
    // The fixed clock is passed in because the default is today, which would add the year to the
    // 2026 rows.
    expect(eventStartText(value, now)).toBe(text);
  });

  // Only the calendar year counts, not nearness: 1 January 2027 is 31 days after the first clock
  // and still shows its year.
  test('the year is the clock’s: the same date with and without it', () => {
    expect(eventStartText('2026-12-31T21:00:00', new Date(2026, 11, 1))).toBe('Dec 31st, 9:00PM');
    expect(eventStartText('2027-01-01T02:00:00', new Date(2026, 11, 1))).toBe('Jan 1st 2027, 2:00AM');
    expect(eventStartText('2027-01-01T02:00:00', new Date(2027, 0, 1))).toBe('Jan 1st, 2:00AM');
  });
});
