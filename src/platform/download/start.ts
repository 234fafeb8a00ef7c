// What every download does before its first byte, on the device and in the browser alike.
import { isWebUrl } from '../webView/policy';
import { safeFileName, uniqueFileName } from './fileName';
import { downloadFailedText, notDownloadableText } from './messages';
import { progressReporter, type ProgressListener } from './progress';

export interface StartedDownload {
  /** The safe, free name the file is saved under; held until `finish`. */
  name: string;
  /** Hands progress on every 250 ms. */
  update(received: number, total: number): void;
  /** Delivers the last progress and, unless the file was `kept`, frees its name. */
  finish(kept: boolean): void;
}

/**
 * Checks the address (http(s) only: the service's reply decides it) and claims a free safe name:
 * one not `taken` where the file goes and not held by another download still running.
 * Throws the refusal text for any other address.
 */
export function startDownload(
  url: string,
  fileName: string,
  held: Set<string>,
  taken: (name: string) => boolean,
  onProgress?: ProgressListener,
): StartedDownload {
  if (!isWebUrl(url)) throw notDownloadableText;
  const name = uniqueFileName(safeFileName(fileName), (candidate) => held.has(candidate) || taken(candidate));
  held.add(name);
  const reporter = progressReporter(onProgress);
  return {
    name,
    update: reporter.update,
    finish(kept) {
      reporter.stop();
      if (!kept) held.delete(name);
    },
  };
}

/** A failure as the one text the caller shows. */
export function downloadFailureText(reason: unknown): string {
  if (typeof reason === 'string' && reason) return reason;
  if (reason instanceof Error && reason.message) return reason.message;
  return downloadFailedText;
}
