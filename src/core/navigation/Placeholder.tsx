// Stands in for a registered screen that is not built yet: shows its name and the props it got.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { GlobalColors } from '../colors';

/**
 * Turns any prop value into one line of text. Functions are named as such because JSON.stringify
 * gives undefined for them.
 */
function describe(value: unknown): string {
  if (typeof value === 'function') return 'function';
  try {
    // JSON.stringify also returns undefined for undefined itself, which then prints as
    // "undefined".
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when stringify throws, as on a circular object, which then prints as "[object
    // Object]".
    return String(value);
  }
}

/**
 * The navigator is taken out so that it is not listed among the props.
 */
export function Placeholder({ screenName, navigator: _navigator, ...props }: Record<string, unknown>) {
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content}>
      <Text style={styles.name}>{String(screenName ?? 'Screen')}</Text>
      {Object.entries(props).map(([key, value]) => (
        <Text key={key} style={styles.prop} testID={`prop-${key}`}>
          {key}: {describe(value)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: GlobalColors.SheetBgColor, alignSelf: 'stretch' },
  content: { padding: 20 },
  name: { fontSize: 20, color: GlobalColors.TextColor, marginBottom: 12 },
  prop: { fontSize: 14, color: GlobalColors.SubTextColor, marginBottom: 4 },
});
