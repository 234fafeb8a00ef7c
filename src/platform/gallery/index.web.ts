/**
 * The browser has no photo library to read, so the gallery holds the pictures the user adds in
 * this session through the file chooser (and the camera's shots), in one album. A photo is named
 * by its object address; the chosen file's own name goes with its upload.
 */
import { addedPhotos, nameOf, nextShotName, remember, subscribe } from './sessionAlbum';
import { ALL_PHOTOS, type GalleryAlbum, type PhotoFile } from './types';

export { ALL_PHOTOS, type GalleryAlbum, type PhotoFile } from './types';
export { AddPhotosCell } from './AddPhotosCell';
export { addPhotos } from './sessionAlbum';

export const canAddPhotos = true;

export async function loadAlbums(): Promise<GalleryAlbum[]> {
  return [{ name: ALL_PHOTOS, count: addedPhotos().length }];
}

export async function loadPhotos(albumName?: string): Promise<string[]> {
  return !albumName || albumName === ALL_PHOTOS ? addedPhotos() : [];
}

export function subscribePhotos(listener: () => void): () => void {
  return subscribe(listener);
}

/** The camera answers a data address; an object address keeps lists and keys short. */
export async function keepShot(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  const kept = URL.createObjectURL(blob);
  remember(kept, nextShotName());
  return kept;
}

export function photoFile(imageUri: string): PhotoFile {
  const name = nameOf(imageUri) ?? imageUri.slice(imageUri.lastIndexOf('/') + 1);
  return { uri: imageUri, name };
}
