import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppBar } from '../common/app_bar';
import { Screen } from '../common/screen';
import { colors } from '../common/colors';
import { TurningArrow } from '../common/turning_arrow';
import type { ScreenProps } from '../common/routes';
import { CORE_VALUES, type CoreValue } from './core_values';

const ARROW_TURN_MS = 300;

/** The values' icons, in the values' order. */
const VALUE_ICONS = [
  require('../../assets/images/19.png'),
  require('../../assets/images/20.png'),
  require('../../assets/images/21.png'),
  require('../../assets/images/22.png'),
  require('../../assets/images/23.png'),
  require('../../assets/images/24.png'),
  require('../../assets/images/25.png'),
  require('../../assets/images/26.png'),
  require('../../assets/images/27.png'),
];

/** The open cards after a tap on card `index`: that one flips, the others stay as they are. */
export function toggleAt(isExpandedList: readonly boolean[], index: number): boolean[] {
  return isExpandedList.map((open, at) => (at === index ? !open : open));
}

/** The foundation's core values, each card opening to its description in two languages. */
export function CulturePage(_props: ScreenProps<'CulturePage'>) {
  const [isExpandedList, setIsExpandedList] = useState<readonly boolean[]>(() => CORE_VALUES.map(() => false));
  return (
    <Screen testID="culture-page" appBar={<AppBar title="Culture Kelumbi" elevation={4} />} scroll contentStyle={styles.list}>
      {CORE_VALUES.map((value, index) => (
        <ValueCard
          key={value.title}
          value={value}
          icon={VALUE_ICONS[index]}
          open={isExpandedList[index]}
          onPress={() => setIsExpandedList((list) => toggleAt(list, index))}
        />
      ))}
    </Screen>
  );
}

interface ValueCardProps {
  value: CoreValue;
  icon: number;
  open: boolean;
  onPress: () => void;
}

/**
 * The card's name as it is read out: the title, a blank, the Indonesian name in its brackets and, while
 * the card is open, its description. The texts alone would run together ("Ikhlas(Tulus dalam Beramal)").
 */
export function cultureCardName(value: CoreValue, open: boolean): string {
  const name = `${value.title} ${value.subtitle}`;
  return open ? `${name}. ${value.description}` : name;
}

function ValueCard({ value, icon, open, onPress }: ValueCardProps) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cultureCardName(value, open)}
        aria-expanded={open}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        onPress={onPress}
        style={styles.cardInside}
      >
        <View style={styles.row}>
          <View style={styles.iconBox}>
            <Image source={icon} style={styles.icon} accessibilityElementsHidden importantForAccessibility="no" aria-hidden />
          </View>
          <View style={styles.names}>
            <Text style={styles.title}>{value.title}</Text>
            <Text style={styles.subtitle}>{value.subtitle}</Text>
          </View>
          <TurningArrow open={open} durationMs={ARROW_TURN_MS} />
        </View>
        {open ? (
          <View style={styles.descriptionBox}>
            <Text style={styles.description}>{value.description}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: {
    backgroundColor: colors.cardGreen,
    borderRadius: 16,
    marginBottom: 16,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  // The ripple is clipped here, so it follows the card's rounded corners.
  cardInside: { borderRadius: 16, overflow: 'hidden', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The icon sits 4 lower than the box's padding alone would put it.
  iconBox: { backgroundColor: colors.white, borderRadius: 12, borderWidth: 3, borderColor: colors.yellow, padding: 8, paddingTop: 8 + 4 },
  icon: { width: 50, height: 50 },
  names: { flex: 1, marginLeft: 12 },
  title: { color: colors.white, fontSize: 20, fontWeight: '700' },
  subtitle: { color: colors.white, fontSize: 14, fontStyle: 'italic' },
  descriptionBox: { marginTop: 12, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.9)', padding: 12 },
  description: { color: '#212121', fontSize: 15, lineHeight: 22.5 },
});
