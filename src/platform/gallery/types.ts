/** One album of the device's photo library. */
export interface GalleryAlbum {
  name: string;
  count: number;
}

/** A photo as an upload form takes it: the address to read and the file name to send. */
export interface PhotoFile {
  uri: string;
  name: string;
}

/** The album every library has, shown when the opener names none. */
export const ALL_PHOTOS = 'All Photos';
