import type { GalleryAlbum } from '../../platform/gallery';
import type { PickedImage } from './types';

/** A tap on a ticked photo unticks it (every entry of it); on any other photo ticks it last. */
export function toggleImage(images: PickedImage[], path: string): PickedImage[] {
  if (images.some((image) => image.imageUri === path)) return images.filter((image) => image.imageUri !== path);
  return [...images, { imageUri: path }];
}

/** The album menu's entries: "Camera(12)", with no blank before the count. */
export function albumEntries(albums: GalleryAlbum[]) {
  return albums.map((album) => ({ id: album.name, name: `${album.name}(${album.count})` }));
}
