import Ionicons from '@expo/vector-icons/Ionicons';

import { GlobalColors } from './colors';

/** Which icon font an entry is drawn from: Ionicons by default, MaterialCommunityIcons second. */
export type IconFont = 'default' | 'second';

export interface IconEntry {
  key: string;
  font: IconFont;
  size: number;
  color: string;
}

const TAB = '#878787';
const TAB_ACTIVE = '#6db334';

/** Every icon image drawn at start, for the tab bar and the nav-bar buttons. */
export const iconTable: readonly IconEntry[] = [
  { key: 'ios-home', font: 'default', size: 30, color: TAB },
  { key: 'ios-home-outline', font: 'default', size: 30, color: TAB },
  { key: 'ios-home--active', font: 'default', size: 30, color: TAB_ACTIVE },
  { key: 'ios-compass', font: 'default', size: 30, color: TAB },
  { key: 'ios-compass-outline', font: 'default', size: 30, color: TAB },
  { key: 'ios-compass--active', font: 'default', size: 30, color: TAB_ACTIVE },
  { key: 'ios-notifications', font: 'default', size: 30, color: TAB },
  { key: 'ios-notifications-outline', font: 'default', size: 30, color: TAB },
  { key: 'ios-notifications--active', font: 'default', size: 30, color: TAB_ACTIVE },
  { key: 'ios-contact', font: 'default', size: 30, color: TAB },
  { key: 'ios-contact-outline', font: 'default', size: 30, color: TAB },
  { key: 'ios-contact--active', font: 'default', size: 30, color: TAB_ACTIVE },
  { key: 'dots-horizontal', font: 'second', size: 24, color: GlobalColors.TextColor },
  { key: 'share-variant', font: 'second', size: 24, color: GlobalColors.TextColor },
  { key: 'plus', font: 'second', size: 24, color: GlobalColors.TextColor },
  { key: 'magnify', font: 'second', size: 24, color: GlobalColors.TextColor },
  { key: 'pencil', font: 'second', size: 24, color: GlobalColors.TextColor },
  { key: 'reply', font: 'second', size: 24, color: GlobalColors.TextColor },
  { key: 'ios-stats', font: 'default', size: 24, color: GlobalColors.TextColor },
];

// The current Ionicons dropped the "ios-" glyphs; these are the same pictures under today's names.
const currentIonicons: Record<string, string> = {
  'ios-home': 'home',
  'ios-home-outline': 'home-outline',
  'ios-compass': 'compass',
  'ios-compass-outline': 'compass-outline',
  'ios-notifications': 'notifications',
  'ios-notifications-outline': 'notifications-outline',
  'ios-contact': 'person-circle',
  'ios-contact-outline': 'person-circle-outline',
  'ios-stats': 'stats-chart',
};

/**
 * Today's Ionicons name for an older one: the table above first, then the name without its
 * "ios-"/"md-" prefix when the font has that glyph; any other name is returned as it is.
 */
export function ioniconName(name: string): string {
  const mapped = currentIonicons[name];
  if (mapped) return mapped;
  if (name in Ionicons.glyphMap) return name;
  const unprefixed = name.replace(/^(ios|md)-/, '');
  return unprefixed in Ionicons.glyphMap ? unprefixed : name;
}

/** The key of an icon image without its variant suffixes: "ios-home--active" -> "ios-home". */
export function iconGlyphKey(key: string): string {
  return key.replace(/(--(active|very-big|big|small))+$/, '');
}

/** The glyph asked of the entry's font for an icon key: "ios-home--active" -> "home". */
export function glyphOf(key: string, font?: IconFont): string {
  const glyph = iconGlyphKey(key);
  font ??= iconTable.find((entry) => entry.key === key)?.font ?? 'default';
  return font === 'default' ? ioniconName(glyph) : glyph;
}
