// The marketplace: the site's listings by category and order, one listing with its pictures
// beside it in the reply, and deletes by the seller.
import type { Router } from '../router';
import { present, registerMediaContent } from './mediaContent';

export function register(r: Router): void {
  registerMediaContent(r, 'listings', 'Listing not found.', {
    rowOf: (listing) => {
      const { images: _images, ...row } = present(listing);
      return row;
    },
    showOf: (listing) => {
      const { images, ...data } = present(listing);
      return { data, images: Array.isArray(images) ? images : [] };
    },
  });
}
