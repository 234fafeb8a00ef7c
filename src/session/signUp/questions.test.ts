/*
 * Checks the pure helpers behind the sign-up form: which value a question fills, which parts are
 * sent and in what order, how taps change a list, the birthday range, and the texts and captcha
 * inputs chosen from the service's values. The shared question list covers each known type plus
 * one unknown type. The full sign-up case builds its values through questionKey, the same lookup
 * registrationParts uses, while the expected part names are written out literally.
 */
import { birthdayBounds, formatDay, questionKey, toggleChoice, type RegistrationQuestion } from './questions';
import { registrationParts, type SignUpValues } from './registrationForm';
import { captchaInputs, inactiveText } from './signUpTexts';

const q = (id: number | string, question_type: string, extra: Partial<RegistrationQuestion> = {}): RegistrationQuestion => ({ id, title: `Q${id}`, question_type, ...extra });

/**
 * Questions 10 and 11 differ in is_multiple: the first sends a JSON list, the second a plain text.
 * The id 'site' shows that a website answer goes under its id and not its type.
 */
const QUESTIONS = [
  q(1, 'birthday'),
  q(2, 'location'),
  q(3, 'gender'),
  q(4, 'avatar'),
  q(5, 'bio'),
  q(6, 'tags'),
  q('site', 'website'),
  q(8, 'one_line'),
  q(9, 'longer'),
  q(10, 'multiple', { is_multiple: true, multiple_data: ['a', 'b', 'c'] }),
  q(11, 'multiple', { is_multiple: false, multiple_data: ['x', 'y'] }),
  q(12, 'date'),
  q(13, 'signature_pad'),
];

/**
 * Works only for ids listed above whose type is known: key(1) is 'birthday' and key(8) is
 * 'answer_8', but question 13 has no key.
 */
const key = (id: number | string) => questionKey(QUESTIONS.find((question) => question.id === id)!)!;
/**
 * tos satisfies the type; registrationParts does not read it, so no expected part mentions it.
 */
const values = (entries: Record<string, unknown>): SignUpValues => ({ tos: true, ...entries });

describe('the parts of a sign-up', () => {
  // The date answer is entered first yet comes out last, since parts follow the question list and
  // not the order of the values.
  test('every answered question, after the fixed fields, in the order of the questions', () => {
    const parts = registrationParts(
      values({
        [key(12)]: '2026-03-01',
        name: 'Ann',
        email: 'ann@x.test',
        password: 'pw',
        captcha_text: 'abc',
        quiz_anwser: 'blue',
        [key(1)]: '1990-05-06',
        [key(2)]: 'Oslo',
        [key(3)]: 'f',
        [key(4)]: 'file:///tmp/resized.jpg',
        [key(5)]: 'Hi',
        [key(6)]: 'x, y',
        [key('site')]: 'https://ann.test',
        [key(8)]: 'one',
        [key(9)]: 'longer text',
        [key(10)]: ['b', 'a'],
        [key(11)]: 'y',
      }),
      QUESTIONS,
      'code-1',
    );
    // The avatar is sent under a fixed file name whatever its path, and the ticks b, a keep their
    // order in the JSON text.
    expect(parts).toEqual([
      { name: 'name', value: 'Ann' },
      { name: 'email', value: 'ann@x.test' },
      { name: 'password', value: 'pw' },
      { name: 'captcha_text', value: 'abc' },
      { name: 'captcha_code', value: 'code-1' },
      { name: 'quiz_anwser', value: 'blue' },
      { name: 'birthday', value: '1990-05-06' },
      { name: 'location', value: 'Oslo' },
      { name: 'gender', value: 'f' },
      { name: 'avatar', file: { uri: 'file:///tmp/resized.jpg', name: 'avatar.jpg' } },
      { name: 'bio', value: 'Hi' },
      { name: 'tags', value: 'x, y' },
      { name: 'site', value: 'https://ann.test' },
      { name: '8', value: 'one' },
      { name: '9', value: 'longer text' },
      { name: '10', value: '["b","a"]' },
      { name: '11', value: 'y' },
      { name: '12', value: '2026-03-01' },
    ]);
  });

  // With no values and no questions, the captcha code is the only part left, so the whole result
  // can be compared.
  test.each([
    ['a site without a code sends the code empty, never "undefined"', undefined, ''],
    ['a code of digits goes as its text', 4711, '4711'],
    ['an odd code (a record) goes empty', { code: 1 }, ''],
  ])('%s', (_name, code, sent) => {
    const parts = registrationParts(values({}), [], code);
    expect(parts).toEqual([{ name: 'captcha_code', value: sent }]);
  });

  // Absent and empty differ: a missing value is skipped, while '' or [] is an answer and is sent.
  // The avatar is the exception, where '' means no picture.
  test.each([
    ['untouched questions send nothing', {}, []],
    ['an emptied text sends the empty text', { [key(2)]: '', [key(8)]: '' }, [{ name: 'location', value: '' }, { name: '8', value: '' }]],
    ['all choices unticked again send an empty list', { [key(10)]: [] }, [{ name: '10', value: '[]' }]],
    ['an avatar cleared sends no file', { [key(4)]: '' }, []],
  ])('%s', (_name, entries, questionParts) => {
    const parts = registrationParts(values(entries), QUESTIONS, 'c');
    // Drops the captcha code, which is always sent and comes first here because no fixed field is
    // entered.
    expect(parts.slice(1)).toEqual(questionParts);
  });

  test('a question of a type this client does not know has no key and sends nothing', () => {
    expect(questionKey(q(13, 'signature_pad'))).toBeNull();
    // The one remaining part is the captcha code.
    expect(registrationParts(values({ '13': 'x', answer_13: 'x' }), [q(13, 'signature_pad')], 'c')).toHaveLength(1);
  });

  test('ids that would read as a path get keys of their own', () => {
    expect(questionKey(q('a.b', 'one_line'))).not.toContain('.');
    // The dot is written as _2e_ and the underscore as _5f_, giving answer_a_2e_b and
    // answer_a_5f_b.
    expect(questionKey(q('a.b', 'one_line'))).not.toBe(questionKey(q('a_b', 'one_line')));
  });
});

describe('ticking', () => {
  // Starts from undefined, like an untouched question, and feeds each result into the next tap.
  const tick = (...entries: string[]) => entries.reduce<string[] | undefined>((list, entry) => toggleChoice(list, entry), undefined);
  test.each([
    [['a', 'b', 'a'], ['b']],
    [['b', 'a'], ['b', 'a']],
    [['a', 'a'], []],
    [['c', 'a', 'b', 'c'], ['a', 'b']],
  ])('ticks %p leave %p', (taps, list) => {
    expect(tick(...taps)).toEqual(list);
    // The entries contain no whitespace, so a match could only come from the JSON separators.
    expect(JSON.stringify(tick(...taps))).not.toMatch(/\s/);
  });
});

test('birthdays run from 1 January a hundred years back to 31 December twelve years back', () => {
  // Month 6 is July, as Date counts months from 0. Only the year matters: 2026 - 100 is 1926 and
  // 2026 - 12 is 2014.
  const { startDate, endDate } = birthdayBounds(new Date(2026, 6, 15));
  expect([formatDay(startDate), formatDay(endDate)]).toEqual(['1926-01-01', '2014-12-31']);
});

// 'toString' exists on every plain object by inheritance; the own-property check makes it fall
// back to the general text instead of returning a function.
test.each([
  ['not_approved', 'You have signed up successfully. However, we could not sign you in because your account is still pending approval.'],
  ['unconfirmed', 'A message with a confirmation link has been sent to your email address. Please follow the link to activate your account.'],
  ['banned', 'You have signed up successfully. However, we could not sign you in because your account is not yet activated.'],
  [undefined, 'You have signed up successfully. However, we could not sign you in because your account is not yet activated.'],
  ['toString', 'You have signed up successfully. However, we could not sign you in because your account is not yet activated.'],
])('an inactive account for %p says so', (reason, text) => {
  expect(inactiveText(reason)).toBe(text);
});

test.each([
  ['both', { quiz: true, captcha: true }],
  ['quiz', { quiz: true, captcha: false }],
  ['captcha', { quiz: false, captcha: true }],
  ['none', { quiz: false, captcha: false }],
  [null, { quiz: false, captcha: false }],
])('captcha kind %p asks for %p', (kind, inputs) => {
  expect(captchaInputs(kind)).toEqual(inputs);
});
