import { iconFamily } from './iconFamilies';
import { transparentIcon, type IconImage } from './iconsImage';
import type { IconFont } from './iconsTable';

/** Draws one glyph of an icon font into an image through the platform's font renderer. */
export async function renderIcon(
  font: IconFont,
  glyph: string,
  size: number,
  color: string,
): Promise<IconImage> {
  try {
    const set = (await iconFamily(font)) as unknown as {
      getImageSource(name: string, size: number, color: string): Promise<IconImage | null>;
    };
    const image = await set.getImageSource(glyph, size, color);
    return image ?? transparentIcon(size);
  } catch {
    return transparentIcon(size);
  }
}
