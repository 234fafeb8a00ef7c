// A form row that picks one photo (turned upright, within 500 × 500) and hands its file to the form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { pickResizedPhoto } from './pickPhoto';

export interface PhotoInputItemProps {
  label: string;
  /**
   * Receives the resized file's address after each successful pick; the default image is never
   * reported through it.
   */
  setPhotoInput: (uri: string) => void;
  defaultImage?: string;
}

const PICKER_OPTIONS = { title: 'Select Photo', mediaType: 'photo' as const, storageOptions: { skipBackup: true, path: 'images' } };
/**
 * Limit for both sides in pixels; proportions are kept, so a 2000 × 1000 photo becomes 500 × 250.
 */
const SIZE = 500;

export function PhotoInputItem({ label, setPhotoInput, defaultImage }: PhotoInputItemProps) {
  // An empty default counts as no image. The prop is read on the first render only, so a later
  // change to it does not replace the thumbnail.
  const [image, setImage] = useState<string | undefined>(defaultImage || undefined);

  const choose = async () => {
    const uri = await pickResizedPhoto(PICKER_OPTIONS, SIZE, SIZE);
    // Null covers a cancel, a refusal and a failed resize alike. Returning here keeps the previous
    // thumbnail and the form's value in step with each other.
    if (!uri) return;
    setImage(uri);
    setPhotoInput(uri);
  };

  return (
    <Pressable testID="photo-input" accessibilityRole="button" accessibilityLabel={label} onPress={choose} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {image ? <Image testID="photo-input-thumbnail" source={{ uri: image }} style={styles.thumbnail} accessibilityLabel={`${label}: chosen photo`} /> : null}
      <Ionicons name="chevron-forward" size={18} color={GlobalColors.SubTextColor} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 48, backgroundColor: GlobalColors.SheetBgColor },
  label: { flex: 1, fontSize: 15, color: GlobalColors.TextColor },
  thumbnail: { width: 29, height: 29, marginRight: 8 },
});

export default PhotoInputItem;
