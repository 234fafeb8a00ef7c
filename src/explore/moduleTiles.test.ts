/*
 * Checks how a site's module list becomes rows of four cells. The table compares only the labels,
 * with null for an empty cell, which covers the fallback, the cut to "More" and the padding. A
 * separate test then compares whole tiles, so a wrong icon or screen is caught there and not by
 * the table.
 */
import { moduleRows } from './moduleTiles';

const labels = (rows: ReturnType<typeof moduleRows>) => rows.map((row) => row.map((cell) => cell?.text ?? null));
/**
 * The "!" tells a label sent by the site from a built-in one: "blogs!" came from the entry,
 * "Blogs" from the defaults.
 */
const entries = (...types: string[]) => ({ modules: types.map((type) => ({ type, name: `${type}!` })) });

// Each row holds the test's name, the data, `listAll` and the expected labels. An unknown kind and
// a padding cell both read as null.
test.each([
  ['no modules: three defaults and More', { modules: [] }, false, [['Members', 'Blogs', 'Photos', 'More']]],
  ['no modules in the light box: all ten', { modules: [] }, true, [
    ['Members', 'Blogs', 'Photos', 'Videos'],
    ['Tracks', 'Events', 'Forums', 'Marketplace'],
    ['Pages', 'Groups', null, null],
  ]],
  ['data without its list reads as no modules', {}, false, [['Members', 'Blogs', 'Photos', 'More']]],
  ['no data at all', undefined, false, [['Members', 'Blogs', 'Photos', 'More']]],
  ['modules that are not a list', { modules: 'blogs' }, false, [['Members', 'Blogs', 'Photos', 'More']]],
  ['exactly four show as four', entries('blogs', 'photos', 'videos', 'tracks'), false, [['blogs!', 'photos!', 'videos!', 'tracks!']]],
  ['three and a padding cell', entries('blogs', 'photos', 'videos'), false, [['blogs!', 'photos!', 'videos!', null]]],
  ['five: three and More', entries('members', 'blogs', 'photos', 'quizzes', 'groups'), false, [['members!', 'blogs!', 'photos!', 'More']]],
  ['five in the light box: a row of 4 and one of 1', entries('members', 'blogs', 'photos', 'quizzes', 'groups'), true, [
    ['members!', 'blogs!', 'photos!', null],
    ['groups!', null, null, null],
  ]],
  ['an unknown kind counts toward the four', entries('quizzes', 'blogs', 'photos', 'videos', 'tracks'), false, [[null, 'blogs!', 'photos!', 'More']]],
])('%s', (_name, data, listAll, expected) => {
  expect(labels(moduleRows(data, listAll))).toEqual(expected);
});

test('a tile takes its glyph and screen from its kind, its label from the site', () => {
  // Five entries exceed one row, so the fourth cell is "More" and not the events tile.
  const [[members, , , more]] = moduleRows(entries('members', 'blogs', 'photos', 'events', 'pages'), false);
  expect(members).toEqual({ icon: 'account', text: 'members!', screen: 'MembersScreen' });
  expect(more).toEqual({ icon: 'dots-horizontal', text: 'More', screen: 'ModulesListScreen' });
});
