/**
 * Web alerts: React Native for Web's Alert.alert is a no-op, so dialogs are queued here and drawn by
 * <AlertHost />, which the app mounts once at its root.
 */
import { AlertHost } from './AlertHost';
import { enqueueAlert } from './queue';
import type { AlertButton, AlertFacility } from './types';

export type { AlertButton, AlertButtonStyle, AlertFacility } from './types';
export { AlertHost };

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}

export const alerts: AlertFacility = { alert, AlertHost };
