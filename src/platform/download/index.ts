// Downloads on a device. The file is fetched with progress into the app's cache, then saved where
// the user finds it after the viewer closes: on Android the shared Downloads folder (through the
// storage access framework), elsewhere the app's Downloads folder. A system notification says it
// is done; the system's viewer for the file's type opens it (an Android intent, or the share sheet).
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { fileTypeOf } from './fileName';
import { currentFolder, forgetFolder, grantedFolder } from './folder';
import { folderLostText } from './messages';
import { mimeTypeOf } from './mimeTypes';
import { notifyDownloaded } from './notification';
import type { ProgressListener } from './progress';
import { downloadFailureText, startDownload } from './start';
import type { DownloadFacility, SavedFile } from './types';

export * from './fileName';
export { progressReporter, PROGRESS_INTERVAL_MS } from './progress';
export type { ProgressListener } from './progress';
export type { DownloadFacility, SavedFile } from './types';

// Names of downloads still running: two downloads of one name must not pick the same free name.
const running = new Set<string>();

function folderIn(parent: Directory, name: string): Directory {
  const folder = new Directory(parent, name);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

function removeQuietly(file: File) {
  try {
    file.delete();
  } catch {
    // The cache is the system's to clear.
  }
}

const savedFileOf = (file: File, name: string): SavedFile => ({
  name,
  path: file.uri.replace(/^file:\/\//, ''),
  uri: file.uri,
  mimeType: file.type || null,
});

/**
 * On Android: the grant of the shared Downloads folder, asked for once (the picker opens there).
 * No runtime permission is needed for it on any version. Elsewhere the app's folder needs none.
 */
export async function ensureWritePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return (await grantedFolder()) !== null;
}

/** Copies the fetched file into the granted folder; the system's provider picks a free name there. */
async function saveToSharedFolder(fetched: File, name: string): Promise<SavedFile> {
  const folder = await currentFolder();
  if (!folder) throw folderLostText;
  // Read before the fetched copy goes: its type is read from the file.
  const mimeType = fetched.type || null;
  const type = mimeTypeOf(fileTypeOf(name), mimeType);
  let target: File;
  try {
    // The whole name: the provider keeps an extension that fits the type and adds one that does not.
    target = folder.createFile(name, type === '*/*' ? 'application/octet-stream' : type);
    await fetched.copy(target);
  } catch {
    await forgetFolder();
    throw folderLostText;
  } finally {
    removeQuietly(fetched);
  }
  return { name, path: target.uri, uri: target.uri, mimeType };
}

export async function downloadFile(url: string, fileName: string, onProgress?: ProgressListener): Promise<SavedFile> {
  const shared = Platform.OS === 'android';
  // Android: fetched into the cache first, since the shared folder takes a file only by copying.
  const folder = folderIn(shared ? Paths.cache : Paths.document, 'Downloads');
  const download = startDownload(url, fileName, running, (candidate) => new File(folder, candidate).exists, onProgress);
  let saved: SavedFile;
  try {
    const fetched = await File.downloadFileAsync(url, new File(folder, download.name), {
      idempotent: false,
      onProgress: ({ bytesWritten, totalBytes }) => download.update(bytesWritten, totalBytes),
    });
    saved = shared ? await saveToSharedFolder(fetched, download.name) : savedFileOf(fetched, download.name);
  } catch (reason) {
    throw downloadFailureText(reason);
  } finally {
    download.finish(false);
  }
  await notifyDownloaded(saved, fileTypeOf(saved.name), openDocument);
  return saved;
}

export async function openDocument(file: SavedFile, fileType: string | null): Promise<void> {
  const type = mimeTypeOf(fileType, file.mimeType);
  if (Platform.OS === 'android') {
    // A file in the shared folder already has a content address; one of ours needs one made.
    const contentUri = file.uri.startsWith('content://') ? file.uri : new File(file.uri).contentUri;
    // FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file.
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: contentUri, flags: 1, type });
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error('No viewer');
  await Sharing.shareAsync(file.uri, { mimeType: type, dialogTitle: file.name });
}

export const downloads: DownloadFacility = { ensureWritePermission, downloadFile, openDocument };
