// Two or more segments side by side; a press on a segment other than the selected one calls
// `onChange` with its index, a press on the selected one does nothing.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { keyPress } from '../a11y';

export interface SegmentedControlProps {
  /**
   * Each string is both the label and the React key of its segment, so the strings must differ
   * from one another.
   */
  values: string[];
  /**
   * An index outside `values` leaves no segment selected, and then a press on any of them calls
   * `onChange`.
   */
  selectedIndex: number;
  /**
   * The control stores no selection: the highlight moves only when the caller passes the new index
   * back as `selectedIndex`.
   */
  onChange: (index: number) => void;
  tintColor?: string;
  height?: number;
  /**
   * Segments add their index to it, so "tabs" gives "tabs-0" and "tabs-1".
   */
  testID?: string;
}

export function SegmentedControl({ values, selectedIndex, onChange, tintColor = GlobalColors.LinkColor, height = 28, testID }: SegmentedControlProps) {
  return (
    <View style={[styles.control, { borderColor: tintColor, height }]} accessibilityRole="tablist" testID={testID}>
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        // Touch and keyboard share this handler, so the check for the selected segment holds for
        // both. The keyboard props are spread last, with Space and Enter both pressing.
        const press = () => {
          if (!selected) onChange(index);
        };
        return (
          <Pressable
            key={value}
            style={[styles.segment, index > 0 && { borderLeftWidth: 1, borderLeftColor: tintColor }, selected && { backgroundColor: tintColor }]}
            onPress={press}
            accessibilityRole="tab"
            accessibilityLabel={value}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={testID && `${testID}-${index}`}
            {...keyPress(press, { keys: 'both' })}
          >
            <Text style={[styles.label, { color: selected ? '#ffffff' : tintColor }]}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13 },
});
