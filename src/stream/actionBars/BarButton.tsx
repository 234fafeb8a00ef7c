import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, pressedState } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { barGlyphs } from './glyphs';

interface Props {
  glyph: keyof typeof barGlyphs;
  /** What a screen reader calls the button ("Like", "Comment"); the count is read after it. */
  name: string;
  /** The count text, or null when nothing is shown. */
  count: string | null;
  color?: string;
  /** For a toggle (like): whether it is on. */
  pressed?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One of the three equal buttons of an action bar; without onPress it is a plain label. */
export function BarButton({ glyph, name, count, color = GlobalColors.SubTextColor, pressed, onPress, testID }: Props) {
  const label = count !== null ? `${name}, ${count}` : name;
  const content = (
    <View style={styles.content}>
      <MaterialCommunityIcons {...hiddenGlyph} name={barGlyphs[glyph]} size={18} color={color} testID={testID ? `${testID}-icon` : undefined} />
      {count !== null ? (
        <Text style={styles.count} testID={testID ? `${testID}-count` : undefined}>
          {count}
        </Text>
      ) : null}
    </View>
  );
  if (!onPress) {
    return (
      <View style={styles.button} testID={testID} accessible accessibilityLabel={label}>
        {content}
      </View>
    );
  }
  return (
    <TouchableHighlight
      style={styles.button}
      underlayColor={GlobalColors.PressBgColor}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(pressed !== undefined ? pressedState(pressed) : null)}
    >
      {content}
    </TouchableHighlight>
  );
}

export const barStyles = StyleSheet.create({
  bar: { flexDirection: 'row' },
});

const styles = StyleSheet.create({
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 5, fontSize: 13, color: GlobalColors.SubTextColor },
});
