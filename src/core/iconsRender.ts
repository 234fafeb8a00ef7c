import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { IconFont } from './iconsTable';

export interface IconImage {
  uri: string;
  width?: number;
  height?: number;
  scale?: number;
}

/** A 1x1 transparent PNG, shown for a glyph that could not be drawn. */
export const TRANSPARENT_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export function transparentIcon(size: number): IconImage {
  return { uri: TRANSPARENT_PNG, width: size, height: size, scale: 1 };
}

const iconSets = { default: Ionicons, second: MaterialCommunityIcons };

/** Draws one glyph of an icon font into an image through the platform's font renderer. */
export async function renderIcon(
  font: IconFont,
  glyph: string,
  size: number,
  color: string,
): Promise<IconImage> {
  try {
    const getImageSource = iconSets[font].getImageSource as (
      name: string,
      size: number,
      color: string,
    ) => Promise<IconImage | null>;
    const image = await getImageSource(glyph, size, color);
    return image ?? transparentIcon(size);
  } catch {
    return transparentIcon(size);
  }
}
