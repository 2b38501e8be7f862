import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../common/routes';
import { fontFace, fontFamilies } from '../common/fonts';
import { AppBar } from '../common/app_bar';
import { Screen } from '../common/screen';
import { colors } from '../common/colors';

/** The 28 hijaiyah letters in their basic forms, in alphabetical (and code point) order. */
export const HIJAIYAH_LETTERS = [
  'ا', 'ب', 'ت', 'ث', 'ج', 'ح', 'خ', 'د', 'ذ', 'ر', 'ز', 'س', 'ش', 'ص',
  'ض', 'ط', 'ظ', 'ع', 'غ', 'ف', 'ق', 'ك', 'ل', 'م', 'ن', 'ه', 'و', 'ي',
] as const;

export const GRID_COLUMNS = 3;

/** Cuts the letters into rows of the grid, each filled from its first column. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

const TILE_GREEN = '#E8F5E9';
const LETTER_GREEN = '#1B5E20';
const GAP = 12;

/** The Arabic letters as a grid of large square tiles, for looking at only. */
export function BelajarHurufPage(_props: ScreenProps<'BelajarHurufPage'>) {
  return (
    // The title is of body size, not a large title: on the foundation's green itself white reads at
    // 4.0:1 only, so the bar takes the green a little darker (4.5:1). The grid is focusable, so that it
    // can be scrolled from a keyboard as well.
    <Screen
      testID="belajar-huruf-page"
      appBar={<AppBar title="Belajar Huruf Hijaiyah" elevation={2} color={colors.cardGreen} titleStyle={styles.title} />}
      scroll={{ focusable: true, role: 'region', accessibilityLabel: 'Huruf hijaiyah' }}
      contentStyle={styles.grid}
    >
      {gridRows(HIJAIYAH_LETTERS, GRID_COLUMNS).map((row, index) => (
        <View key={index} style={styles.row} testID="letter-row">
          {row.map((letter) => (
            <View key={letter} style={styles.tile} testID="letter-tile">
              <Text style={styles.letter}>{letter}</Text>
            </View>
          ))}
          {/* Empty places keep the tiles of a short last row as wide as the others. */}
          {Array.from({ length: GRID_COLUMNS - row.length }, (_, place) => (
            <View key={`empty-${place}`} style={styles.emptyPlace} />
          ))}
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 20 },
  grid: { padding: 16, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  tile: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 16,
    backgroundColor: TILE_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '2px 2px 4px #BDBDBD',
  },
  emptyPlace: { flex: 1 },
  letter: { fontSize: 40, color: LETTER_GREEN },
});
