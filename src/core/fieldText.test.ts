/*
 * Checks that whatever value a field holds comes out as a string, and that an empty result can
 * become undefined.
 */
import { optionalTextOf, textOf } from './fieldText';

describe('textOf', () => {
  // The list's null turns into an empty text and is filtered out, so no double blank appears. In
  // the nested row the fourth record sits at depth 3, where records are no longer opened.
  test.each<[string, unknown, string]>([
    ['a text', 'Ridge loop', 'Ridge loop'],
    ['an empty text', '', ''],
    ['a number', 42, '42'],
    ['zero', 0, '0'],
    ['not a number', Number.NaN, ''],
    ['infinity', Infinity, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a flag', true, ''],
    ['a rich-text record', { text: 'Hello' }, 'Hello'],
    ['a record without text', { id: 3, name: { first: 'A' } }, ''],
    ['a list of texts and numbers', ['a', 1, null, 'b'], 'a 1 b'],
    ['a list of records', [{ text: 'x' }, { text: 'y' }], 'x y'],
    ['nested without end', { text: { text: { text: { text: 'deep' } } } }, ''],
    ['a function', () => 'x', ''],
  ])('%s', (_name, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  test('an empty result is no label at all', () => {
    expect(optionalTextOf({})).toBeUndefined();
    expect(optionalTextOf({ text: 'Dana' })).toBe('Dana');
  });
});
