/*
 * Lays out a bar 50 high with a fixed-width section at each end and a middle that takes what is
 * left. The side sections are drawn even when they have no content, which is what holds the middle
 * in place. With a bar 360 wide, padding of 15 on each side and sections of 100, the middle gets
 * 130.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalColors } from '../../core/colors';

export interface TopBarProps {
  leftSection?: ReactNode;
  centerSection?: ReactNode;
  rightSection?: ReactNode;
  /** Width of the left and of the right section; equal widths keep the middle centred. */
  sectionWidth?: number;
  /**
   * Applied after the bar's own style, so it can override the height, padding or colours.
   */
  style?: StyleProp<ViewStyle>;
}

/** The bar across the top of a tab screen, in three sections. */
export function TopBar({ leftSection, centerSection, rightSection, sectionWidth = 100, style }: TopBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <View testID="top-bar-left" style={[styles.left, { width: sectionWidth }]}>
        {leftSection}
      </View>
      <View testID="top-bar-center" style={styles.center}>
        {centerSection}
      </View>
      <View testID="top-bar-right" style={[styles.right, { width: sectionWidth }]}>
        {rightSection}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: GlobalColors.TopBarBgColor,
    borderBottomWidth: 1,
    borderBottomColor: GlobalColors.LineColor,
  },
  left: { justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});

export default TopBar;
