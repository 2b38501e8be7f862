import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { failureText } from './failure';
import { boundedText } from './text_forms';
import { colors } from './colors';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What "Kembali" does: back to the previous page, or the app drawn afresh. */
  onBack: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** The short page shown in place of a page that failed to draw. */
export const PAGE_FAILED = 'Halaman ini tidak dapat ditampilkan.';

/**
 * Keeps a fault in drawing one page (or the app's shell) from blanking the whole app: the failure goes
 * to the console and a short page with "Kembali" takes the failed one's place.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`❌ Halaman gagal ditampilkan: ${failureText(error)}`, boundedText(info.componentStack ?? '', 2000));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="page-failed">
        <Text style={styles.message} role="alert">
          {PAGE_FAILED}
        </Text>
        <Pressable accessibilityRole="button" onPress={this.props.onBack} style={styles.button}>
          <Text style={styles.buttonLabel}>Kembali</Text>
        </Pressable>
      </View>
    );
  }
}

// Plain React Native only: the fallback must draw even when a provider (fonts, Paper) is what failed.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  message: { fontSize: 16, color: colors.black, textAlign: 'center' },
  button: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 20, backgroundColor: colors.darkGreen },
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
