// The event's own rules: when it counts as past, how its times, attendee heading and attendee
// segments read.
import { eventDate, eventStartText } from '../../core/eventDate';
import type { Event } from './types';

/** Past when `ends` lies before now; an end that cannot be read is not past. */
export function isPastEvent(ends: unknown, now: Date = new Date()): boolean {
  const end = eventDate(ends);
  return end !== null && end.valueOf() < now.valueOf();
}

/** Start " - " end; a time that cannot be read is left out with its dash, so nothing reads "Invalid Date". */
export function eventTimeText(event: Pick<Event, 'starts' | 'ends'>, now: Date = new Date()): string {
  return [eventStartText(event.starts, now), eventStartText(event.ends, now)].filter((text): text is string => text !== null).join(' - ');
}

/** "1 person is going", "3 people are going"; past: "1 person went", "3 people went". */
export function attendeeHeading(count: number, isPast: boolean): string {
  if (isPast) return `${count} ${count === 1 ? 'person went' : 'people went'}`;
  return `${count} ${count === 1 ? 'person is going' : 'people are going'}`;
}

function counted(label: string, count: unknown): string {
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? `${label} (${n})` : label;
}

/** The attendee list's two segments, each with its count when above 0. */
export function attendeeSegments(isPast: boolean, attendings: unknown, notAttendings: unknown): [string, string] {
  const [going, notGoing] = isPast ? ['Went', "Didn't Go"] : ['Going', 'Not Going'];
  return [counted(going, attendings), counted(notGoing, notAttendings)];
}
