import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

/** The client's short English relative times: "5 mins ago", "in 2 days". */
export const relativeTimeTexts = {
  future: 'in %s',
  past: '%s ago',
  s: 'a few seconds',
  ss: '%d secs',
  m: 'a minute',
  mm: '%d mins',
  h: 'an hour',
  hh: '%d hrs',
  d: 'a day',
  dd: '%d days',
  M: 'a month',
  MM: '%d months',
  y: 'a year',
  yy: '%d years',
};

/** Sets the English relative-time texts that every relative time of the client uses. */
export function setupRelativeTime(): void {
  dayjs.extend(relativeTime);
  dayjs.extend(updateLocale);
  dayjs.updateLocale('en', { relativeTime: relativeTimeTexts });
}
