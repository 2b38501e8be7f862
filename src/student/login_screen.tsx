import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppBar } from '../common/app_bar';
import type { ScreenProps } from '../app/routes';

/** The pupil's way in; the login form itself is still to come. */
export function LoginScreen(_props: ScreenProps<'/login'>) {
  return (
    <View style={styles.page} testID="login-screen">
      <AppBar title="Login Siswa" />
      <Text style={styles.text}>Login siswa segera hadir.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { margin: 24, textAlign: 'center' },
});
