// What a listing shows between its author and its description: the price, the button to ask the
// seller (not on one's own listing), and the pictures when it has some.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { RootState } from '../../core/store/types';
import { openNewConversation } from '../../messages/openers';
import { listingImagesOf } from './listingImages';
import { listingPriceText } from './listingPrice';
import { ListingSwiper } from './ListingSwiper';
import type { Listing } from './types';

export function ListingHead({ listing }: { listing: Listing }) {
  const navigator = useNavigator();
  // The hook redraws the head when the window's size changes, so the swiper's pages keep the full
  // window width after a rotation.
  const { width } = useWindowDimensions();
  // The site may not be loaded yet, and its currency may not be a string. In both cases null goes
  // to the price rule, which then falls back to "$".
  const currency = useSelector((state: RootState) => state.site.site?.listing_currency);
  const me = useSelector((state: RootState) => state.auth.user?.id);
  const sellerId = listing.user?.id;
  // Ids are compared as text, so a seller 7 and a signed-in user "7" are the same person. The
  // checks for missing ids come first because two missing ids would also match as text and hide
  // the button. When either id is unknown, the listing counts as someone else's and the button
  // shows.
  const ownListing = sellerId !== undefined && sellerId !== null && me !== undefined && me !== null && String(sellerId) === String(me);
  // One function serves both touch and keyboard presses below. It passes only the listing's id,
  // not the seller's.
  const contact = () => openNewConversation(navigator, { listingId: listing.id });
  // `shown_images` is not a field of the service's own record: the show call's `withImages` copies
  // the reply's `images` there. A record loaded another way has none, gets an empty array here,
  // and draws no swiper.
  const photos = listingImagesOf(listing.shown_images);
  const contactLabel = `Contact ${textOf(listing.user?.name)}`;
  return (
    <View>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="listing-price">
          {listingPriceText(listing.price, typeof currency === 'string' ? currency : null)}
        </Text>
        {ownListing ? null : (
          <Pressable
            style={styles.contact}
            onPress={contact}
            accessibilityRole="button"
            accessibilityLabel={contactLabel}
            testID="listing-contact"
            {...keyPress(contact, { keys: 'both' })}
          >
            <Text style={styles.contactText}>{contactLabel}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.largeSpacer} />
      {photos.length > 0 ? (
        <>
          <ListingSwiper photos={photos} width={width} title={textOf(listing.title)} />
          <View style={styles.spacer} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 10 },
  price: { fontSize: 19, lineHeight: 25, fontWeight: 'bold', color: GlobalColors.TextColor },
  contact: { height: 38, justifyContent: 'center', paddingHorizontal: 12, borderWidth: 1, borderRadius: 5, borderColor: GlobalColors.PrimaryColor },
  contactText: { fontSize: 15, color: GlobalColors.PrimaryColor },
  largeSpacer: { height: 20 },
  spacer: { height: 10 },
});
