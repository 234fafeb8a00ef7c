/** One tile of the photo grid: its size and whether a row break comes before it. */
export interface Tile {
  width: number;
  height: number;
  newRow: boolean;
}

/** The fixed layouts of one to five photos for a content width W. */
export function photoGridLayout(photosCount: number, W: number): Tile[] {
  const tile = (width: number, height: number, newRow = false): Tile => ({ width, height, newRow });
  if (photosCount <= 0) return [];
  if (photosCount === 1) return [tile((3 * W) / 5, (3 * W) / 5)];
  if (photosCount === 2) return [tile(W / 2 - 1, (9 * W) / 16), tile(W / 2 - 2, (9 * W) / 16)];
  if (photosCount === 3) return [tile(W, W / 2), tile(W / 2 - 1, W / 2, true), tile(W / 2 - 2, W / 2)];
  if (photosCount === 4) return [tile(W, W / 2), tile(W / 3 - 2, W / 3, true), tile(W / 3 - 2, W / 3), tile(W / 3 - 2, W / 3)];
  return [tile(W / 2 - 1, W / 2), tile(W / 2 - 1, W / 2), tile(W / 3 - 1, W / 3, true), tile(W / 3 - 2, W / 3), tile(W / 3 - 2, W / 3)];
}
