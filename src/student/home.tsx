import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { ScreenProps } from '../app/routes';
import { AppBar } from '../common/app_bar';

/** The pupil's home page; for now it shows the pupil's name from the login answer. */
export function HomePage({ route }: ScreenProps<'/home'>) {
  const name = route.params?.user?.nama;
  return (
    <View style={styles.page} testID="home-page">
      <AppBar title="Beranda" back={false} />
      <Text style={styles.text}>{typeof name === 'string' && name ? name : '-'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { margin: 24, textAlign: 'center' },
});
