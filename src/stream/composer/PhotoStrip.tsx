// The picked photos in a strip: remove button, check mark once uploaded, and the "+" tile.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PickedImage } from '../../components/gallery';
import { GlobalColors } from '../../core/colors';
import { photoFile } from '../../platform/gallery';

/**
 * Spread on the check overlay it covers the icon inside as well, so that icon carries no copy of
 * its own.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
/**
 * Shared by the strip's height, the photos and the "+" tile, so a tile fills the strip exactly and
 * is not cut off.
 */
const SIZE = 80;

/**
 * Photos are identified by imageUri throughout, not by the uri that photoFile returns for drawing.
 */
export interface PhotoStripProps {
  /**
   * Drawn in this order and numbered from 1 in the labels, so after the first of three is removed
   * the former second becomes "Photo 1". The imageUri is the key and must be unique.
   */
  photos: PickedImage[];
  isUploaded: (imageUri: string) => boolean;
  onRemove: (imageUri: string) => void;
  onAdd: () => void;
}

export function PhotoStrip({ photos, isUploaded, onRemove, onAdd }: PhotoStripProps) {
  // Scrolls to the end when the content width changes, which keeps the newest photo and the "+"
  // tile in view. Three photos need 4 tiles of 80, 3 gaps of 10 and 20 of padding, 370 points
  // together.
  const strip = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={strip}
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="always"
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
      testID="composer-photos"
    >
      {photos.map((photo, index) => (
        <View key={photo.imageUri} style={styles.photo} testID="composer-photo">
          <Image source={{ uri: photoFile(photo.imageUri).uri }} style={styles.image} accessibilityLabel={`Photo ${index + 1}`} />
          {isUploaded(photo.imageUri) ? (
            <View style={styles.check} testID="composer-photo-uploaded" {...hidden}>
              <Ionicons name="checkmark" size={30} color={GlobalColors.PrimaryColor} />
            </View>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel={`Remove photo ${index + 1}`} onPress={() => onRemove(photo.imageUri)} style={styles.remove}>
            <Ionicons name="close" size={18} color="#fff" {...hidden} />
          </Pressable>
        </View>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="Add photos" onPress={onAdd} style={styles.add} testID="composer-add-photo">
        <Ionicons name="add" size={30} color={GlobalColors.LineColor} {...hidden} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The check overlay covers the whole tile; the remove button stays tappable because it is rendered
 * after the overlay and so lies above it.
 */
const styles = StyleSheet.create({
  strip: { height: SIZE, flexGrow: 0 },
  content: { gap: 10, paddingHorizontal: 10 },
  photo: { width: SIZE, height: SIZE },
  image: { width: SIZE, height: SIZE },
  check: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, right: 0, width: 20, height: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  add: { width: SIZE, height: SIZE, borderWidth: 1, borderStyle: 'dashed', borderRadius: 5, borderColor: GlobalColors.LineColor, alignItems: 'center', justifyContent: 'center' },
});
