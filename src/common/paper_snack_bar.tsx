import { Snackbar } from 'react-native-paper';
import type { SnackBarViewProps } from './snack_bar';
import { theme } from './theme';

/** The snack bar host's message drawn as Paper's snack bar, in the app's theme. */
export function PaperSnackBar({ message, durationMs, onDismiss }: SnackBarViewProps) {
  return (
    <Snackbar visible duration={durationMs} onDismiss={onDismiss} theme={theme}>
      {message}
    </Snackbar>
  );
}
