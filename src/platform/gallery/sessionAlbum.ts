// The session's album of the web build: pictures chosen in the file chooser and camera shots.
const added: string[] = [];
const names = new Map<string, string>();
const listeners = new Set<() => void>();
let shots = 0;

export function remember(uri: string, name: string) {
  names.set(uri, name);
}

/** Adds the chosen pictures to the session's album (anything but an image is left out). */
export function addPhotos(files: ArrayLike<File>): void {
  let changed = false;
  for (const file of Array.from(files)) {
    if (!file.type.startsWith('image/')) continue;
    const uri = URL.createObjectURL(file);
    remember(uri, file.name);
    added.unshift(uri);
    changed = true;
  }
  if (changed) listeners.forEach((listener) => listener());
}

export function addedPhotos(): string[] {
  return added.slice();
}

export function nameOf(uri: string): string | undefined {
  return names.get(uri);
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function nextShotName(): string {
  shots += 1;
  return `photo-${shots}.jpg`;
}
