// The paging viewers' swiper: one page at a time, turned by the picture's quick horizontal
// moves, never wrapping, with the pager box. The page shown is the holder's: it names the page
// to show, and hears of each page the user turns to.
import { StyleSheet, View } from 'react-native';

import { PagerBox } from './ViewerChrome';
import { ZoomableImage } from './ZoomableImage';
import { type TouchEnd, turnedPage } from './zoomGestures';

export interface PhotoSwiperProps {
  uris: string[];
  index: number;
  /** The user turned to this page. */
  onArrive: (index: number) => void;
  onClose: () => void;
  pagerText: (index: number) => string;
}

export function PhotoSwiper({ uris, index, onArrive, onClose, pagerText }: PhotoSwiperProps) {
  const shown = Math.min(Math.max(0, index), uris.length - 1);
  if (shown < 0) return null;
  const onTouchEnd = (end: TouchEnd) => {
    if (end === 'close') {
      onClose();
      return;
    }
    const next = turnedPage(shown, uris.length, end);
    if (next !== shown) onArrive(next);
  };
  return (
    <View style={styles.swiper} testID="photo-swiper">
      {/* Keyed by the address, so a page that moves in the window keeps its loaded picture. */}
      <ZoomableImage key={uris[shown]} uri={uris[shown]} label={`Photo ${pagerText(shown)}`} onTouchEnd={onTouchEnd} testID="photo-page" />
      <PagerBox text={pagerText(shown)} />
    </View>
  );
}

const styles = StyleSheet.create({
  swiper: { flex: 1 },
});
