import { glyphOf, iconTable } from './iconsTable';
import type { IconImage } from './iconsImage';
import { renderIcon } from './iconsRender';

export { glyphOf, iconGlyphKey, iconTable, ioniconName } from './iconsTable';
export type { IconEntry, IconFont } from './iconsTable';
export type { IconImage } from './iconsImage';

/** The icon images by key; each is there once drawn, every one once `iconsLoaded` is fulfilled. */
export const iconsMap: Record<string, IconImage> = {};

let fulfil: (done: true) => void = () => undefined;

/** Fulfilled with true once every icon has its image; never fails. */
export const iconsLoaded: Promise<true> = new Promise((resolve) => {
  fulfil = resolve;
});

let drawing: Map<string, Promise<IconImage>> | null = null;

function drawAll(): Map<string, Promise<IconImage>> {
  if (drawing) return drawing;
  const started = new Map<string, Promise<IconImage>>();
  for (const entry of iconTable) {
    const image = renderIcon(entry.font, glyphOf(entry.key, entry.font), entry.size, entry.color).then((drawn) => {
      iconsMap[entry.key] = drawn;
      return drawn;
    });
    started.set(entry.key, image);
  }
  drawing = started;
  Promise.all(started.values()).then(() => fulfil(true));
  return started;
}

/**
 * Starts drawing every icon at once. An icon that cannot be drawn gets a transparent image, so
 * start-up always goes on. Calling it again returns the same run.
 */
export function loadIcons(): Promise<true> {
  drawAll();
  return iconsLoaded;
}

/**
 * Starts drawing every icon, fulfilled once the named ones are drawn: a root waits only for the
 * icons it shows first (the tab bar's font is much smaller than the nav-bar buttons' one).
 */
export function iconsReady(keys: readonly string[]): Promise<true> {
  const started = drawAll();
  return Promise.all(keys.map((key) => started.get(key))).then(() => true as const);
}
