/* eslint-disable @typescript-eslint/no-require-imports -- each test loads fresh modules, as a cold start does */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { glyphOf, iconTable, ioniconName } from './iconsTable';
import { TRANSPARENT_PNG } from './iconsImage';

// Only the drawing call is replaced. The glyph map stays the real one because the table test looks
// names up in it, and requireActual is needed since a plain require would return this mock again.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { glyphMap } = jest.requireActual('@expo/vector-icons/Ionicons').default;
  return { __esModule: true, default: { glyphMap, getImageSource: jest.fn() } };
});
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: { glyphMap: {}, getImageSource: jest.fn() },
}));

/**
 * The address spells out glyph, size and colour, so comparing an image also proves which arguments
 * the drawing call got.
 */
const drawn = (name: string, size: number, color: string) => ({
  uri: `file:///${name}-${size}-${color}.png`,
  width: size,
  height: size,
  scale: 2,
});

// Fresh modules per test: the icon module fills its table once.
function loadIconModule(): typeof import('./icons') {
  let icons!: typeof import('./icons');
  // The isolated registry gives each call its own icons module, with an empty iconsMap and no run
  // started. The callback runs synchronously, so the variable is set before the return.
  jest.isolateModules(() => {
    icons = require('./icons');
  });
  return icons;
}

// A reset clears both the recorded calls and the implementations, so the call counts below belong
// to one test only.
beforeEach(() => {
  jest.mocked(Ionicons.getImageSource).mockReset();
  jest.mocked(MaterialCommunityIcons.getImageSource).mockReset();
});

describe('glyphs', () => {
  // Everything from the first "--" on is cut off, so several keys can share a glyph in different
  // sizes or colours. A single dash, as in "-outline", belongs to the name. Some old names also
  // map to a new one, such as contact to person-circle.
  test.each([
    ['ios-home--active', 'home'],
    ['ios-home', 'home'],
    ['ios-home-outline', 'home-outline'],
    ['ios-compass--active', 'compass'],
    ['ios-notifications-outline', 'notifications-outline'],
    ['ios-contact', 'person-circle'],
    ['ios-contact-outline', 'person-circle-outline'],
    ['ios-stats', 'stats-chart'],
    ['ios-stats--big', 'stats-chart'],
    ['ios-stats--very-big', 'stats-chart'],
    ['ios-home--small--active', 'home'],
    ['dots-horizontal', 'dots-horizontal'],
    ['magnify--active', 'magnify'],
  ])('%s is drawn from %s', (key, glyph) => {
    expect(glyphOf(key)).toBe(glyph);
  });

  test('every default-font glyph of the table exists in the current Ionicons', () => {
    const glyphMap = Ionicons.glyphMap as Record<string, number>;
    for (const entry of iconTable.filter((e) => e.font === 'default')) {
      // The key is on both sides so that a failure names the icon; a missing glyph shows up as
      // undefined instead of a number.
      expect([entry.key, glyphMap[glyphOf(entry.key)]]).toEqual([entry.key, expect.any(Number)]);
    }
  });

  test('other old Ionicons names lose their platform prefix when the font has the glyph', () => {
    expect(ioniconName('ios-arrow-back')).toBe('arrow-back');
    expect(ioniconName('md-close')).toBe('close');
    expect(ioniconName('ios-no-such-glyph')).toBe('ios-no-such-glyph');
  });
});

describe('loadIcons', () => {
  test('draws all 19 icons from their font, size and colour, then fulfils iconsLoaded', async () => {
    jest.mocked(Ionicons.getImageSource).mockImplementation(async (name, size, color) => drawn(name, size, String(color)));
    jest.mocked(MaterialCommunityIcons.getImageSource).mockImplementation(async (name, size, color) =>
      drawn(name, size, String(color)),
    );
    const { iconsMap, iconsLoaded, loadIcons } = loadIconModule();
    // Importing the module draws nothing; the map fills only after a run starts.
    expect(iconsMap).toEqual({});

    // The result is not awaited here, because the exported iconsLoaded promise alone must report
    // the end of the run.
    loadIcons();
    await expect(iconsLoaded).resolves.toBe(true);
    expect(Object.keys(iconsMap)).toHaveLength(19);
    expect(iconsMap['ios-home--active']).toEqual(drawn('home', 30, '#6db334'));
    expect(iconsMap['ios-home']).toEqual(drawn('home', 30, '#878787'));
    expect(iconsMap['ios-stats']).toEqual(drawn('stats-chart', 24, '#313131'));
    expect(iconsMap['share-variant']).toEqual(drawn('share-variant', 24, '#313131'));
    // Of the 19 icons 6 come from this family, and the other 13 from Ionicons.
    expect(MaterialCommunityIcons.getImageSource).toHaveBeenCalledTimes(6);
  });

  // Covers two ways of failing: one glyph yields null, and the whole second family rejects.
  // Neither may reject iconsLoaded or disturb an icon that draws normally.
  test('an icon that cannot be drawn gets a transparent image and start-up goes on', async () => {
    jest.mocked(Ionicons.getImageSource).mockImplementation(async (name, size, color) =>
      name === 'compass' ? null : drawn(name, size, String(color)),
    );
    jest.mocked(MaterialCommunityIcons.getImageSource).mockRejectedValue(new Error('no renderer'));
    const { iconsMap, iconsLoaded, loadIcons } = loadIconModule();

    await loadIcons();
    await expect(iconsLoaded).resolves.toBe(true);
    expect(iconsMap['ios-compass'].uri).toBe(TRANSPARENT_PNG);
    // The substitute keeps the size of the icon it replaces, here 24.
    expect(iconsMap.magnify).toEqual(expect.objectContaining({ uri: TRANSPARENT_PNG, width: 24 }));
    expect(iconsMap['ios-home'].uri).toBe('file:///home-30-#878787.png');
  });

  // The second call finds the run already started and joins it, so there are 13 Ionicons calls and
  // not 26.
  test('calling it twice draws each icon once', async () => {
    jest.mocked(Ionicons.getImageSource).mockResolvedValue(drawn('x', 30, 'c'));
    jest.mocked(MaterialCommunityIcons.getImageSource).mockResolvedValue(drawn('x', 24, 'c'));
    const { loadIcons } = loadIconModule();
    await Promise.all([loadIcons(), loadIcons()]);
    expect(Ionicons.getImageSource).toHaveBeenCalledTimes(13);
  });

  // Holds the second family back on a promise, so that the moment between the named icons and the
  // full set can be observed.
  test('the named icons are ready while the other family is still drawing', async () => {
    jest.mocked(Ionicons.getImageSource).mockImplementation(async (name, size, color) => drawn(name, size, String(color)));
    // The starting no-op gives the variable a value for the type checker; the promise's executor
    // replaces it at once with the real resolve.
    let drawSecond: () => void = () => undefined;
    const second = new Promise<void>((resolve) => (drawSecond = resolve));
    jest.mocked(MaterialCommunityIcons.getImageSource).mockImplementation(async (name, size, color) => {
      await second;
      return drawn(name, size, String(color));
    });
    const { iconsMap, iconsLoaded, iconsReady } = loadIconModule();
    let all = false;
    // A promise cannot be asked whether it is still pending, so this flag records when iconsLoaded
    // is fulfilled.
    iconsLoaded.then(() => (all = true));

    await iconsReady(['ios-home', 'ios-home--active']);
    expect(iconsMap['ios-home--active']).toEqual(drawn('home', 30, '#6db334'));
    // An icon still being drawn has no entry yet, not even a transparent one.
    expect(iconsMap.magnify).toBeUndefined();
    expect(all).toBe(false);

    drawSecond();
    await iconsLoaded;
    expect(Object.keys(iconsMap)).toHaveLength(19);
    // iconsReady started the one run that also fulfils iconsLoaded, so nothing was drawn twice.
    expect(Ionicons.getImageSource).toHaveBeenCalledTimes(13);
  });
});
