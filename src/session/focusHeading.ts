import { AccessibilityInfo, findNodeHandle, type Text } from 'react-native';

/** Moves the screen reader's focus to a heading (on a device there is no keyboard focus to move). */
export function focusHeading(heading: Text | null) {
  const node = heading && findNodeHandle(heading);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}

/** A focused heading draws no ring on a device. */
export const headingFocusStyle = {};
