// The tappable row the Me tab and the settings screens are built from: an icon, the title, a
// chevron and whatever the caller puts at the right end.
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenGlyph, keyPress } from '../components/a11y';
import { GlobalColors } from '../core/colors';

export interface MenuRowProps {
  iconName?: string;
  style?: StyleProp<ViewStyle>;
  title: string;
  onPress?: () => void;
  showIcon?: boolean;
  showMore?: boolean;
  customMore?: ReactNode;
  testID?: string;
  /** What the row is to a screen reader when it is not a plain button (a switch row). */
  accessibilityRole?: 'button' | 'link';
}

export function MenuRow({ iconName = '', style, title, onPress, showIcon = true, showMore = true, customMore, testID, accessibilityRole = 'button' }: MenuRowProps) {
  return (
    <View style={[styles.outer, style]}>
      <Pressable
        testID={testID}
        accessibilityRole={onPress ? accessibilityRole : undefined}
        accessibilityLabel={title}
        onPress={onPress}
        disabled={!onPress}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        {...keyPress(onPress)}
      >
        {showIcon ? (
          <View style={styles.icon}>
            {iconName ? <Feather name={iconName as never} size={20} color={GlobalColors.TextColor} {...hiddenGlyph} /> : null}
          </View>
        ) : null}
        <Text style={[styles.title, showIcon ? styles.afterIcon : styles.noIcon]} numberOfLines={1}>
          {title}
        </Text>
        {showMore ? <Feather name="chevron-right" size={22} color={GlobalColors.SubTextColor} {...hiddenGlyph} /> : null}
        {customMore}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: GlobalColors.SheetBgColor, marginBottom: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  icon: { width: 20, alignItems: 'center' },
  title: { flex: 1, fontSize: 16, color: GlobalColors.TextColor },
  afterIcon: { marginLeft: 15 },
  noIcon: { marginLeft: 5 },
});
