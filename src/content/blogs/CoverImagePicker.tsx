// The cover of a post: a W × W/2 box showing the current or newly picked picture under
// "Select Cover"; a tap picks a photo, turns it upright and shrinks it to a 1000 × 1000 JPEG.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { keyPress } from '../../components/a11y';
import { pickResizedPhoto, type PickerOptions } from '../../components/imagePicker';
import { GlobalColors } from '../../core/colors';
import { pictureAddress } from '../shared/ContentImage';

export const COVER_PICKER_OPTIONS: PickerOptions = {
  title: 'Select Cover',
  mediaType: 'photo',
  storageOptions: { skipBackup: true, path: 'images' },
};
export const COVER_SIZE = 1000;

export interface CoverImagePickerProps {
  /** The current cover from the service, or null. */
  defaultImage?: unknown;
  setFeaturedImage: (uri: string) => void;
  testID?: string;
}

export function CoverImagePicker({ defaultImage, setFeaturedImage, testID = 'cover-picker' }: CoverImagePickerProps) {
  const { width } = useWindowDimensions();
  // A picked file is a local address (file:, blob:, data:); the service's is used only over http(s).
  const [image, setImage] = useState<string | null>(() => pictureAddress(defaultImage));
  const [picking, setPicking] = useState(false);

  const pick = async () => {
    if (picking) return;
    setPicking(true);
    const uri = await pickResizedPhoto(COVER_PICKER_OPTIONS, COVER_SIZE, COVER_SIZE);
    setPicking(false);
    if (!uri) return;
    setImage(uri);
    setFeaturedImage(uri);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Select Cover"
      accessibilityState={{ busy: picking }}
      onPress={pick}
      {...keyPress(pick)}
      style={[styles.box, { width, height: width / 2 }]}
    >
      {image ? (
        <Image testID={`${testID}-image`} source={{ uri: image }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="Cover" />
      ) : null}
      {picking && !image ? (
        <ActivityIndicator color={GlobalColors.PrimaryColor} testID={`${testID}-busy`} />
      ) : (
        <Text style={[styles.label, image ? styles.overImage : null]}>Select Cover</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalColors.LightBgColor, overflow: 'hidden' },
  label: { fontSize: 16, color: GlobalColors.SubTextColor },
  overImage: { color: '#ffffff', textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 4 },
});
