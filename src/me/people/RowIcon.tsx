// An icon button at a row's end: a Feather glyph (hidden from screen readers) under a named button
// that does nothing while its row's answer runs.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { hiddenGlyph, keyPress } from '../../components/a11y';

export interface RowIconProps {
  glyph: 'x' | 'check' | 'message-square';
  color: string;
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
}

export function RowIcon({ glyph, color, label, onPress, busy = false, testID }: RowIconProps) {
  const press = () => {
    if (!busy) onPress();
  };
  return (
    <Pressable
      style={styles.icon}
      hitSlop={6}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      aria-disabled={busy}
      testID={testID}
      {...keyPress(press, { keys: 'both' })}
    >
      <Feather name={glyph} size={22} color={color} {...hiddenGlyph} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 8 },
});
