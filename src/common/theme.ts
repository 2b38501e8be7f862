import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const colors = {
  /** The foundation's green: splash background, button labels, app bars. */
  appGreen: '#25930A',
  /** Material green 500, the theme's primary swatch. */
  primary: '#4CAF50',
  adzanAccent: '#2E7D32',
  yellow: '#F7E43E',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    onPrimary: colors.white,
    primaryContainer: '#C8E6C9',
    onPrimaryContainer: '#1B5E20',
    secondary: '#388E3C',
    secondaryContainer: '#DCEDC8',
  },
};
