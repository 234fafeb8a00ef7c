/*
 * Checks the plain functions behind the profile screens by calling them directly, with nothing
 * rendered, stored or sent. Literal input goes in and the result is compared by value, so a
 * changed label, text, order or field fails here. The cases lean on odd input: null, wrong types,
 * empty lists and records without an id. The tests share no state and can run in any order.
 */
import { blockTexts } from './blockTexts';
import { detailEntries, detailValue } from './detailValue';
import { ownerMenuEntries, type OwnerMenuOpener } from './ownerMenu';
import { readProfileReply } from './profileReply';
import { browsingHistoryEntry } from '../me/browsingHistoryActions';

describe('the owner menu', () => {
  // The "Cancel" of the title is not part of the compared lists, so an entry of that label among
  // the results would fail the case.
  test.each<[OwnerMenuOpener, boolean, string[] | null]>([
    ['menu', true, ['Change Avatar', 'Change Cover']],
    ['menu', false, ['Report', 'Block']],
    ['avatar', true, ['Change Avatar']],
    ['cover', true, ['Change Cover']],
    ['avatar', false, null],
    ['cover', false, null],
  ])('%s on the own profile %p offers %j before "Cancel"', (opener, own, labels) => {
    // For a null result the optional chain gives undefined, which toEqual does not take for null;
    // the fallback turns it back. An empty list would still fail the null cases.
    expect(ownerMenuEntries(opener, own)?.map((entry) => entry.label) ?? null).toEqual(labels);
  });

  test('entries act by name', () => {
    expect(ownerMenuEntries('menu', false)?.map((entry) => entry.name)).toEqual(['report_user', 'block']);
    expect(ownerMenuEntries('menu', true)?.map((entry) => entry.name)).toEqual(['change_avatar', 'change_cover']);
  });
});

test('the block texts carry the name as given, at its places', () => {
  // The angle brackets show that the name goes in unescaped, as plain text.
  expect(blockTexts('Ann <b>')).toEqual({
    intro: 'When you block Ann <b>:',
    lines: [
      'Ann <b> will not be able to see your content or visit your profile.',
      'Ann <b> will not be able to follow you or add you as a friend.',
      'You will not see content or notifications from Ann <b>.',
      'You automatically unfriend and unfollow Ann <b>.',
    ],
  });
});

describe('detail values', () => {
  // Unusable tags are dropped before the "#" is added, so ['a', null, ''] gives "#a" and no lone
  // "#". A number is shown as text, while an object gives empty text.
  test.each<[string, unknown, unknown]>([
    ['tags', ['hiking', 'tea'], { kind: 'text', text: '#hiking #tea' }],
    ['tags', [], { kind: 'text', text: '' }],
    ['tags', ['a', null, ''], { kind: 'text', text: '#a' }],
    ['bio', '<p>Hi</p>', { kind: 'html', html: '<p>Hi</p>' }],
    ['bio', null, { kind: 'html', html: '' }],
    ['city', 'Harbour Town', { kind: 'text', text: 'Harbour Town' }],
    ['city', 42, { kind: 'text', text: '42' }],
    ['city', { odd: true }, { kind: 'text', text: '' }],
  ])('%s %j reads %j', (code, value, shown) => {
    expect(detailValue({ code, label: 'L', value })).toEqual(shown);
  });

  test('a reply keeps its record entries in order; a reply without a list is unreadable', () => {
    // Null is kept apart from an empty list: no entries is a valid answer, a missing list is not.
    expect(detailEntries({ data: [{ code: 'a' }, 'x', null, { code: 'b' }] })).toEqual([{ code: 'a' }, { code: 'b' }]);
    expect(detailEntries({ data: [] })).toEqual([]);
    expect(detailEntries({ data: 'nope' })).toBeNull();
  });
});

describe('the profile reply', () => {
  test.each<[string, unknown]>([
    ['no body', null],
    ['no data', { meta: {} }],
    ['data without id', { data: { name: 'Ann' } }],
    ['data as a list', { data: [{ id: 1 }] }],
  ])('%s is unreadable', (_name, reply) => {
    expect(readProfileReply(reply)).toBeNull();
  });

  test('odd meta and photos fall back to none', () => {
    // The text 'x' is no record, so both flags compare against an empty one and come out false.
    // The photo without an id is dropped along with the plain text.
    expect(readProfileReply({ data: { id: 3 }, meta: 'x', photos: [{ id: 1 }, 'y', { cover: 'z' }] })).toEqual({
      profile: { id: 3 },
      meta: { following: false, friend: false },
      photos: [{ id: 1 }],
    });
  });
});

test('a history entry is a copy with the visit time in UTC with milliseconds', () => {
  const profile = { id: 4, name: 'Rhea' };
  // Months count from zero in Date.UTC, so 2 is March. Passing the time in keeps the result free
  // of the clock and the local zone.
  const entry = browsingHistoryEntry(profile, new Date(Date.UTC(2026, 2, 1, 9, 30)));
  expect(entry).toEqual({ id: 4, name: 'Rhea', ts: '2026-03-01T09:30:00.000Z' });
  // The record passed in must not gain the "ts" field.
  expect(profile).toEqual({ id: 4, name: 'Rhea' });
});
