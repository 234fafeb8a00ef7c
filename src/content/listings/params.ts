// The props of the marketplace screens. An owner (a group) makes the same screens show its listings.
import type { Id } from '../../core/types';
import type { Owner } from '../shared/owner';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    ListingsScreen: { owner?: Owner; title?: string };
    ListingDetailsScreen: { id: Id; deleteListItem?: (id: Id) => void; jumpToComments?: boolean; owner?: Owner };
  }
}

export {};
