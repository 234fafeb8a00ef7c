import { iconFamily } from './iconFamilies';
import { transparentIcon, type IconImage } from './iconsImage';
import type { IconFont } from './iconsTable';

// The browser has no native font renderer for expo-font, so a glyph is drawn on a canvas once its
// font is loaded and handed on as a PNG data URL, which <Image> shows like any other source.

type Family = Awaited<ReturnType<typeof iconFamily>>;

async function fontReady(set: Family, spec: string, text: string): Promise<boolean> {
  try {
    await set.loadFont();
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return true;
    // Right as a slow download ends, the face can still read as not loaded for a moment: ask
    // again for a little while before the icon is given up for a blank one.
    for (let tries = 0; tries < 20; tries++) {
      await fonts.load(spec, text);
      if (fonts.check(spec, text)) return true;
      await new Promise((done) => setTimeout(done, 50));
    }
    return false;
  } catch {
    return false;
  }
}

export async function renderIcon(
  font: IconFont,
  glyph: string,
  size: number,
  color: string,
): Promise<IconImage> {
  try {
    const set = await iconFamily(font);
    const code = (set.glyphMap as Record<string, number | string>)[glyph];
    if (code === undefined || typeof document === 'undefined') return transparentIcon(size);
    const text = typeof code === 'number' ? String.fromCodePoint(code) : code;
    const scale = Math.max(1, Math.round((globalThis as { devicePixelRatio?: number }).devicePixelRatio ?? 1));
    const pixels = size * scale;
    const spec = `${pixels}px "${set.getFontFamily()}"`;
    if (!(await fontReady(set, spec, text))) return transparentIcon(size);

    const canvas = document.createElement('canvas');
    canvas.width = pixels;
    canvas.height = pixels;
    const context = canvas.getContext('2d');
    if (!context) return transparentIcon(size);
    context.font = spec;
    context.fillStyle = color;
    context.textAlign = 'left';
    context.textBaseline = 'alphabetic';
    // Centre the glyph's ink in the square, as the native renderer does.
    const ink = context.measureText(text);
    const inkWidth = ink.actualBoundingBoxLeft + ink.actualBoundingBoxRight;
    const inkHeight = ink.actualBoundingBoxAscent + ink.actualBoundingBoxDescent;
    const x = (pixels - inkWidth) / 2 + ink.actualBoundingBoxLeft;
    const y = (pixels - inkHeight) / 2 + ink.actualBoundingBoxAscent;
    context.fillText(text, x, y);
    return { uri: canvas.toDataURL('image/png'), width: size, height: size, scale };
  } catch {
    return transparentIcon(size);
  }
}
