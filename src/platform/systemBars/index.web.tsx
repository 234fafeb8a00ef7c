// The browser draws its own bars: only the status bar's setting (for a page added to the home
// screen) is handed on.
import { StatusBar } from 'expo-status-bar';

import type { SystemBarsComponent } from './types';

export type { SystemBarsComponent } from './types';

export const SystemBars: SystemBarsComponent = () => <StatusBar style="light" />;
