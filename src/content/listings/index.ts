// What other features use of the marketplace: the price rule of listing cards, and the
// descriptors an owner's listing screens build on.
export { listingPriceText } from './listingPrice';
export { listingDetailsModule, listingListModule } from './listingModule';
