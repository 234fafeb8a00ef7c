import type { ScreenName } from './screenNames';
import type { ScreenComponent, ScreenTable, TitleViewName } from './types';

/**
 * The table of a feature whose screens share one chunk: `load` imports the feature's chunk module
 * (which exports each screen under its registered name) the first time any of them opens.
 */
export function chunkScreens<M, K extends keyof M & (ScreenName | TitleViewName)>(
  load: () => Promise<M>,
  names: readonly K[],
): ScreenTable {
  const table: ScreenTable = {};
  for (const name of names) {
    table[name] = () => load().then((chunk) => ({ default: chunk[name] as ScreenComponent }));
  }
  return table;
}
