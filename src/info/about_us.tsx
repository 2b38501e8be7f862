import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { ScreenProps } from '../app/routes';
import { AppBar } from '../common/app_bar';

/** The guest's information page; its slider, menu and news are still to come. */
export function InformationPage(_props: ScreenProps<'InformationPage'>) {
  return (
    <View style={styles.page} testID="information-page">
      <AppBar title="Informasi" />
      <Text style={styles.text}>Informasi sekolah segera hadir.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { margin: 24, textAlign: 'center' },
});
