/*
 * Checks the relative times dayjs writes once setupRelativeTime has run, by measuring offsets in
 * both directions from one fixed instant.
 */
import dayjs from 'dayjs';

import { setupRelativeTime } from './dates';

const now = dayjs('2024-06-15T12:00:00Z');

// The table's dates need only dayjs itself, so they can be built before this hook; from() is
// called inside the tests, after the plugin is in.
beforeAll(() => setupRelativeTime());

test.each<[string, dayjs.Dayjs, string]>([
  ['5 minutes back', now.subtract(5, 'minute'), '5 mins ago'],
  ['2 days ahead', now.add(2, 'day'), 'in 2 days'],
  ['10 seconds back', now.subtract(10, 'second'), 'a few seconds ago'],
  ['1 minute back', now.subtract(1, 'minute'), 'a minute ago'],
  ['1 hour back', now.subtract(1, 'hour'), 'an hour ago'],
  ['3 hours back', now.subtract(3, 'hour'), '3 hrs ago'],
  ['1 day back', now.subtract(1, 'day'), 'a day ago'],
  ['1 month back', now.subtract(1, 'month'), 'a month ago'],
  ['4 months back', now.subtract(4, 'month'), '4 months ago'],
  ['1 year ahead', now.add(1, 'year'), 'in a year'],
  ['3 years back', now.subtract(3, 'year'), '3 years ago'],
])('%s reads "%s"', (_, time, text) => {
  expect(time.from(now)).toBe(text);
});

// Setting the same texts over themselves leaves them equal.
test('setting the texts again changes nothing', () => {
  setupRelativeTime();
  expect(now.subtract(5, 'minute').from(now)).toBe('5 mins ago');
});
