// Downloads on a device: into the app's Downloads folder with expo-file-system, opened in the
// system's viewer for the file's type (an Android intent, or the share sheet elsewhere).
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { isWebUrl } from '../webView/policy';
import { safeFileName, uniqueFileName } from './fileName';
import { downloadFailedText, notDownloadableText } from './messages';
import { mimeTypeOf } from './mimeTypes';
import { progressReporter, type ProgressListener } from './progress';
import type { DownloadFacility, SavedFile } from './types';

export * from './fileName';
export { progressReporter, PROGRESS_INTERVAL_MS } from './progress';
export type { ProgressListener } from './progress';
export type { DownloadFacility, SavedFile } from './types';

// Names of downloads still running: two downloads of one name must not pick the same free name.
const pending = new Set<string>();

function downloadsFolder(): Directory {
  const folder = new Directory(Paths.document, 'Downloads');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/**
 * The storage permission matters only on Android before version 10: later versions neither grant
 * it nor need it for the app's own folder, so asking there would refuse every download.
 */
export async function ensureWritePermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 29) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export async function downloadFile(url: string, fileName: string, onProgress?: ProgressListener): Promise<SavedFile> {
  if (!isWebUrl(url)) throw notDownloadableText;
  const folder = downloadsFolder();
  const name = uniqueFileName(safeFileName(fileName), (candidate) => pending.has(candidate) || new File(folder, candidate).exists);
  pending.add(name);
  const reporter = progressReporter(onProgress);
  try {
    const saved = await File.downloadFileAsync(url, new File(folder, name), {
      idempotent: false,
      onProgress: ({ bytesWritten, totalBytes }) => reporter.update(bytesWritten, totalBytes),
    });
    return { name, path: saved.uri.replace(/^file:\/\//, ''), uri: saved.uri, mimeType: saved.type || null };
  } catch (reason) {
    throw reason instanceof Error && reason.message ? reason.message : downloadFailedText;
  } finally {
    reporter.stop();
    pending.delete(name);
  }
}

export async function openDocument(file: SavedFile, fileType: string | null): Promise<void> {
  const type = mimeTypeOf(fileType, file.mimeType);
  if (Platform.OS === 'android') {
    const contentUri = new File(file.uri).contentUri;
    // FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file.
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: contentUri, flags: 1, type });
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error('No viewer');
  await Sharing.shareAsync(file.uri, { mimeType: type, dialogTitle: file.name });
}

export const downloads: DownloadFacility = { ensureWritePermission, downloadFile, openDocument };
