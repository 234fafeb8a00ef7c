/*
 * Maps a screen name to a function that imports its module when called.
 */
import type { ScreenTable } from '../navigation/types';

export const coreScreens: ScreenTable = {
  TestScreen: () => import('./TestScreen'),
};
