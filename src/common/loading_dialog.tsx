import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { appLifecycle } from '../platform/lifecycle';
import { colors } from './colors';
import { Spinner } from './spinner';

export interface LoadingDialogProps {
  visible: boolean;
}

/**
 * A modal spinner that a tap outside it or the back button cannot close. It is drawn in the page's
 * own window, over the page: a system dialog window would take the window's focus, and the welcome
 * page that shows it is on the start path, where a dialog library would cost every start its code.
 */
export function LoadingDialog({ visible }: LoadingDialogProps) {
  useEffect(() => (visible ? appLifecycle.holdBackButton() : undefined), [visible]);
  if (!visible) return null;
  return (
    // The veil takes every touch meant for the page beneath.
    <View style={styles.veil} onStartShouldSetResponder={() => true} testID="loading-dialog">
      <View style={styles.dialog}>
        <Spinner testID="loading-dialog-spinner" color={colors.appGreen} size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Material's backdrop colour, as Paper's dialogs draw it.
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(50, 47, 55, 0.4)' },
  dialog: { width: 120, alignItems: 'center', paddingVertical: 24, borderRadius: 28, backgroundColor: colors.white },
});
