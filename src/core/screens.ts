// Every feature's screen table, merged. This is the one place core names the features: each
// feature adds its screens to its own `screens.ts`, and nothing else here changes.
import type { ScreenTable } from './navigation/types';
import { coreScreens } from './test/screens';
import { browserScreens } from '../components/browser/screens';
import { editorScreens } from '../components/editor/screens';
import { sessionScreens } from '../session/screens';
import { streamScreens } from '../stream/screens';

export const featureScreens: ScreenTable = {
  ...coreScreens,
  ...browserScreens,
  ...editorScreens,
  ...sessionScreens,
  ...streamScreens,
};
