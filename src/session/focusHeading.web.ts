import type { Text, TextStyle } from 'react-native';

/** Moves the keyboard's focus to a heading, so a root that replaced the last one does not leave it on the page's body. */
export function focusHeading(heading: Text | null) {
  (heading as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}

/** A title is no control: it takes the focus without the ring of one. */
export const headingFocusStyle = { outlineStyle: 'none' } as unknown as TextStyle;
