// What the three photo viewers draw over their pictures: the close button, the pager box and
// the loading cover.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph } from '../a11y';

/** Closes every modal at once, without animation: the viewer may sit over other modals. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.close} onPress={onPress} accessibilityRole="button" accessibilityLabel="Close" hitSlop={6} testID="photo-viewer-close">
      <MaterialCommunityIcons {...hiddenGlyph} name="close" size={22} color="#ffffff" />
    </Pressable>
  );
}

export function PagerBox({ text }: { text: string }) {
  return (
    <View style={styles.pager} pointerEvents="none" testID="photo-viewer-pager">
      <Text style={styles.pagerText} accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

/** "Loading..." in the toast's form; it takes the touches beneath it (the close button lies above). */
export function LoadingCover() {
  return (
    <View style={styles.cover} testID="photo-viewer-loading">
      <View style={styles.loadingBox} accessibilityRole="progressbar" accessibilityLabel="Loading...">
        <ActivityIndicator color="#ffffff" />
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  pager: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pagerText: { color: '#ffffff', fontSize: 15 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 5 },
  loadingBox: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 15, alignItems: 'center' },
  loadingText: { color: '#ffffff', fontSize: 14, marginTop: 8 },
});
