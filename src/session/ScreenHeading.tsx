import { useEffect, useRef, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { focusHeading, headingFocusStyle } from './focusHeading';

export interface ScreenHeadingProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The focus comes back to the heading each time this changes (as well as at mount). */
  focusKey?: unknown;
}

// Focusable from code, not a stop of the Tab order (the web renderer passes tabIndex on).
const focusableByScript = { tabIndex: -1 } as object;

/**
 * A session screen's title. The session screens are roots without a nav bar, and starting a root
 * replaces the one that had the focus: the focus goes to this heading instead of being lost.
 */
export function ScreenHeading({ children, style, testID, focusKey }: ScreenHeadingProps) {
  const heading = useRef<Text>(null);
  useEffect(() => focusHeading(heading.current), [focusKey]);
  return (
    <Text ref={heading} testID={testID} role="heading" style={[headingFocusStyle, style]} numberOfLines={1} {...focusableByScript}>
      {children}
    </Text>
  );
}
