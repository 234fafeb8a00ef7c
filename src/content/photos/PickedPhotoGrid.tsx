// The pictures picked for upload, three to a row: each with its remove button, and a check mark
// once its photo is on the service. The grid scrolls to its end whenever the picks change.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { hiddenGlyph, keyPress } from '../../components/a11y';
import type { PickedImage } from '../../components/gallery';
import { GlobalColors } from '../../core/colors';
import { photoFile } from '../../platform/gallery';

export interface PickedPhotoGridProps {
  photos: PickedImage[];
  /**
   * Asked by the picture's path and not by its position, so a mark stays with its picture when
   * others are removed.
   */
  isUploaded: (imageUri: string) => boolean;
  onRemove: (imageUri: string) => void;
}

/**
 * Keeps no picks or marks of its own: it draws what the props say and reports a removal by path,
 * leaving the owner of the list to change it.
 */
export function PickedPhotoGrid({ photos, isUploaded, onRemove }: PickedPhotoGridProps) {
  const { width } = useWindowDimensions();
  // Each cell has a margin of 1 on both sides, so three cells use up 6. At a width of 390 a side
  // is 384 / 3 = 128, and 3 * (128 + 2) fills the row.
  const side = (width - 6) / 3;
  // Null until the list is mounted, hence the optional call. The scroll hangs on the content size,
  // so newly added rows are already laid out when the end is sought.
  const grid = useRef<FlatList<PickedImage>>(null);
  return (
    <FlatList
      ref={grid}
      style={styles.grid}
      data={photos}
      numColumns={3}
      keyExtractor={(photo) => photo.imageUri}
      onContentSizeChange={() => grid.current?.scrollToEnd({ animated: true })}
      testID="photo-new-grid"
      renderItem={({ item, index }) => {
        const remove = () => onRemove(item.imageUri);
        // renderItem is a new function on each render, so rows redraw when a mark changes while
        // photos stays the same array. Memoizing it without isUploaded would leave old marks on
        // screen.
        const uploaded = isUploaded(item.imageUri);
        // The remove button comes after the check mark, so it is drawn above it and stays
        // reachable on an uploaded cell.
        return (
          <View style={[styles.cell, { width: side, height: side }]} testID="photo-new-cell" accessibilityState={{ checked: uploaded }}>
            <Image source={{ uri: photoFile(item.imageUri).uri }} style={{ width: side, height: side }} contentFit="cover" accessibilityLabel={`Photo ${index + 1}${uploaded ? ', uploaded' : ''}`} />
            {uploaded ? (
              <View style={styles.check} pointerEvents="none" testID="photo-new-uploaded">
                <Ionicons name="checkmark-circle" size={35} color={GlobalColors.PrimaryColor} {...hiddenGlyph} />
              </View>
            ) : null}
            <Pressable
              style={styles.remove}
              onPress={remove}
              accessibilityRole="button"
              accessibilityLabel={`Remove photo ${index + 1}`}
              testID="photo-new-remove"
              {...keyPress(remove, { keys: 'both' })}
            >
              <Ionicons name="close" size={20} color="#ffffff" {...hiddenGlyph} />
            </Pressable>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  cell: { margin: 1 },
  check: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, right: 0, width: 28, height: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
