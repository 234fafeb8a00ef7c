import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { keyPress } from '../a11y';

interface Props {
  onPress?: () => void;
  testID?: string;
  numberOfLines?: number;
  bold?: boolean;
  children: ReactNode;
}

/** A tappable part of a comment's text: a link that Tab reaches and Enter or Space opens. */
export function CommentLink({ onPress, testID, numberOfLines, bold = false, children }: Props) {
  return (
    <Text
      style={bold ? styles.name : styles.link}
      accessibilityRole="link"
      onPress={onPress}
      numberOfLines={numberOfLines}
      testID={testID}
      {...keyPress(onPress, { keys: 'both' })}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: GlobalColors.LinkColor },
  name: { fontSize: 14, color: GlobalColors.TextColor, fontWeight: '500' },
});
