// One picture by its address: "Loading..." until it has loaded or failed.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { toast } from '../../platform/toast';
import { useCloseViewer } from './useCloseViewer';
import { CloseButton, LoadingCover } from './ViewerChrome';
import { ZoomableImage } from './ZoomableImage';
import type { TouchEnd } from './zoomGestures';

export const IMAGE_FAILED = 'Error loading the image.';

export default function PhotoViewScreen({ photoUrl }: ScreenProps<'PhotoViewScreen'>) {
  const close = useCloseViewer();
  const [loading, setLoading] = useState(true);
  const onLoadEnd = useCallback((ok: boolean) => {
    setLoading(false);
    // The black screen stays, and so do its touches: the close button and the drag down.
    if (!ok) toast.fail(IMAGE_FAILED, { duration: 2, mask: false });
  }, []);
  const onTouchEnd = useCallback((end: TouchEnd) => end === 'close' && close(), [close]);
  return (
    <View style={styles.screen} testID="photo-view-screen">
      <ZoomableImage uri={typeof photoUrl === 'string' ? photoUrl : ''} label="Photo" onTouchEnd={onTouchEnd} onLoadEnd={onLoadEnd} testID="photo-page" />
      {loading ? <LoadingCover /> : null}
      <CloseButton onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
