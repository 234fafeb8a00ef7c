// Downloads in the browser: a streamed fetch with progress, saved through the browser's own
// download (a Blob address on an <a download>). The browser asks for nothing, so the storage
// permission is always held, and the browser's download list is the viewer.
import { downloadFailedText, downloadStatusText } from './messages';
import type { ProgressListener } from './progress';
import { startDownload } from './start';
import type { DownloadFacility, SavedFile } from './types';

export * from './fileName';
export { progressReporter, PROGRESS_INTERVAL_MS } from './progress';
export type { ProgressListener } from './progress';
export type { DownloadFacility, SavedFile } from './types';

// Names saved or being saved in this page: a second file of one name gets a suffix rather than
// replacing the first.
const used = new Set<string>();

export async function ensureWritePermission(): Promise<boolean> {
  return true;
}

async function readBody(response: Response, onChunk: (received: number) => void): Promise<BlobPart[]> {
  if (!response.body || typeof response.body.getReader !== 'function') {
    const whole = await response.arrayBuffer();
    onChunk(whole.byteLength);
    return [whole];
  }
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value) {
      chunks.push(value as BlobPart);
      received += value.byteLength;
      onChunk(received);
    }
  }
  return chunks;
}

function saveThroughBrowser(blob: Blob, name: string) {
  const address = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser reads the Blob after the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 10000);
}

export async function downloadFile(url: string, fileName: string, onProgress?: ProgressListener): Promise<SavedFile> {
  // The browser says nothing of its download folder: names saved from this page are all we know.
  const download = startDownload(url, fileName, used, () => false, onProgress);
  let kept = false;
  try {
    let response: Response;
    try {
      response = await fetch(url, { credentials: 'omit' });
    } catch {
      throw downloadFailedText;
    }
    if (!response.ok) throw downloadStatusText(response.status);
    const total = Number(response.headers.get('Content-Length')) || 0;
    const mimeType = response.headers.get('Content-Type');
    const chunks = await readBody(response, (received) => download.update(received, total));
    const blob = new Blob(chunks, { type: mimeType || 'application/octet-stream' });
    saveThroughBrowser(blob, download.name);
    kept = true;
    return { name: download.name, path: download.name, uri: download.name, mimeType };
  } catch (reason) {
    throw typeof reason === 'string' ? reason : downloadFailedText;
  } finally {
    download.finish(kept);
  }
}

export async function openDocument(): Promise<void> {
  // The browser shows the saved file in its downloads; there is nothing further to open.
}

export const downloads: DownloadFacility = { ensureWritePermission, downloadFile, openDocument };
