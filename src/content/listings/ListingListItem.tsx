// One listing in the marketplace: its cover (or a picture icon) with the price badge over the
// corner, then its title, seller and age.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, keyPress } from '../../components/a11y';
import { timeAgo } from '../../components/authorBar';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { ContentImage, pictureAddress } from '../shared/ContentImage';
import { listingPriceText } from './listingPrice';
import type { Listing } from './types';

export interface ListingListItemProps {
  item: Listing;
  /**
   * Taken as it stands in the site record, hence unknown; it is narrowed to a string before it
   * reaches the price rule.
   */
  listing_currency?: unknown;
  onPress: () => void;
}

/**
 * Draws only from its props and the window's width and reads nothing from the store, so the caller
 * has to supply the currency.
 */
export function ListingListItem({ item, listing_currency, onPress }: ListingListItemProps) {
  const { width } = useWindowDimensions();
  // The cover box follows the window in a 4:3 shape: a width of 360 gives 120 by 90. The image
  // gets the same numbers as the box, so the two must change together.
  const box = { width: width / 3, height: width / 4 };
  const title = textOf(item.title);
  const seller = textOf(item.user?.name);
  const age = timeAgo(item.created_at);
  // The result is never empty, since a missing, unreadable, zero or negative price becomes "Free".
  // The badge therefore always has a text.
  const price = listingPriceText(item.price, typeof listing_currency === 'string' ? listing_currency : null);
  // An address that cannot be used comes back as a falsy value, and the picture icon is drawn in
  // place of the image.
  const cover = pictureAddress(item.cover_image);
  // The row is one button, so its label gathers what the texts inside say. Empty parts are dropped
  // before joining: a tent at €1,200 by Milo with no age reads "Tent, €1,200, Milo", without a
  // trailing comma.
  return (
    <Pressable
      testID="listing-row"
      accessibilityRole="button"
      accessibilityLabel={[title, price, seller, age].filter(Boolean).join(', ')}
      onPress={onPress}
      {...keyPress(onPress)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.cover, box]}>
        {cover ? (
          <ContentImage uri={cover} width={box.width} height={box.height} label={`Cover of ${title}`} testID="listing-row-cover" />
        ) : (
          <View testID="listing-row-no-cover">
            <MaterialCommunityIcons {...hiddenGlyph} name="image-outline" size={28} color={GlobalColors.LightBgColor} />
          </View>
        )}
        <Text style={styles.badge} testID="listing-row-price">
          {price}
        </Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {seller}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {age}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely in the cover box and comes after the image or icon, so it
 * lies over either of them without moving it. The text column takes the remaining width through
 * `flex: 1`, which also lets long titles wrap within the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: 1,
    borderBottomColor: GlobalColors.PressBgColor,
  },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  cover: { backgroundColor: GlobalColors.TopBarBgColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 5,
    fontSize: 15,
    color: GlobalColors.TextColor,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  text: { flex: 1, marginLeft: 10 },
  title: { fontSize: 17, color: GlobalColors.TextColor },
  meta: { fontSize: 13, color: GlobalColors.MetaTextColor, marginTop: 3 },
});
