import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppBar } from '../common/app_bar';
import { schoolBackdrop, Screen } from '../common/screen';
import { colors } from '../common/colors';
import { TurningArrow } from '../common/turning_arrow';
import { LabelledImage } from '../common/labelled_image';
import type { ScreenProps } from '../common/routes';

const ARROW_TURN_MS = 300;
/**
 * This page's bar and cards use a lighter green than the app's own: Material green 500 darkened, each
 * only as far as its white text needs. The bar's large white title reads at 3:1 (#4CAF50 gives 2.8:1);
 * the cards' names, smaller, at 4.5:1.
 */
const BAR_GREEN = '#49A84D';
const CARD_GREEN = '#3A863D';

export interface Facility {
  /** The card's title and its identity. */
  nama: string;
  gambar: ImageSourcePropType;
}

export const FACILITIES: readonly Facility[] = [
  { nama: 'Labor Komputer', gambar: require('../../assets/images/lab_kom.jpg') },
  { nama: 'Lapangan Olahraga', gambar: require('../../assets/images/lapangan_olahraga.png') },
  { nama: 'Kolam Berenang', gambar: require('../../assets/images/kolam_renang.jpg') },
  { nama: 'Ruangan Belajar Ber AC', gambar: require('../../assets/images/ruang_ac.jpg') },
  { nama: 'Aula Kegiatan', gambar: require('../../assets/images/aula_kegiatan.png') },
  { nama: 'Kendaraan Sekolah', gambar: require('../../assets/images/kendaraan_sekolah.png') },
];

/** The open card after a tap on `nama`'s card: at most one is open. */
export function toggleCard(openCard: string | null, nama: string): string | null {
  return openCard === nama ? null : nama;
}

/** The learning facilities; a card opens to the facility's picture, closing the one open before. */
export function FasilitasPage(_props: ScreenProps<'FasilitasPage'>) {
  const [openCard, setOpenCard] = useState<string | null>(null);
  return (
    <Screen
      testID="fasilitas-page"
      appBar={<AppBar title="Fasilitas Pembelajaran" color={BAR_GREEN} elevation={0} titleAtStart titleStyle={styles.barTitle} />}
      backdrop={schoolBackdrop}
      scroll
      contentStyle={styles.list}
    >
      {FACILITIES.map(({ nama, gambar }) => {
        const open = openCard === nama;
        return (
          <Pressable
            key={nama}
            accessibilityRole="button"
            accessibilityLabel={nama}
            aria-expanded={open}
            onPress={() => setOpenCard((current) => toggleCard(current, nama))}
            style={styles.card}
          >
            <View style={styles.row}>
              <Text style={styles.name}>{nama}</Text>
              <TurningArrow open={open} durationMs={ARROW_TURN_MS} />
            </View>
            {open ? <LabelledImage source={gambar} resizeMode="cover" style={styles.picture} label={`Foto ${nama}`} /> : null}
          </Pressable>
        );
      })}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  barTitle: { color: colors.white },
  card: {
    backgroundColor: CARD_GREEN,
    borderRadius: 10,
    padding: 16,
    marginBottom: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.26,
    shadowOffset: { width: 2, height: 3 },
    shadowRadius: 4,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  picture: { marginTop: 10, width: '100%', height: 160, borderRadius: 8 },
});
