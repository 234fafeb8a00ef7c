// One file from the document picker for a status; files above 20 MiB are refused with an alert.
import { getDocumentAsync } from 'expo-document-picker';

import { alert } from '../../platform/alert';
import type { PickedFile } from './types';

export const MAX_FILE_BYTES = 20_971_520;
export const TOO_LARGE_TEXT = 'The file is too large, maximum file size is 20M!';

/** The picked file, or null when the pick was cancelled, failed or refused. */
export async function pickFile(): Promise<PickedFile | null> {
  let result;
  try {
    result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, base64: false });
  } catch {
    return null;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string') return null;
  if (typeof asset.size === 'number' && asset.size > MAX_FILE_BYTES) {
    alert(TOO_LARGE_TEXT);
    return null;
  }
  const fileName = typeof asset.name === 'string' && asset.name !== '' ? asset.name : asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return { fileName, fileType: asset.mimeType || 'application/octet-stream', uri: asset.uri };
}
