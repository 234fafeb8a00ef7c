/*
 * Tests the browser version of renderIcon against a canvas faked just far enough to record the
 * drawing. Each test installs the fake document and pixel ratio as globals, calls renderIcon, then
 * reads back what the canvas was told. The two mocked icon fonts differ on purpose: one loads, the
 * other rejects, so success and fallback go through the same code.
 */
import { TRANSPARENT_PNG } from './iconsImage';
import { renderIcon } from './iconsRender.web';

jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: { glyphMap: { home: 0xf3a2 }, getFontFamily: () => 'ionicons', loadFont: jest.fn(async () => undefined) },
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: {
    glyphMap: { magnify: 0xf0349 },
    getFontFamily: () => 'material-community',
    loadFont: jest.fn(async () => {
      // The rejection is caught in fontReady, which answers false, so renderIcon returns the
      // transparent image instead of throwing.
      throw new Error('font file missing');
    }),
  },
}));

// A browser's canvas, reduced to what drawing one glyph needs.
function fakeBrowser() {
  const drawing = { font: '', fillStyle: '', texts: [] as string[] };
  const context = {
    set font(value: string) {
      drawing.font = value;
    },
    set fillStyle(value: string) {
      drawing.fillStyle = value;
    },
    textAlign: '',
    textBaseline: '',
    // Ink of 40 by 40 on a 60 pixel canvas gives x = (60 - 40) / 2 + 0 = 10 and y = 10 + 40 = 50;
    // fillText below records the text alone, not this position.
    measureText: () => ({
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: 40,
      actualBoundingBoxAscent: 40,
      actualBoundingBoxDescent: 0,
    }),
    fillText: (text: string) => drawing.texts.push(text),
  };
  const document = {
    fonts: { load: jest.fn(async () => []), check: jest.fn(() => true) },
    createElement: () => ({ width: 0, height: 0, getContext: () => context, toDataURL: () => 'data:image/png;base64,DRAWN' }),
  };
  // renderIcon reads both as globals; a ratio of 2 turns a size of 30 into 60 canvas pixels.
  Object.assign(globalThis, { document, devicePixelRatio: 2 });
  return { drawing, document };
}

afterEach(() => {
  // Without this removal the row with no document would find the one left by an earlier test.
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { devicePixelRatio?: unknown }).devicePixelRatio;
});

test('a glyph is drawn on a canvas in its font and colour once the font is loaded', async () => {
  const { drawing, document } = fakeBrowser();
  const image = await renderIcon('default', 'home', 30, '#6db334');
  expect(image).toEqual({ uri: 'data:image/png;base64,DRAWN', width: 30, height: 30, scale: 2 });
  expect(document.fonts.load).toHaveBeenCalledWith('60px "ionicons"', '\uf3a2');
  expect(drawing).toEqual({ font: '60px "ionicons"', fillStyle: '#6db334', texts: ['\uf3a2'] });
});

// Each row breaks one precondition of drawing. The last one is slow: a check that stays false
// makes fontReady use up its 20 tries, 50 ms apart, so about a second of real time passes.
test.each<[string, () => void, 'default' | 'second', string]>([
  ['the font does not load', () => fakeBrowser(), 'second', 'magnify'],
  ['the glyph is unknown', () => fakeBrowser(), 'default', 'no-such-glyph'],
  ['there is no document', () => undefined, 'default', 'home'],
  [
    'the font never becomes usable',
    () => fakeBrowser().document.fonts.check.mockReturnValue(false),
    'default',
    'home',
  ],
])('a transparent image stands in when %s', async (_, setUp, font, glyph) => {
  setUp();
  await expect(renderIcon(font, glyph, 24, '#313131')).resolves.toEqual(
    expect.objectContaining({ uri: TRANSPARENT_PNG, width: 24, height: 24 }),
  );
});
