import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteName } from '../common/routes';
import { openEbookDoa, openJadwalTahunan } from '../common/documents';
import { AppIcon, type AppIconName } from '../common/icons';
import { menuEntryName } from '../common/menu_entry_name';
import { colors } from '../common/colors';

export type MenuPage = Extract<RouteName, 'ReadQuranPage' | 'BelajarHurufPage' | 'BukuDigitalPage' | 'BukuSibiPage' | 'DictionaryPage' | 'ExamScreen'>;

export interface HomeMenuEntry {
  /** "\n" breaks the label into its lines. */
  label: string;
  icon: AppIconName;
  /** The page pushed above the home page, or the document opened. */
  action: { page: MenuPage } | { open: () => Promise<void> };
}

/** The eight entries of the pupil's menu, in the order shown. */
export const HOME_MENU: readonly HomeMenuEntry[] = [
  { label: 'Baca\nAl-Qur’an', icon: 'menu-book', action: { page: 'ReadQuranPage' } },
  { label: 'Belajar\nMakhrijul\nHuruf', icon: 'record-voice-over', action: { page: 'BelajarHurufPage' } },
  { label: 'Jadwal\nTahunan', icon: 'calendar-today', action: { open: openJadwalTahunan } },
  { label: "Kumpulan\nDo'a\nHarian", icon: 'book-online', action: { open: openEbookDoa } },
  { label: 'E-book\nBUDI', icon: 'book', action: { page: 'BukuDigitalPage' } },
  { label: 'E-book\nSIBI', icon: 'book', action: { page: 'BukuSibiPage' } },
  { label: 'Kamus\nEnglish', icon: 'menu-book', action: { page: 'DictionaryPage' } },
  { label: 'E-Ujian\nForm', icon: 'quiz', action: { page: 'ExamScreen' } },
];


/** One menu entry: a green circle with its icon over the label; the whole entry reacts to a tap. */
export function buildMenuItem(label: string, icon: AppIconName, action: () => void) {
  return (
    <Pressable
      key={label}
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={menuEntryName(label)}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <AppIcon name={icon} size={30} color={colors.white} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export interface HomeMenuProps {
  openPage: (page: MenuPage) => void;
}

export function HomeMenu({ openPage }: HomeMenuProps) {
  return (
    <View style={styles.menu}>
      {HOME_MENU.map(({ label, icon, action }) =>
        buildMenuItem(label, icon, () => ('page' in action ? openPage(action.page) : void action.open())),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 15, rowGap: 5 },
  entry: { alignItems: 'center', rowGap: 8 },
  pressed: { opacity: 0.7 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '700', textAlign: 'center', color: colors.black },
});
