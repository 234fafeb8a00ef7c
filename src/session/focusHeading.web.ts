import type { Text } from 'react-native';

/** Moves the keyboard's focus to a heading, so a root that replaced the last one does not leave it on the page's body. */
export function focusHeading(heading: Text | null) {
  (heading as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
