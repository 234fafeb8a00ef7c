/**
 * The state of a toggle button (like, follow): pressed on the web, selected for the device screen
 * readers. React Native's types do not list "aria-pressed"; the web renderer passes it on.
 */
export function pressedState(pressed: boolean) {
  return { accessibilityState: { selected: pressed }, 'aria-pressed': pressed } as { accessibilityState: { selected: boolean } };
}
