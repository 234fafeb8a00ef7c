/*
 * Draws the pressable row that the choice and date rows share. It keeps no state and only reports
 * the press; the caller decides what opens and passes in the text to show. The ref reaches the
 * pressable itself, which lets those callers give focus back to the row once their picker closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenGlyph, keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';

export interface ListRowProps {
  title: string;
  /** The chosen value, shown at the right end. */
  value?: string;
  onPress: () => void;
  testID: string;
}

/** A row that opens a picker: its title, the chosen value and a right arrow. */
export const ListRow = forwardRef<View, ListRowProps>(function ListRow({ title, value, onPress, testID }, ref) {
  // An empty `value` counts as none: neither the text nor the accessibility value is set. The
  // label stays the bare title, with the chosen value announced separately.
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={value ? { text: value } : undefined}
      onPress={onPress}
      style={styles.row}
      {...keyPress(onPress)}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {value ? (
        <Text testID={`${testID}-value`} style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={GlobalColors.SubTextColor} {...hiddenGlyph} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  title: { flex: 1, fontSize: 15, color: GlobalColors.TextColor },
  value: { marginHorizontal: 8, fontSize: 15, color: GlobalColors.SubTextColor },
});
