// The row of thumbnails captioned "Photos" in an owner's header: five cells, the fifth veiled
// with "more", the whole row one touch target.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { GlobalColors } from '../../core/colors';
import type { Id } from '../../core/types';
import { hiddenGlyph, keyPress } from '../a11y';
import { stripCellSide, windowWidth } from './windowWidth';

export interface StripPhoto {
  /**
   * Serves as the cell's React key, so it must be unique among the photos shown.
   */
  id: Id;
  /**
   * Missing, null or empty leaves the cell in place with only its background colour.
   */
  cover?: string | null;
}

export interface PhotoStripProps {
  photos: StripPhoto[];
  /**
   * Gets no photo or position, since the row is pressed as a whole.
   */
  onPress: () => void;
}

/** The strip is laid out for five thumbnails; the fifth carries the veil. */
export const STRIP_CELLS = 5;
/**
 * Counts from 0, so it has to stay one below STRIP_CELLS; a higher value would never match a cell
 * and the veil would vanish.
 */
export const VEILED_POSITION = 4;

/**
 * Takes the first five photos in the order given and sizes every cell from the window width.
 * Shorter lists are not padded: four photos give four cells and no veil, and an empty list still
 * leaves the caption and a pressable row.
 */
export function PhotoStrip({ photos, onPress }: PhotoStripProps) {
  const side = stripCellSide(windowWidth());
  const box = { width: side, height: side };
  const shown = photos.slice(0, STRIP_CELLS);
  return (
    <View>
      <Text style={styles.caption}>Photos</Text>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Photos"
        testID="photo-strip"
        {...keyPress(onPress, { keys: 'both' })}
      >
        {shown.map((photo, position) => (
          <View key={String(photo.id)} style={[styles.cell, box]} testID={`photo-strip-cell-${position}`}>
            {typeof photo.cover === 'string' && photo.cover !== '' ? (
              <Image source={{ uri: photo.cover }} style={box} contentFit="cover" accessible={false} />
            ) : null}
            {position === VEILED_POSITION ? (
              <View style={[StyleSheet.absoluteFill, styles.veil]} testID="photo-strip-veil">
                <MaterialCommunityIcons name="dots-horizontal" size={22} color="#ffffff" {...hiddenGlyph} />
              </View>
            ) : null}
          </View>
        ))}
      </Pressable>
    </View>
  );
}

/**
 * Each cell takes its side plus 2 for the margins, and the row adds 20 of padding across. As the
 * row does not wrap, a change to either affects whether five cells still fit the width.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 12, color: GlobalColors.SubTextColor, marginLeft: 10, marginTop: 10, marginBottom: 5 },
  row: { flexDirection: 'row', flexWrap: 'nowrap', padding: 10, backgroundColor: GlobalColors.SheetBgColor },
  cell: { margin: 1, backgroundColor: GlobalColors.LightBgColor },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
});
