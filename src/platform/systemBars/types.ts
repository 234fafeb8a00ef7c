import type { ReactElement } from 'react';

/**
 * Puts the system's own bars (the status bar, and Android's navigation bar) in the app's bar colour.
 * Mounted once at the app root, beside the navigation; it draws nothing a user can touch.
 */
export type SystemBarsComponent = () => ReactElement | null;
