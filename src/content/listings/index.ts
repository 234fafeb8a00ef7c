// What other features use of the marketplace: the price rule of listing cards.
export { listingPriceText } from './listingPrice';
