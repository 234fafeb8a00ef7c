// iOS: the status bar in the bar colour with light text. The home indicator is no bar of its own.
import { StatusBar } from 'expo-status-bar';

import { BarStrips } from './BarStrips';
import type { SystemBarsComponent } from './types';

export type { SystemBarsComponent } from './types';

export const SystemBars: SystemBarsComponent = () => (
  <>
    <StatusBar style="light" />
    <BarStrips bottom={false} />
  </>
);
