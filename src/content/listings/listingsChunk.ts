// The marketplace screens' chunk.
export { default as ListingsScreen } from './ListingsScreen';
export { default as ListingDetailsScreen } from './ListingDetailsScreen';
