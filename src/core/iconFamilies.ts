import type { IconFont } from './iconsTable';

type Family = typeof import('@expo/vector-icons/MaterialCommunityIcons').default;

// Loaded when the icons are first drawn (for the tab root), not at start: the second family's
// glyph map alone is larger than many screens.
const families: Record<IconFont, () => Promise<{ default: unknown }>> = {
  default: () => import('@expo/vector-icons/Ionicons'),
  second: () => import('@expo/vector-icons/MaterialCommunityIcons'),
};

/** The icon family an entry is drawn from. */
export async function iconFamily(font: IconFont): Promise<Family> {
  return (await families[font]()).default as Family;
}
