import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from './colors';
import { ProgressIndicator } from './progress_indicator';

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

/** The app's circular progress indicator. */
export function Spinner({ color = colors.primary, size = 'small', accessibilityLabel = 'Memuat', ...rest }: SpinnerProps) {
  const pixels = typeof size === 'number' ? size : SIZES[size];
  return <ProgressIndicator color={color} size={pixels} accessibilityLabel={accessibilityLabel} {...rest} />;
}
