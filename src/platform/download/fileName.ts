// File names from the service name files on the device: they are reduced to a plain base name first.

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
// Characters that file systems or the download folder refuse in a name.
const RESERVED = /[<>:"|?*]/g;
const MAX_LENGTH = 200;

export const FALLBACK_FILE_NAME = 'download';

/**
 * The last part of the name after any "/" or "\", without control characters or reserved
 * characters, without leading or trailing blanks and trailing points; "download" when nothing is
 * left (or only "." or ".."). A long name is shortened, keeping its extension.
 */
export function safeFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const parts = text.replace(CONTROL, '').split(/[\\/]/);
  let base = (parts[parts.length - 1] ?? '').replace(RESERVED, '_').trim().replace(/[. ]+$/, '');
  if (base === '' || /^\.+$/.test(base)) return FALLBACK_FILE_NAME;
  if (base.length > MAX_LENGTH) {
    const type = fileTypeOf(base);
    const tail = type && type.length < 20 ? `.${type}` : '';
    base = base.slice(0, MAX_LENGTH - tail.length) + tail;
  }
  return base;
}

/** The part after the last ".", unless that point is the name's first character; null otherwise. */
export function fileTypeOf(name: string): string | null {
  const point = name.lastIndexOf('.');
  if (point <= 0 || point === name.length - 1) return null;
  return name.slice(point + 1);
}

/** The name itself when it is free, else "name (1).ext", "name (2).ext" ... */
export function uniqueFileName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const type = fileTypeOf(name);
  const stem = type ? name.slice(0, name.length - type.length - 1) : name;
  const tail = type ? `.${type}` : '';
  for (let n = 1; ; n += 1) {
    const candidate = `${stem} (${n})${tail}`;
    if (!taken(candidate)) return candidate;
  }
}
