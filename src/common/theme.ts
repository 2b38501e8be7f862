// DefaultTheme is Paper's MD3 light theme under the name its babel plugin maps to the theming module
// alone (MD3LightTheme would pull in Paper's whole index).
import { DefaultTheme, type MD3Theme } from 'react-native-paper';

export const colors = {
  /** The foundation's green: splash background, button labels, app bars. */
  appGreen: '#25930A',
  /** Material green 500, the theme's primary swatch. */
  primary: '#4CAF50',
  adzanAccent: '#2E7D32',
  /** Material green 900: green text on the yellow cards, where the lighter greens are hard to read. */
  darkGreen: '#1B5E20',
  yellow: '#F7E43E',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const theme: MD3Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    onPrimary: colors.white,
    primaryContainer: '#C8E6C9',
    onPrimaryContainer: colors.darkGreen,
    secondary: '#388E3C',
    secondaryContainer: '#DCEDC8',
  },
};
