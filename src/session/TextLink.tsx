import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { keyPress } from '../components/a11y';
import { GlobalColors } from '../core/colors';

export interface TextLinkProps {
  onPress: () => void;
  children: ReactNode;
  testID: string;
  /** The font size (15 unless told). */
  size?: number;
  /** The text colour (the link colour unless told). */
  color?: string;
}

/** A link-coloured text of the session screens that acts in place: a button, pressed by Enter and Space. */
export function TextLink({ onPress, children, testID, size, color }: TextLinkProps) {
  return (
    <Text testID={testID} accessibilityRole="button" style={[styles.link, size ? { fontSize: size } : null, color ? { color } : null]} onPress={onPress} {...keyPress(onPress, { keys: 'both' })}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 15, color: GlobalColors.LinkColor },
});
