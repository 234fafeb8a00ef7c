/*
 * Checks the plain rules behind the event screens: when an event is past, how its times read, and
 * how attendee counts turn into words. The time rules are given a fixed moment as now, so their
 * results do not depend on the day of the run. The attendee rules take only counts and a past
 * flag, so they need no clock.
 */
import { attendeeHeading, attendeeSegments, eventTimeText, isPastEvent } from './eventRules';

/**
 * Months count from 0, so 5 is June: noon on 15 June 2026, local time. The date texts carry no
 * zone and are read as local too, so the cases hold in any time zone.
 */
const now = new Date(2026, 5, 15, 12, 0, 0);

describe('the past rule', () => {
  // Without a readable end an event is never past, however old it may be.
  test.each([
    ['ended a minute ago', '2026-06-15T11:59:00', true],
    ['ended last year', '2025-06-15T12:00:00', true],
    ['ends in a minute', '2026-06-15T12:01:00', false],
    ['ends next year', '2027-01-01T00:00:00', false],
    ['no end', null, false],
    ['an empty end', '', false],
    ['an end that is not a date', 'soon', false],
  ])('%s', (_case, ends, past) => {
    expect(isPastEvent(ends, now)).toBe(past);
  });
});

describe('the time row', () => {
  // The year is written only where it differs from the year of now, judged for each end by itself:
  // the new-year case shows 2027 on its second half alone. An unusable side drops out together
  // with the dash.
  test.each([
    ['both this year', { starts: '2026-03-05T19:00:00', ends: '2026-03-05T22:00:00' }, 'Mar 5th, 7:00PM - Mar 5th, 10:00PM'],
    ['over the new year', { starts: '2026-12-31T21:00:00', ends: '2027-01-01T02:00:00' }, 'Dec 31st, 9:00PM - Jan 1st 2027, 2:00AM'],
    ['no start', { starts: null, ends: '2026-03-05T22:00:00' }, 'Mar 5th, 10:00PM'],
    ['an unreadable end', { starts: '2026-03-05T19:00:00', ends: 'later' }, 'Mar 5th, 7:00PM'],
    ['neither', { starts: undefined, ends: 'x' }, ''],
  ])('%s', (_case, event, text) => {
    expect(eventTimeText(event, now)).toBe(text);
  });
});

describe('the attendee heading', () => {
  test.each([
    [1, false, '1 person is going'],
    [2, false, '2 people are going'],
    [12, false, '12 people are going'],
    [1, true, '1 person went'],
    [3, true, '3 people went'],
  ])('%d attendees, past %p', (count, past, text) => {
    expect(attendeeHeading(count, past)).toBe(text);
  });
});

describe('the attendee segments', () => {
  // A count shows only when it is above zero. The text '4' works as a number, while 'many', null,
  // undefined and 0 leave the bare label.
  test.each([
    [false, 3, 0, ['Going (3)', 'Not Going']],
    [true, 3, 0, ['Went (3)', "Didn't Go"]],
    [false, 13, 2, ['Going (13)', 'Not Going (2)']],
    [true, 0, 1, ['Went', "Didn't Go (1)"]],
    [false, undefined, null, ['Going', 'Not Going']],
    [false, '4', 'many', ['Going (4)', 'Not Going']],
  ])('past %p, counts %p and %p', (past, going, notGoing, labels) => {
    expect(attendeeSegments(past, going, notGoing)).toEqual(labels);
  });
});
