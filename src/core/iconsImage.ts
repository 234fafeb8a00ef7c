/** An icon drawn into an image, usable as an <Image> source. */
export interface IconImage {
  uri: string;
  width?: number;
  height?: number;
  scale?: number;
}

/** A 1x1 transparent PNG, shown for a glyph that could not be drawn. */
export const TRANSPARENT_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export function transparentIcon(size: number): IconImage {
  return { uri: TRANSPARENT_PNG, width: size, height: size, scale: 1 };
}
