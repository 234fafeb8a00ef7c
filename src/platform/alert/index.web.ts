/**
 * Web alerts: React Native for Web's Alert.alert is a no-op, so dialogs are queued here and drawn by
 * <AlertHost />, which the app mounts once at its root.
 */
import { enqueueAlert } from './queue';
import type { AlertButton } from './types';

export type { AlertButton, AlertButtonStyle } from './types';
export { AlertHost } from './AlertHost';

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
