// One square cell of a three-column photo grid; blank without an image, and tappable either way.
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { keyPress } from '../a11y';
import { gridCellSide, windowWidth } from './windowWidth';

export interface PhotoGridItemProps {
  photoUrl?: string | null;
  onPress: () => void;
  /** The screen reader's name for the cell. */
  label?: string;
  testID?: string;
}

export function PhotoGridItem({ photoUrl, onPress, label = 'Photo', testID }: PhotoGridItemProps) {
  const side = gridCellSide(windowWidth());
  const box = { width: side, height: side };
  return (
    <Pressable
      style={[styles.cell, box]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      {...keyPress(onPress, { keys: 'both' })}
    >
      {typeof photoUrl === 'string' && photoUrl !== '' ? (
        <Image source={{ uri: photoUrl }} style={box} contentFit="cover" accessibilityLabel={label} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { margin: 1, backgroundColor: GlobalColors.LightBgColor },
});
