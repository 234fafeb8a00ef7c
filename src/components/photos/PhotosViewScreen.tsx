// A list of pictures handed over by the opener, paged from `initIndex`; nothing is loaded.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { PhotoSwiper } from './PhotoSwiper';
import { useCloseViewer } from './useCloseViewer';
import { CloseButton } from './ViewerChrome';

export default function PhotosViewScreen({ photos, initIndex }: ScreenProps<'PhotosViewScreen'>) {
  const close = useCloseViewer();
  // A picture without a text address keeps its place as an empty string, so page numbers still
  // match the opener's list. Anything but a list gives no pages, and `PhotoSwiper` then draws
  // nothing.
  const uris = useMemo(
    () => (Array.isArray(photos) ? photos : []).map((photo) => (photo && typeof photo.image === 'string' ? photo.image : '')),
    [photos],
  );
  // Computed for the first render only; a later `initIndex` does not move the page. Of four
  // pictures, 9 opens index 3, -1 opens 0, 2.7 opens 2, and an unreadable value opens 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, Math.floor(Number(initIndex) || 0)), Math.max(0, uris.length - 1)));
  return (
    <View style={styles.screen} testID="photos-view-screen">
      <PhotoSwiper uris={uris} index={index} onArrive={setIndex} onClose={close} pagerText={(page) => `${page + 1} / ${uris.length}`} />
      <CloseButton onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
