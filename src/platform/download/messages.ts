/**
 * Texts for failed downloads, thrown as plain strings so that the caught value itself can be
 * shown.
 */
export const notDownloadableText = 'This file cannot be downloaded from the address the service gave.';
export const downloadFailedText = 'The download failed.';
export const downloadStatusText = (status: number) => `The download failed with status code ${status}.`;
export const folderLostText = 'The Downloads folder can no longer be written to. Tap the file again to choose it.';
