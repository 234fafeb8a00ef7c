/*
 * Ties both screen names to one dynamic import of their chunk.
 */
import { chunkScreens } from '../../core/navigation/screenTable';

export const listingScreens = chunkScreens(() => import('./listingsChunk'), ['ListingsScreen', 'ListingDetailsScreen']);
