import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openExternally, openFromTap } from '../common/links';
import { colors } from '../common/colors';
import { AppBar } from '../common/app_bar';
import { schoolBackdrop, Screen } from '../common/screen';
import { TextBand } from '../common/text_band';
import { TurningArrow } from '../common/turning_arrow';
import type { ScreenProps } from '../common/routes';
import { toggleExpand, UNIT_TABLE, type SchoolUnit } from './unit_table';
import { headingProps } from '../common/heading';

const ARROW_TURN_MS = 250;

/** Opens a unit's location in the phone's maps application. */
export function _openMap(mapUrl: string): Promise<void> {
  return openExternally(mapUrl, 'Tidak dapat membuka Google Maps');
}

/** The foundation's school units by level; a card opens to its address, which opens the map. */
export function UnitPage(_props: ScreenProps<'UnitPage'>) {
  const [openUnits, setOpenUnits] = useState<ReadonlySet<string>>(() => new Set());
  const _toggleExpand = (name: string) => setOpenUnits((open) => toggleExpand(open, name));

  const _buildUnitCard = (unit: SchoolUnit) => {
    const open = openUnits.has(unit.name);
    return (
      <View key={unit.name} style={styles.card} testID={`unit-card-${unit.name}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={unit.name}
          aria-expanded={open}
          onPress={() => _toggleExpand(unit.name)}
          style={[styles.row, !open && styles.lastPart]}
        >
          <Text style={styles.name}>{unit.name}</Text>
          <TurningArrow open={open} durationMs={ARROW_TURN_MS} />
        </Pressable>
        {open ? (
          <>
            <Pressable
              accessibilityRole="link"
              accessibilityHint="Buka di Maps"
              onPress={() => openFromTap(() => _openMap(unit.mapUrl))}
              style={styles.addressPart}
            >
              <Text style={styles.address}>{unit.address}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => _toggleExpand(unit.name)} style={[styles.hintPart, styles.lastPart]}>
              <Text style={styles.hint}>Klik untuk lihat Maps</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    );
  };

  const _buildUnitSection = (level: string, units: readonly SchoolUnit[]) => (
    <View key={level} style={styles.section}>
      <TextBand style={styles.levelBand}>
        <Text {...headingProps(2)} style={styles.level}>
          {level}
        </Text>
      </TextBand>
      {units.map(_buildUnitCard)}
    </View>
  );

  return (
    <Screen testID="unit-page" appBar={<AppBar title="Unit Sekolah" titleAtStart />} backdrop={schoolBackdrop} scroll contentStyle={styles.list}>
      {UNIT_TABLE.map(([level, units]) => _buildUnitSection(level, units))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 20 },
  // The cards stand 12 apart; below the last one, 12 and the 28 between sections.
  section: { rowGap: 12, marginBottom: 12 + 28 },
  levelBand: { alignSelf: 'flex-start' },
  level: { color: colors.yellow, fontSize: 22, fontWeight: '700' },
  card: {
    backgroundColor: colors.cardGreen,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingHorizontal: 12 },
  lastPart: { paddingBottom: 12 },
  name: { flex: 1, color: colors.white, fontSize: 16, fontWeight: '700' },
  addressPart: { paddingHorizontal: 12, paddingTop: 4 },
  address: { color: colors.white, fontSize: 14 },
  hintPart: { paddingHorizontal: 12 },
  hint: { fontSize: 14 },
});
