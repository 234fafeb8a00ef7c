// A light tap of the device when the dragged layer reaches a boundary.
import * as Haptics from 'expo-haptics';

export function boundaryFeedback(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
