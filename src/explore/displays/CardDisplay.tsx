// Records as square-ish cards in a sideways strip, about two and a half in view.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { hiddenGlyph } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { CAPTION_GRADIENT, itemsOf, openItem, pictureOf, titleOf } from './itemHelpers';
import type { DisplayProps } from './types';

export interface CardDisplayProps extends DisplayProps {
  /** The unit of the cards' margins. */
  spacing?: number;
  /**
   * False leaves out the caption band; the title still serves as the card's accessibility label.
   */
  showTitle?: boolean;
}

export function CardDisplay({ items, imageColumn, screen, groupScreen, spacing = 5, showTitle = true, testID }: CardDisplayProps) {
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  const list = itemsOf(items);
  // Placed after the hooks, because React needs the same hooks to run on each render, whether the
  // list is empty or not.
  if (list.length === 0) return null;
  // The side of the square slot for one card, margins included: a window 375 points wide gives
  // 150, so two and a half slots fit.
  const side = width / 2.5;
  const unit = spacing;
  // Size and margins add up to the slot. With a side of 150 and a unit of 5 the card is 140 by
  // 130, and margins of 5 at the sides and 10 above and below bring it back to 150 by 150. The
  // spacing has to stay below a quarter of the side, or no height is left.
  const card = { width: side - 2 * unit, height: side - 4 * unit, marginHorizontal: unit, marginVertical: 2 * unit };

  // The strip is exactly one slot high. Content padding and the first card's margin leave 10
  // points on the left at the default spacing, equal to the gap between cards; the closing view
  // makes it 15 on the right. That view is there because the last card's margin alone would leave
  // 5.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height: side }]}
      contentContainerStyle={{ paddingLeft: unit }}
      testID={testID}
    >
      {list.map((item, index) => {
        const picture = pictureOf(item, imageColumn);
        const title = titleOf(item);
        // The position is the key, so records with equal ids do not clash. A record without a
        // title is announced as Open, and one without a picture shows a glyph on the card's
        // background. Test ids are built only when the strip was given one.
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={title || 'Open'}
            onPress={() => openItem(navigator, item, screen, groupScreen)}
            style={[styles.card, card]}
            testID={testID && `${testID}-item-${String(item.id)}`}
          >
            {picture ? (
              <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={title} />
            ) : (
              <Feather name="image" size={25} color={GlobalColors.LightBgColor} {...hiddenGlyph} />
            )}
            {showTitle ? (
              <LinearGradient colors={CAPTION_GRADIENT} style={styles.band}>
                <Text style={styles.title} numberOfLines={1}>
                  {title}
                </Text>
              </LinearGradient>
            ) : null}
          </Pressable>
        );
      })}
      <View style={{ width: 2 * unit }} testID={testID && `${testID}-end`} />
    </ScrollView>
  );
}

/**
 * The band lies over the lower edge of the picture and takes no room from it. With flexGrow 0 the
 * strip does not stretch into spare height below its cards.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: GlobalColors.SheetBgColor, flexGrow: 0 },
  card: { backgroundColor: GlobalColors.TopBarBgColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10 },
  title: { color: '#ffffff', fontSize: 13, lineHeight: 20 },
});

export default CardDisplay;
