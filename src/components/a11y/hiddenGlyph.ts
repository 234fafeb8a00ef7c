/**
 * Props of an icon glyph that only decorates a named control: screen readers skip it on the web
 * and on both device systems, and its private-use character is never read out.
 */
export const hiddenGlyph = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
