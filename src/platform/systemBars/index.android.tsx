// Android: the status bar and the navigation bar, both in the bar colour with light icons.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import { BarStrips } from './BarStrips';
import type { SystemBarsComponent } from './types';

export type { SystemBarsComponent } from './types';

export const SystemBars: SystemBarsComponent = () => (
  <>
    <StatusBar style="light" />
    {/* "dark": a dark bar with light buttons, for the dark strip under it. */}
    <NavigationBar style="dark" />
    <BarStrips bottom />
  </>
);
