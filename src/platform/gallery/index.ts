/**
 * The device's photo library: its albums with their counts, an album's photos, and the path
 * forms photos travel in. A photo is named by its file path without a scheme (the `imageUri`
 * of a picked image); it is shown and uploaded as "file://" + path, named by its last segment.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { ALL_PHOTOS, type GalleryAlbum, type PhotoFile } from './types';

export { ALL_PHOTOS, type GalleryAlbum, type PhotoFile } from './types';
export { AddPhotosCell } from './AddPhotosCell';

/** Whether the grid offers a cell to add pictures from elsewhere (the device's library needs none). */
export const canAddPhotos = false;

const FILE_SCHEME = 'file://';
/** The grid shows this many of an album's newest photos. */
const PAGE = 300;

function pathOf(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
}

export async function loadAlbums(): Promise<GalleryAlbum[]> {
  const albums = await MediaLibrary.getAlbumsAsync();
  return albums.map((album) => ({ name: album.title, count: album.assetCount }));
}

/** The photo paths of an album, newest first; "All Photos" (or none) is the whole library. */
export async function loadPhotos(albumName?: string): Promise<string[]> {
  let album: MediaLibrary.Album | undefined;
  if (albumName && albumName !== ALL_PHOTOS) {
    album = (await MediaLibrary.getAlbumAsync(albumName)) ?? undefined;
    if (!album) return [];
  }
  const page = await MediaLibrary.getAssetsAsync({ album, first: PAGE, mediaType: 'photo', sortBy: 'creationTime' });
  return page.assets.map((asset) => pathOf(asset.uri));
}

/** The device's library changes are picked up on the next load; nothing is pushed. */
export function subscribePhotos(_listener: () => void): () => void {
  return () => undefined;
}

/** A photo the camera just took, as a picked image's path. */
export async function keepShot(uri: string): Promise<string> {
  return pathOf(uri);
}

/** Where to read a picked photo and the name to upload it under. */
export function photoFile(imageUri: string): PhotoFile {
  const path = pathOf(imageUri);
  return { uri: FILE_SCHEME + path, name: path.slice(path.lastIndexOf('/') + 1) };
}
