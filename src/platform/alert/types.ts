import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
  style?: AlertButtonStyle;
}

/** What a single `alert()` call asks to show. */
export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Modal alerts: `alert` shows one dialog; `AlertHost` is mounted once at the app root to draw them. */
export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  AlertHost: ComponentType;
}
