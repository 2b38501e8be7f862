import type { ImageSourcePropType } from 'react-native';
import type { RootStackParamList, RouteName } from '../common/routes';

/** The pages opened without arguments, as the menu opens them. */
type PageWithoutArguments = { [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never }[RouteName];

export interface MenuEntry {
  /** Shown on two or three lines. */
  label: string;
  icon: ImageSourcePropType;
  /** The page the entry opens, or the prayer-collection document. */
  opens: PageWithoutArguments | 'ebookDoa';
}

/** The information page's menu, in the order shown: left to right, then row by row. */
export const INFORMATION_MENU: readonly MenuEntry[] = [
  { label: 'Culture\nKelumbi', icon: require('../../assets/images/core.png'), opens: 'CulturePage' },
  { label: 'Program\nUnggulan', icon: require('../../assets/images/materi.png'), opens: 'ProgramPage' },
  { label: 'Unit\nSekolah', icon: require('../../assets/images/school.png'), opens: 'UnitPage' },
  { label: 'Fasilitas\nPembelajaran', icon: require('../../assets/images/fasiliti.png'), opens: 'FasilitasPage' },
  { label: 'Uniform\nSekolah', icon: require('../../assets/images/uniform.png'), opens: 'UniformPage' },
  { label: 'Baca\nQuran', icon: require('../../assets/images/quran.png'), opens: 'ReadQuranPage' },
  { label: 'Baca\nHadist', icon: require('../../assets/images/hadist.png'), opens: 'ReadHadisPage' },
  { label: 'Jadwal\nSholat', icon: require('../../assets/images/lap_ibadah.png'), opens: 'JadwalSholatPage' },
  { label: 'Buku\nDigital\nIndonesia', icon: require('../../assets/images/budi.png'), opens: 'BukuDigitalPage' },
  { label: 'Pengaturan\nNotifikasi', icon: require('../../assets/images/bell.png'), opens: 'AdzanSettingPage' },
  { label: 'Arah\nQiblat', icon: require('../../assets/images/icon_kabah.png'), opens: 'QiblaCompassPage' },
  { label: "Kumpulan\nDo'a", icon: require('../../assets/images/icon_berdoa.png'), opens: 'ebookDoa' },
];

