/*
 * Draws a square from the still frame's address and hands the animation's address to the photo
 * view on a tap. The still and the animation are separate inputs, so the preview itself never
 * draws the animation.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../core/navigation/types';
import { cardContentWidth } from '../bodies/layout';
import { useCardNavigator } from '../bodies/useCardNavigator';
import { openPhotoView } from './openPhoto';
import { pictureUrl } from './pictureUrl';

interface Props {
  gifStill?: string | null;
  gifImage?: string | null;
  navigator?: Navigator;
}

/** An attached animated GIF as its still frame with a "GIF" badge; a tap shows the animation. */
export function GifPreview({ gifStill, gifImage, navigator: given }: Props) {
  const navigator = useCardNavigator(given);
  // Three fifths of the card's content width, used for both sides: a width of 350 gives a square
  // of 210.
  const side = (cardContentWidth() * 3) / 5;
  // Without a usable still no picture is drawn, but the box keeps its size and badge and can still
  // be tapped.
  const still = pictureUrl(gifStill);
  return (
    <Pressable style={[styles.box, { width: side, height: side }]} onPress={() => openPhotoView(navigator, gifImage)}
      testID="gif-preview"
      accessibilityRole="button"
      accessibilityLabel="GIF"
    >
      {still ? <Image testID="gif-still" source={{ uri: still }} style={{ width: side, height: side }} contentFit="cover" cachePolicy="memory-disk" /> : null}
      <View style={styles.badge}>
        <Text style={styles.badgeText}>GIF</Text>
      </View>
    </Pressable>
  );
}

export default GifPreview;

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginBottom: 10 },
  badge: { position: 'absolute', top: 3, right: 3, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: '#ffffff', fontSize: 12 },
});
