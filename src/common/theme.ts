// Paper's theme, for the pages drawn with Paper's components; the app's own colours are in colors.ts,
// which the start path reads without Paper.
// DefaultTheme is Paper's MD3 light theme under the name its babel plugin maps to the theming module
// alone (MD3LightTheme would pull in Paper's whole index).
import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';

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
