// The shared Downloads folder on Android, reached through the storage access framework: the user
// grants it once in the system's folder picker (opened at Downloads) and the grant is remembered.
// The app's own folders are lost to the user once the viewer closes; this one is theirs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory } from 'expo-file-system';

const GRANT_KEY = 'kinmesh.downloadsFolder';
/** Where the picker opens: the shared Downloads folder of the primary storage. */
export const DOWNLOADS_TREE_URI =
  'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3ADownload';

async function rememberedFolder(): Promise<Directory | null> {
  let uri: string | null = null;
  try {
    uri = await AsyncStorage.getItem(GRANT_KEY);
  } catch {
    uri = null;
  }
  if (!uri) return null;
  const folder = new Directory(uri);
  // A folder deleted, or a grant withdrawn in the system's settings, reads as missing.
  return folder.exists ? folder : null;
}

/** The granted folder, asking the user once; null when they close the picker. */
export async function grantedFolder(): Promise<Directory | null> {
  const remembered = await rememberedFolder();
  if (remembered) return remembered;
  let picked: Directory;
  try {
    picked = await Directory.pickDirectoryAsync(DOWNLOADS_TREE_URI);
  } catch {
    return null;
  }
  await AsyncStorage.setItem(GRANT_KEY, picked.uri).catch(() => undefined);
  return picked;
}

/** The granted folder if there is one now, without asking. */
export function currentFolder(): Promise<Directory | null> {
  return rememberedFolder();
}

/** Drops a grant that no longer lets us write, so the next download asks again. */
export async function forgetFolder(): Promise<void> {
  await AsyncStorage.removeItem(GRANT_KEY).catch(() => undefined);
}
