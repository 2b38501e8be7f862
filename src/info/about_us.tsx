import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { RouteName, ScreenProps } from '../app/routes';
import { InterimPage } from '../common/interim_page';

interface ReadyEntry {
  label: string;
  route: Extract<
    RouteName,
    'JadwalSholatPage' | 'AdzanSettingPage' | 'QiblaCompassPage' | 'ReadQuranPage' | 'ReadHadisPage' | 'BukuDigitalPage'
  >;
}

// The menu entries that already have their pages, under the labels the menu will give them.
const READY_ENTRIES: readonly ReadyEntry[] = [
  { label: 'Jadwal Sholat', route: 'JadwalSholatPage' },
  { label: 'Pengaturan Notifikasi', route: 'AdzanSettingPage' },
  { label: 'Arah Qiblat', route: 'QiblaCompassPage' },
  { label: 'Baca Quran', route: 'ReadQuranPage' },
  { label: 'Baca Hadist', route: 'ReadHadisPage' },
  { label: 'Buku Digital Indonesia', route: 'BukuDigitalPage' },
];

/** The guest's information page; its slider, menu and news are still to come. */
export function InformationPage({ navigation }: ScreenProps<'InformationPage'>) {
  return (
    <InterimPage title="Informasi" message="Informasi sekolah segera hadir." testID="information-page">
      <View style={styles.entries}>
        {READY_ENTRIES.map(({ label, route }) => (
          <Button key={route} mode="contained" onPress={() => navigation.push(route)}>
            {label}
          </Button>
        ))}
      </View>
    </InterimPage>
  );
}

const styles = StyleSheet.create({
  entries: { marginHorizontal: 24, gap: 12 },
});
