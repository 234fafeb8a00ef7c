// The album's photos in three columns, the camera cell first, ticked photos marked.
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { AddPhotosCell, canAddPhotos, loadPhotos, subscribePhotos } from '../../platform/gallery';

/**
 * Sets both the list's column count and the cell width, which have to agree.
 */
const COLUMNS = 3;
const GAP = 10;
/**
 * This marker and `ADD_CELL` share one string list with the photo paths and also serve as list
 * keys. The leading NUL character keeps them from matching a real path.
 */
const CAMERA_CELL = '\u0000camera';
const ADD_CELL = '\u0000add';

/**
 * `selected` holds paths and is only tested for membership here; its order matters to the parent
 * alone.
 */
export interface GalleryGridProps {
  album?: string;
  selected: string[];
  onTapImage: (path: string) => void;
  onOpenCamera: () => void;
}

/**
 * Loads the album's paths, and again whenever `subscribePhotos` reports a change. A failed load
 * shows as an empty album. Until a new album's reply arrives, the previous album's photos stay in
 * place.
 */
function usePhotos(album: string | undefined): string[] {
  const [photos, setPhotos] = useState<string[]>([]);
  useEffect(() => {
    // Cleared on unmount or album change, so a late reply for the old album can't overwrite the
    // new one's photos.
    let live = true;
    const load = () =>
      loadPhotos(album).then(
        (paths) => live && setPhotos(paths),
        () => live && setPhotos([]),
      );
    load();
    const stop = subscribePhotos(load);
    return () => {
      live = false;
      stop();
    };
  }, [album]);
  return photos;
}

export function GalleryGrid({ album, selected, onTapImage, onOpenCamera }: GalleryGridProps) {
  const photos = usePhotos(album);
  const { width } = useWindowDimensions();
  // Takes off the two gaps and splits the rest: a width of 390 gives (390 - 20) / 3, rounded down
  // to 123. Rounding down keeps the row, 3 * 123 + 20 = 389, within the screen.
  const size = Math.floor((width - GAP * (COLUMNS - 1)) / COLUMNS);
  const cells = canAddPhotos ? [CAMERA_CELL, ADD_CELL, ...photos] : [CAMERA_CELL, ...photos];

  const renderItem = ({ item }: { item: string }) => {
    // The markers must be sorted out before the photo branch, which would use them as image
    // addresses.
    if (item === CAMERA_CELL) {
      return (
        <Pressable testID="gallery-camera" accessibilityRole="button" accessibilityLabel="Take photos" onPress={onOpenCamera} style={[styles.camera, { width: size, height: size }]}>
          <Image source={require('../../images/camera/openCamera.png')} style={styles.cameraImage} accessibilityElementsHidden importantForAccessibility="no" />
        </Pressable>
      );
    }
    if (item === ADD_CELL) return <AddPhotosCell size={size} />;
    const ticked = selected.includes(item);
    // Counted among the photos, not the cells, so the first photo is "Photo 1" even though one or
    // two special cells precede it.
    const position = photos.indexOf(item) + 1;
    return (
      <Pressable
        testID="gallery-photo"
        accessibilityRole="checkbox"
        accessibilityLabel={`Photo ${position}`}
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={() => onTapImage(item)}
        style={{ width: size, height: size }}
      >
        <Image source={{ uri: item }} style={styles.photo} accessibilityLabel={`Photo ${position}`} />
        {ticked ? <Image testID="gallery-photo-ticked" source={require('../../images/camera/selected.png')} style={styles.tick} accessibilityElementsHidden importantForAccessibility="no" /> : null}
      </Pressable>
    );
  };

  return (
    <FlatList
      testID="gallery-grid"
      data={cells}
      keyExtractor={(cell) => cell}
      numColumns={COLUMNS}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      renderItem={renderItem}
      extraData={selected}
      ListFooterComponent={<View style={{ height: GAP }} />}
    />
  );
}

/**
 * The row's gap must stay the `GAP` that the cell size was computed with, or three cells no longer
 * fit the width.
 */
const styles = StyleSheet.create({
  content: { paddingTop: GAP },
  row: { gap: GAP, marginBottom: GAP },
  camera: { alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalColors.LightBgColor },
  cameraImage: { width: 48, height: 48 },
  photo: { width: '100%', height: '100%' },
  tick: { position: 'absolute', right: 4, bottom: 4, width: 24, height: 24 },
});
