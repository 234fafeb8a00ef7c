// The pictures of a listing's show reply, as the viewers take them: `image` from `image_large`,
// in the reply's order; entries without a loadable address are left out.
import { pictureAddress } from '../shared/ContentImage';

export function listingImagesOf(images: unknown): { image: string }[] {
  if (!Array.isArray(images)) return [];
  return images.flatMap((entry) => {
    const address = pictureAddress((entry as { image_large?: unknown } | null)?.image_large);
    return address ? [{ image: address }] : [];
  });
}
