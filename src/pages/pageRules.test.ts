/*
 * Checks the page reading rules as plain tables, without rendering: the row's followers line, the
 * header's count and the reading of a show reply. Odd input is given next to good input, since
 * each rule must answer it with null or an empty value.
 */
import { headerFollowers, pageRowLine, readPageReply } from './pageRules';

describe('a page row’s third line', () => {
  test.each<[string, unknown, string | null]>([
    ['none', 0, null],
    ['missing', undefined, null],
    ['odd text', 'many', null],
    ['one', 1, '1 follower'],
    ['two', 2, '2 followers'],
    ['thousands, short', 12500, '13k followers'],
  ])('%s', (_name, count, line) => {
    // Every case is marked private, to pin that the flag never changes the line.
    expect(pageRowLine({ id: 1, followers_count: count, private: true })).toBe(line);
  });
});

describe('the header’s followers count', () => {
  test.each<[unknown, { count: string; word: string } | null]>([
    [0, null],
    [1, { count: '1', word: 'Follower' }],
    [11, { count: '11', word: 'Followers' }],
  ])('%p', (count, shown) => {
    expect(headerFollowers({ id: 1, followers_count: count })).toEqual(shown);
  });
});

describe('a page’s show reply', () => {
  // Arrays count as objects to typeof, so the cases with an array as meta or data check that they
  // are turned away. Odd meta and photos are only emptied or filtered, while a page without an id
  // refuses the whole reply.
  test.each<[string, unknown, ReturnType<typeof readPageReply>]>([
    ['whole', { data: { id: 3 }, meta: { following: true }, photos: [{ id: 9, cover: 'c' }] }, { page: { id: 3 }, meta: { following: true }, photos: [{ id: 9, cover: 'c' }] }],
    ['odd meta and photos', { data: { id: 3 }, meta: [], photos: [null, 'x', { cover: 'no id' }, { id: 4 }] }, { page: { id: 3 }, meta: {}, photos: [{ id: 4 }] }],
    ['no page record', { data: [{ id: 3 }] }, null],
    ['a page without an id', { data: { name: 'x' } }, null],
    ['no body', null, null],
  ])('%s', (_name, reply, read) => {
    expect(readPageReply(reply)).toEqual(read);
  });
});
