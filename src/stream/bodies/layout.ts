import { Dimensions } from 'react-native';

let measured: number | null = null;

/** The width content inside an activity card is laid out against: the window less the card's margins, measured once. */
export function cardContentWidth(): number {
  if (measured === null) measured = Math.max(0, Dimensions.get('window').width - 30);
  return measured;
}
