import type { ProgressListener } from './progress';

/** A file saved by a download. */
export interface SavedFile {
  /** The name it was saved under (a safe base name, with a suffix when the name was taken). */
  name: string;
  /** The saved file's path on the device (on the web: the name the browser saves it under). */
  path: string;
  /** An address the document viewer opens. */
  uri: string;
  /** The content type the service sent, when known. */
  mimeType?: string | null;
}

export interface DownloadFacility {
  /** Makes sure files may be written to the Downloads folder; false when the user refused. */
  ensureWritePermission(): Promise<boolean>;
  /** Downloads an http(s) address into the Downloads folder under a safe form of `fileName`. */
  downloadFile(url: string, fileName: string, onProgress?: ProgressListener): Promise<SavedFile>;
  /** Opens a saved file in the system's viewer for its type; rejects when nothing can open it. */
  openDocument(file: SavedFile, fileType: string | null): Promise<void>;
}
