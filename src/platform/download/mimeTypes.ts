// The viewer is chosen by content type; the service's file names carry only an extension.
const BY_TYPE: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  rtf: 'application/rtf',
  zip: 'application/zip',
  apk: 'application/vnd.android.package-archive',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/**
 * A known extension wins over the type passed as `fallback`, whatever its letter case: `PDF` with
 * `text/plain` gives `application/pdf`.
 */
export function mimeTypeOf(fileType: string | null, fallback?: string | null): string {
  if (fileType && BY_TYPE[fileType.toLowerCase()]) return BY_TYPE[fileType.toLowerCase()];
  return fallback || '*/*';
}
