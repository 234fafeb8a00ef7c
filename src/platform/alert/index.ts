/**
 * Modal alerts. On native this is the system dialog; the web build (index.web.ts) draws its own
 * because React Native for Web's Alert does nothing there.
 *
 *   alert('Delete', 'Are you sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress }]);
 *
 * Mount <AlertHost /> once at the app root; it renders nothing on native.
 */
import { Alert } from 'react-native';
import { cancelButton, normaliseButtons } from './buttons';
import type { AlertButton, AlertFacility } from './types';

export type { AlertButton, AlertButtonStyle, AlertFacility } from './types';

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = normaliseButtons(buttons);
  const cancel = cancelButton(list);
  Alert.alert(
    String(title ?? ''),
    message == null ? undefined : String(message),
    list.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
    // A tap outside the dialog (Android) counts as the cancel button, only when there is one.
    cancel ? { cancelable: true, onDismiss: cancel.onPress } : { cancelable: false },
  );
}

/** The system draws native alerts; nothing to mount. */
export function AlertHost(): null {
  return null;
}

export const alerts: AlertFacility = { alert, AlertHost };
