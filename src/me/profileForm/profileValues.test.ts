/*
 * Checks the path of an answer through the profile form without drawing anything. The tables pin
 * down the single steps: reading a day, splitting a multi-choice text, and turning a loaded answer
 * into its edited form. The last test joins them, from a loaded profile through initialValues to
 * the parts that are sent.
 */
import { calendarDay, heldValue, initialValues, profileParts, splitChoices, type ProfileQuestion } from './profileValues';

// The row with -08:00 is already 18 May in UTC, yet the written day counts. 643334400 is 7446
// whole days after 1970 began. 29 February 2021 would roll over into March, so it is refused.
test.each([
  ['1990-05-17', '1990-05-17'],
  // A midnight in UTC stays that day for a user west of UTC.
  ['1990-05-17T00:00:00Z', '1990-05-17'],
  ['1990-05-17T00:00:00+00:00', '1990-05-17'],
  ['1990-05-17T23:30:00-08:00', '1990-05-17'],
  ['1990-05-17 00:00:00', '1990-05-17'],
  ['1990-5-7', '1990-05-07'],
  [643334400, '1990-05-22'],
  ['2021-02-29', undefined],
  ['17/05/1990', undefined],
  ['', undefined],
  [null, undefined],
])('the loaded date %j is the day %j', (loaded, day) => {
  expect(calendarDay(loaded)).toBe(day);
});

// In "Coffee, black,Tea" the 13-character choice ends at a comma and is taken whole, and reading
// goes on at 14. "Coffee, white" matches no choice, so it is cut at its comma and keeps the space.
test.each([
  ['Tea,Hiking', ['Tea', 'Hiking', 'Coffee, black'], ['Tea', 'Hiking']],
  ['Coffee, black,Tea', ['Tea', 'Hiking', 'Coffee, black'], ['Coffee, black', 'Tea']],
  ['Tea,Coffee, black', ['Tea', 'Hiking', 'Coffee, black'], ['Tea', 'Coffee, black']],
  ['Coffee, white', ['Tea', 'Coffee, black'], ['Coffee', ' white']],
  ['Tea', ['Tea'], ['Tea']],
  ['', ['Tea'], []],
])('the loaded text %j over %j splits into %j', (text, choices, list) => {
  expect(splitChoices(text, choices)).toEqual(list);
});

/**
 * Builds a question with a title made from its id; extra comes last and can override the other
 * fields.
 */
const q = (id: number, question_type: string, extra: Partial<ProfileQuestion> = {}): ProfileQuestion => ({ id, title: `Q${id}`, question_type, ...extra });

// A list given for a one-choice question yields its first entry, and an empty list leaves it
// unanswered.
test.each([
  [q(1, 'gender'), 'f', 'f'],
  [q(1, 'gender'), ['m', 'f'], 'm'],
  [q(1, 'gender'), [], undefined],
  [q(1, 'tags'), ['tea', 'trails'], 'tea,trails'],
  [q(1, 'tags'), 'tea,trails', 'tea,trails'],
  [q(9, 'multiple', { is_multiple: true, multiple_data: ['Tea', 'Hiking'] }), 'Tea,Hiking', ['Tea', 'Hiking']],
  [q(9, 'multiple', { is_multiple: true, multiple_data: ['Tea'] }), ['Tea'], ['Tea']],
  [q(10, 'multiple', { is_multiple: false, multiple_data: ['Spring', 'Summer'] }), 'Summer', 'Summer'],
  [q(10, 'multiple', { is_multiple: false, multiple_data: ['Spring', 'Summer'] }), ['Spring'], 'Spring'],
  [q(11, 'date'), '2020-02-29T00:00:00Z', '2020-02-29'],
  [q(2, 'location'), 42, '42'],
  [q(2, 'location'), null, undefined],
])('%j loaded as %j is held as %j', (question, loaded, held) => {
  expect(heldValue(question, loaded)).toEqual(held);
});

test('an untouched form goes back in the held forms, unknown answers unchanged, unset ones left out', () => {
  const questions = [
    q(1, 'birthday'),
    q(3, 'gender'),
    q(5, 'tags'),
    q(9, 'multiple', { is_multiple: true, multiple_data: ['Tea', 'Hiking', 'Coffee, black'] }),
    q(10, 'multiple', { is_multiple: false, multiple_data: ['Spring', 'Summer'] }),
    q(12, 'avatar'),
    q(13, 'colour_wheel'),
    q(7, 'one_line'),
    q(8, 'longer'),
  ];
  // There is no entry for question 8, so no part is expected for it. Questions 12 and 13 are not
  // drawn, and their parts come straight from this record.
  const profile = { name: 'Dana', birthday: '1990-05-17T00:00:00+00:00', gender: 'f', tags: ['tea', 'trails'], 9: 'Tea,Hiking', 10: 'Summer', 12: 'https://x/a.png', 13: 'teal', 7: 'Dee' };
  const values = initialValues(profile, questions);
  expect(profileParts(values, questions, profile)).toEqual([
    ['name', 'Dana'],
    ['birthday', '1990-05-17'],
    ['gender', 'f'],
    ['tags', 'tea,trails'],
    ['9', '["Tea","Hiking"]'],
    ['10', 'Summer'],
    ['12', 'https://x/a.png'],
    ['13', 'teal'],
    ['7', 'Dee'],
  ]);
  // Parts follow the question list, not the values: with no questions the held answers are not
  // sent, and an empty name is left out.
  expect(profileParts({ ...values, name: '' }, [], profile)).toEqual([]);
});
