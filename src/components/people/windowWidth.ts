// The window's width, read once when the people widgets first load: the client runs in portrait
// only, so cell sizes never need to follow a rotation.
import { Dimensions } from 'react-native';

let width: number | null = null;

export function windowWidth(): number {
  if (width === null) width = Dimensions.get('window').width;
  return width;
}

/** A cell of a three-column grid: three cells and their margins of 1 fill one row. */
export function gridCellSide(w: number): number {
  return (w - 6) / 3;
}

/** A thumbnail of a five-cell strip inside an inner margin of 10. */
export function stripCellSide(w: number): number {
  return (w - 30) / 5;
}
