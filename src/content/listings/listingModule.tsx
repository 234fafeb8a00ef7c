// The marketplace as the content families see it: one listing a row, 10 a page, and a detail
// screen with the price, the seller's contact button and the pictures above the description.
import { useSelector } from 'react-redux';

import { HtmlContent } from '../../components/HtmlContent';
import { textOf } from '../../core/fieldText';
import type { RootState } from '../../core/store/types';
import type { ContentDetailsModule } from '../shared/contentDetails';
import type { ContentListModule } from '../shared/contentList';
import { useBrowserLinkPress } from '../../components/browser/useBrowserLinkPress';
import { openSearchBox } from '../shared/openers';
import { getCategories, listingCalls } from './listingActions';
import { ListingHead } from './ListingHead';
import { ListingListItem } from './ListingListItem';
import { openListingDetails } from './openers';
import type { Listing } from './types';

/**
 * A component of its own because the currency comes from a hook, which the module's plain
 * `renderRow` function could not call. It keeps ListingListItem free of the store.
 */
function SiteListingRow({ listing, onPress }: { listing: Listing; onPress: () => void }) {
  const currency = useSelector((state: RootState) => state.site.site?.listing_currency);
  return <ListingListItem item={listing} listing_currency={currency} onPress={onPress} />;
}

/**
 * The list screen gets everything particular to listings from here. `list` takes the owner first,
 * so the same module serves the site's marketplace and an owner's.
 */
export const listingListModule: ContentListModule<Listing> = {
  title: 'Marketplace',
  list: listingCalls.list,
  categories: getCategories,
  orders: [
    { id: 'latest', name: 'Latest' },
    { id: 'hot', name: 'Hot' },
  ],
  renderRow: (listing, onPress) => <SiteListingRow listing={listing} onPress={onPress} />,
  // Picks the three props the details screen needs; anything else the list passes is not sent on.
  // `deleteListItem` lets the details screen reach back to the list it was opened from.
  openDetails: (navigator, { id, deleteListItem, owner }) => openListingDetails(navigator, { id, deleteListItem, owner }),
  openSearch: openSearchBox,
  testID: 'listings',
};

/**
 * Kept apart from the module for the same reason as the row: the link handler is a hook.
 */
function ListingDescription({ description, maxWidth }: { description: string; maxWidth: number }) {
  const onLinkPress = useBrowserLinkPress();
  return <HtmlContent content={description} maxWidth={maxWidth} onLinkPress={onLinkPress} />;
}

/**
 * `show` goes through `withImages`, and `renderHead` depends on that, since the head reads the
 * pictures from the record.
 */
export const listingDetailsModule: ContentDetailsModule<Listing> = {
  entityType: 'Listing',
  show: listingCalls.show,
  destroy: listingCalls.destroy,
  mediaOf: () => '',
  headingOf: (listing) => textOf(listing.title),
  headingStyle: { fontSize: 20, lineHeight: 26 },
  renderHead: (listing) => <ListingHead listing={listing} />,
  // The description's type is not assured, so it is turned into text first. With no text the body
  // is null and no HTML view is mounted.
  renderBody: (listing, maxWidth) => {
    const description = textOf(listing.description);
    return description !== '' ? <ListingDescription description={description} maxWidth={maxWidth} /> : null;
  },
  deleteAlert: { title: 'Delete listing', message: 'Are you sure?' },
  deletedText: 'Listing deleted.',
  testID: 'listing',
};
