// The app's palette, apart from Paper's theme so that scripts and their tests can read it too.
export const colors = {
  /** The foundation's green: splash background, button labels, app bars. */
  appGreen: '#25930A',
  /** Material green 500, the theme's primary swatch. */
  primary: '#4CAF50',
  adzanAccent: '#2E7D32',
  /** Green text straight on the pale backdrop: the foundation's green is too light there for small type. */
  textGreen: '#2E7D32',
  /**
   * Material green 900: green text on the yellow cards, where the lighter greens are hard to read, and
   * the band behind white and yellow texts that would otherwise stand on the pale backdrop.
   */
  darkGreen: '#1B5E20',
  /**
   * The foundation's green a little darker, for cards that carry small white text (names, addresses,
   * labels): white on the foundation's green itself reads only at 4.0:1, enough for a bar's large title
   * but not for body text.
   */
  cardGreen: '#238909',
  yellow: '#F7E43E',
  white: '#FFFFFF',
  black: '#000000',
} as const;
