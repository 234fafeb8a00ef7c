// The grid cell that opens the browser's file chooser for pictures to add to the session's album.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { addPhotos } from './sessionAlbum';

function choosePictures() {
  // A new input is made for every press, so its value starts empty and choosing the same picture
  // twice in a row still fires "change".
  const input = document.createElement('input');
  input.type = 'file';
  // This only filters what the chooser offers; the user can often override it, so addPhotos checks
  // each file's type again.
  input.accept = 'image/*';
  input.multiple = true;
  input.addEventListener('change', () => {
    if (input.files) addPhotos(input.files);
  });
  // Runs synchronously inside the press handler, because browsers open a file chooser only in
  // response to a user gesture.
  input.click();
}

export function AddPhotosCell({ size }: { size: number }) {
  return (
    <Pressable
      testID="gallery-add-photos"
      accessibilityRole="button"
      accessibilityLabel="Add photos"
      onPress={choosePictures}
      style={[styles.cell, { width: size, height: size }]}
    >
      <Ionicons name="add" size={30} color={GlobalColors.SubTextColor} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <Text style={styles.text}>Add photos</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalColors.LightBgColor },
  text: { fontSize: 12, color: GlobalColors.SubTextColor },
});
