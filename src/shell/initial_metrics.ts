import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets before the first frame: the platform gives them at start. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
