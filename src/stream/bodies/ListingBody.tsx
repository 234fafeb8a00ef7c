/*
 * Draws a listing as a cover area with a price badge in its corner and a one-line title below. The
 * cover area keeps its size with or without a picture, because the badge is positioned against it;
 * an image icon fills it when there is no cover.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { hiddenGlyph } from '../../components/a11y';
import { cardContentWidth } from './layout';
import { coverUrl } from './media';
import { listingPriceText } from '../../content/listings';
import { bodyStyles } from './styles';
import type { BodyProps, ListingEntity } from './types';

interface Props extends BodyProps<ListingEntity> {
  /**
   * Handed to `listingPriceText` unchanged; the tests expect "$" when it is undefined, null or
   * empty.
   */
  listingCurrency?: string | null;
}

export function ListingBody({ entity, listingCurrency }: Props) {
  // Leaves out the padding of 10 on each side. A 360-wide card gives a cover area of 340 by 170.
  const width = cardContentWidth() - 20;
  const cover = coverUrl(entity?.cover_image);
  const title = textOf(entity?.title);
  return (
    <View style={[bodyStyles.frame, bodyStyles.padded]} testID="listing-body">
      <View style={[bodyStyles.cover, bodyStyles.centred, { width, height: width / 2 }]}>
        {cover ? (
          <Image testID="listing-cover" accessibilityLabel={title} source={{ uri: cover }} style={{ width, height: width / 2 }} contentFit="cover" cachePolicy="memory-disk" />
        ) : (
          <MaterialCommunityIcons {...hiddenGlyph} testID="listing-no-cover" name="image" size={45} color={GlobalColors.LightBgColor} />
        )}
        <View style={styles.badge}>
          <Text style={styles.price} testID="listing-price">
            {listingPriceText(entity?.price, listingCurrency)}
          </Text>
        </View>
      </View>
      <Text style={bodyStyles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export default ListingBody;

/**
 * The badge is absolute, so it takes no part in centring the picture or icon, and being rendered
 * after them it lies on top.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: 'rgba(255,255,255,0.95)',
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderBottomLeftRadius: 4,
  },
  price: { fontSize: 16, color: '#555555' },
});
