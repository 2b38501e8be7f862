import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { fontFace, fontFamilies } from '../common/fonts';
import { colors } from '../common/colors';
import { scheduleTimeText } from '../prayer/jadwal_sholat_rules';
import { COMPUTED_LINE } from '../prayer/computed_times';
import { useNextPrayer } from '../prayer/next_prayer';
import { PRAYERS } from '../prayer/prayer_times';
import type { HomePrayerTimes } from './home_prayer';
import { Spinner } from '../common/spinner';
import { headingProps } from '../common/heading';

export interface PrayerSectionProps {
  loading: boolean;
  times: HomePrayerTimes | null;
}

/** One card of the prayer row: the prayer's name over its time. It reacts to nothing. */
export function buildPrayerCard(label: string, time: string, next = false) {
  return (
    <View
      key={label}
      style={[styles.card, next && styles.nextCard]}
      testID={`prayer-card-${label}`}
      accessible
      role="group"
      aria-label={next ? `${label} ${time}, berikutnya` : `${label} ${time}`}
    >
      <Text style={styles.cardLabel}>{label}</Text>
      <Text style={styles.cardTime}>{time}</Text>
    </View>
  );
}

/** Today's five prayer times for the phone's district, a spinner while they load, or the failure text. */
export function PrayerSection({ loading, times }: PrayerSectionProps) {
  if (loading) return <Spinner style={styles.centre} testID="prayer-loading" />;
  if (!times) return <Text>Gagal memuat jadwal sholat</Text>;
  return <PrayerRow times={times} />;
}

function PrayerRow({ times }: { times: HomePrayerTimes }) {
  const next = useNextPrayer(times.record);
  return (
    <View>
      <Text style={styles.heading} {...headingProps(2)}>{`Jadwal Sholat (${times.placeName || '-'})`}</Text>
      {times.computed && (
        <Text style={styles.computed} testID="prayer-computed">
          {COMPUTED_LINE}
        </Text>
      )}
      {/* The row takes the keyboard's focus so that it can be scrolled without a touch screen; a named region, so that its name is announced. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        tabIndex={0}
        role="region"
        accessibilityLabel="Jadwal sholat hari ini"
      >
        {PRAYERS.map(({ key, label }) => buildPrayerCard(label, scheduleTimeText(times.record[key]), key === next))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  heading: { ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 16, color: colors.black },
  row: { height: 110, flexGrow: 0, marginTop: 8 },
  // Room below the cards for their shadow.
  rowContent: { paddingBottom: 8 },
  card: {
    width: 100,
    marginRight: 10,
    padding: 12,
    backgroundColor: '#E6D00B',
    borderRadius: 16,
    justifyContent: 'center',
    alignItems: 'center',
    rowGap: 8,
    boxShadow: `0px 3px 4px ${colors.darkGreen}33`,
  },
  // The next prayer's card stands out by a green frame.
  nextCard: { borderWidth: 3, borderColor: colors.darkGreen },
  computed: { fontFamily: fontFamilies.nunitoSans, fontSize: 13, fontStyle: 'italic', color: colors.black, marginTop: 2 },
  cardLabel: { color: colors.darkGreen, fontWeight: '700', fontSize: 14 },
  cardTime: { fontWeight: '600', fontSize: 15, color: colors.black },
});
