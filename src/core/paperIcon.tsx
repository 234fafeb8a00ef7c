// The icon source of the UI kit: the kit's own glyph names, drawn from the MaterialCommunityIcons
// font with a table of just those glyphs. The web build puts this module in place of the kit's
// default icon module (metro.config.js), whose full glyph map would ride in the start bundle.
import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform, StyleSheet, type Role } from 'react-native';

// Only the glyphs the kit's components draw themselves (check boxes, radio buttons, search bar,
// list rows, menus, pagination, text-input marks); screens draw their icons with the icon families.
const glyphs = {
  'alert-circle': 0xf0028,
  'arrow-left': 0xf004d,
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  magnify: 0xf0349,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  minus: 0xf0374,
  'minus-box': 0xf0375,
  'page-first': 0xf0600,
  'page-last': 0xf0601,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
};

export type PaperGlyph = keyof typeof glyphs;

export const paperGlyphs: Readonly<Record<PaperGlyph, number>> = glyphs;

const Glyphs = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** What the kit hands its icon component. */
export interface IconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

// The kit's icons are decoration: screen readers skip them (its own module does the same).
export const accessibilityProps: { role?: Role; focusable?: boolean } | {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
} = Platform.select({
  web: { role: 'img' as Role, focusable: false },
  default: { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const },
});

export default function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: IconProps) {
  return (
    <Glyphs
      name={name as PaperGlyph}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={[styles.icon, direction === 'rtl' ? styles.mirrored : null, { lineHeight: size }]}
      pointerEvents="none"
      selectable={false}
      {...accessibilityProps}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
