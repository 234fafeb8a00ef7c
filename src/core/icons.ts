import { glyphOf, iconTable } from './iconsTable';
import type { IconImage } from './iconsImage';
import { renderIcon } from './iconsRender';

export { glyphOf, iconGlyphKey, iconTable, ioniconName } from './iconsTable';
export type { IconEntry, IconFont } from './iconsTable';
export type { IconImage } from './iconsImage';

/** The icon images by key; empty until `iconsLoaded` is fulfilled. */
export const iconsMap: Record<string, IconImage> = {};

let fulfil: (done: true) => void = () => undefined;

/** Fulfilled with true once every icon has its image; never fails. */
export const iconsLoaded: Promise<true> = new Promise((resolve) => {
  fulfil = resolve;
});

let loading: Promise<true> | null = null;

/**
 * Starts drawing every icon at once. An icon that cannot be drawn gets a transparent image, so
 * start-up always goes on. Calling it again returns the same run.
 */
export function loadIcons(): Promise<true> {
  loading ??= Promise.all(
    iconTable.map(async (entry) => {
      const image = await renderIcon(entry.font, glyphOf(entry.key, entry.font), entry.size, entry.color);
      return [entry.key, image] as const;
    }),
  ).then((images) => {
    for (const [key, image] of images) iconsMap[key] = image;
    fulfil(true);
    return true as const;
  });
  return loading;
}
