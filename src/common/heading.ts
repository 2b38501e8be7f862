import type { TextProps } from 'react-native';

/** A page's title is its one heading of level 1; the titles of its sections are level 2, and so on down. */
export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The props that make a text a heading of `level` for screen readers: on the web an `h1`, `h2`, ...,
 * so a reader can walk the page by its outline. Android has the heading role alone and no levels.
 */
export function headingProps(level: HeadingLevel): TextProps {
  // React Native Web reads `aria-level`; React Native's own types do not list it.
  const ariaLevel: object = { 'aria-level': level };
  return { role: 'heading', ...ariaLevel };
}
