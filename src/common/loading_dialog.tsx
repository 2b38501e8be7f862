import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { colors } from './theme';
import { Spinner } from './spinner';

export interface LoadingDialogProps {
  visible: boolean;
}

/** A modal spinner that a tap outside it or the back button cannot close. */
export function LoadingDialog({ visible }: LoadingDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <Dialog.Content style={styles.content}>
          <Spinner testID="loading-dialog-spinner" color={colors.appGreen} size="large" />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: 120, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingTop: 24 },
});
