// Records as full-width slides, one a page, each its picture with its title on a gradient.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { hiddenGlyph } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { CAPTION_GRADIENT, itemsOf, openItem, pictureOf, titleOf } from './itemHelpers';
import { Pager } from './Pager';
import type { DisplayProps } from './types';

/**
 * Turns a widget's records into an array of pressable slides and hands them to `Pager`, which does
 * the scrolling and draws the dots. The helpers first drop entries that are not records, then
 * supply the picture address, the caption and the navigation for each slide. The window's width
 * sets both the slide size and the pager's page width, so the two stay equal when the window
 * changes.
 */
export interface SliderDisplayProps extends DisplayProps {
  /** Slide height as a share of the window's width. */
  ratio?: number;
  showTitle?: boolean;
}

export function SliderDisplay({ items, imageColumn, screen, groupScreen, ratio = 0.5, showTitle = true, testID }: SliderDisplayProps) {
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  const list = itemsOf(items);
  // Comes after both hooks because React needs the same hooks to run on every render, whether or
  // not there are items.
  if (list.length === 0) return null;
  // A 400 wide window with the default ratio gives slides 200 high.
  const height = width * ratio;

  const pages = list.map((item, index) => {
    const picture = pictureOf(item, imageColumn);
    // Read even when `showTitle` is off, since it also labels the slide for screen readers; an
    // empty title falls back to "Open".
    const title = titleOf(item);
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        accessibilityLabel={title || 'Open'}
        onPress={() => openItem(navigator, item, screen, groupScreen)}
        style={[styles.slide, { width, height }]}
        testID={testID && `${testID}-item-${String(item.id)}`}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={{ width, height }} contentFit="cover" accessibilityLabel={title} />
        ) : (
          <Feather name="image" size={45} color={GlobalColors.LightBgColor} {...hiddenGlyph} />
        )}
        {showTitle ? (
          <LinearGradient colors={CAPTION_GRADIENT} style={styles.band}>
            <Text style={styles.title}>{title}</Text>
          </LinearGradient>
        ) : null}
      </Pressable>
    );
  });

  // Captioned slides get flat 12 by 2 dashes, the others round dots 7 across.
  return <Pager pages={pages} width={width} dotStyle={showTitle ? styles.dash : styles.dot} testID={testID} />;
}

const styles = StyleSheet.create({
  slide: { backgroundColor: GlobalColors.TopBarBgColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 },
  title: { color: '#ffffff', fontSize: 16 },
  dash: { width: 12, height: 2 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});

export default SliderDisplay;
