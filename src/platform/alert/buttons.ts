import type { AlertButton } from './types';

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** No buttons at all would leave a dialog nobody can close, so fall back to a single "OK". */
export function normaliseButtons(buttons?: AlertButton[]): AlertButton[] {
  const usable = (buttons ?? []).filter((b) => b && typeof b.text === 'string');
  return usable.length > 0 ? usable : DEFAULT_BUTTONS.map((b) => ({ ...b }));
}

export function cancelButton(buttons: AlertButton[]): AlertButton | undefined {
  return buttons.find((b) => b.style === 'cancel');
}
