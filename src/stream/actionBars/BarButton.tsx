import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { barGlyphs } from './glyphs';

interface Props {
  glyph: keyof typeof barGlyphs;
  /** The count text, or null when nothing is shown. */
  count: string | null;
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/** One of the three equal buttons of an action bar; without onPress it is a plain label. */
export function BarButton({ glyph, count, color = GlobalColors.SubTextColor, onPress, testID }: Props) {
  const content = (
    <View style={styles.content}>
      <MaterialCommunityIcons name={barGlyphs[glyph]} size={18} color={color} testID={testID ? `${testID}-icon` : undefined} />
      {count !== null ? (
        <Text style={styles.count} testID={testID ? `${testID}-count` : undefined}>
          {count}
        </Text>
      ) : null}
    </View>
  );
  if (!onPress) {
    return (
      <View style={styles.button} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableHighlight style={styles.button} underlayColor={GlobalColors.PressBgColor} onPress={onPress} testID={testID}>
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
