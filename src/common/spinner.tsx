import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator as PlatformSpinner, Platform } from 'react-native';
import { ActivityIndicator as PaperSpinner } from 'react-native-paper';
import { colors } from './theme';

export interface SpinnerProps {
  color?: string;
  /** Paper's sizes: 'small' is 24, 'large' 48. */
  size?: 'small' | 'large' | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says of it; a progress bar without a name is announced as nothing. */
  accessibilityLabel?: string;
  animating?: boolean;
  hidesWhenStopped?: boolean;
}

const SIZES = { small: 24, large: 48 } as const;

/**
 * The app's circular progress indicator. On the web it is React Native Web's, which turns by a CSS
 * animation; Paper's turns by a JavaScript clock that renders on every frame, and a spinner left
 * running on a page under another one would tax every frame of the page on top.
 */
export function Spinner({ color = colors.primary, size = 'small', accessibilityLabel = 'Memuat', ...rest }: SpinnerProps) {
  const pixels = typeof size === 'number' ? size : SIZES[size];
  if (Platform.OS === 'web') return <PlatformSpinner color={color} size={pixels} accessibilityLabel={accessibilityLabel} {...rest} />;
  return <PaperSpinner color={color} size={pixels} accessibilityLabel={accessibilityLabel} {...rest} />;
}
