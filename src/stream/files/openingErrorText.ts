/** The text shown when no app on the device opens a downloaded file. */
export function openingErrorText(fileType: string | null): string {
  const viewer = fileType ? `a ${fileType} viewer` : 'a viewer for this file';
  return `An error occurred while opening the document. \nPlease make sure you have ${viewer} installed and try again.`;
}

export const permissionDeniedText = 'Write storage permission denied';
