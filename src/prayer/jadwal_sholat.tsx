import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { ScreenProps } from '../common/routes';
import { AppBar } from '../common/app_bar';
import { readableColumn, Screen, schoolBackdrop } from '../common/screen';
import { useMounted } from '../common/use_mounted';
import { COMPUTED_LINE } from './computed_times';
import { hijriDateText } from './hijri_date';
import { impossibleTimeLines } from './adzan_schedule';
import { gregorianDateText, loadFailedText, placeNameOf, scheduleTimeText } from './jadwal_sholat_rules';
import { useNextPrayer } from './next_prayer';
import { PrayerService, type PrayerTimesSource } from './prayer_service';
import { PRAYERS, type PrayerTimeRecord } from './prayer_times';
import { RefreshableScrollView } from './refreshable_scroll_view';
import { Spinner } from '../common/spinner';


const BAR_GREEN = '#43A047';
// Darker than the bar's green, so the white and yellow figures on the rows stay legible.
const TILE_GREEN = '#2E7D32';
const TIME_YELLOW = '#F8FC01';
const SPINNER_YELLOW = '#FDF901';
const SPINNER_TRACK = '#1B9121';
const SPINNER_SIZE = 40;

interface ScheduleState {
  loading: boolean;
  error: string | null;
  placeName: string;
  record: PrayerTimeRecord | null;
  source: PrayerTimesSource | null;
}

const INITIAL_STATE: ScheduleState = {
  loading: true,
  error: null,
  placeName: 'Mendeteksi lokasi...',
  record: null,
  source: null,
};

/** Today's prayer times for the phone's district, with the Gregorian and the Hijri date. */
export function JadwalSholatPage(_props: ScreenProps<'JadwalSholatPage'>) {
  const isMounted = useMounted();
  const [state, setState] = useState(INITIAL_STATE);

  const loadPrayerTimes = useCallback(async () => {
    setState((previous) => ({ ...previous, loading: true, error: null }));
    try {
      // One lookup gives the place with the times: it falls back on the schedule stored today, then
      // on times computed for the position, so a failing geocoder no longer hides a stored schedule.
      const found = await PrayerService.findPrayerTimes();
      if (!isMounted()) return;
      for (const line of impossibleTimeLines(found.record)) console.log(line);
      setState({ loading: false, error: null, placeName: placeNameOf(found), record: found.record, source: found.source });
    } catch (error) {
      if (!isMounted()) return;
      setState((previous) => ({ ...previous, loading: false, error: loadFailedText(error) }));
    }
  }, [isMounted]);

  useEffect(() => {
    void loadPrayerTimes();
  }, [loadPrayerTimes]);

  return (
    <Screen testID="jadwal-sholat-page" appBar={<AppBar title="Jadwal Sholat Hari Ini" color={BAR_GREEN} />} backdrop={schoolBackdrop}>
      <ScheduleBody state={state} onRefresh={loadPrayerTimes} />
    </Screen>
  );
}

interface ScheduleBodyProps {
  state: ScheduleState;
  onRefresh: () => void;
}

function ScheduleBody({ state, onRefresh }: ScheduleBodyProps) {
  if (state.loading) {
    return (
      <View style={styles.centre}>
        <View style={styles.spinner}>
          <View style={styles.spinnerTrack} />
          <Spinner color={SPINNER_YELLOW} size={SPINNER_SIZE} testID="jadwal-sholat-progress" />
        </View>
      </View>
    );
  }
  if (state.error !== null) return <CentredText text={`Error:\n${state.error}`} />;
  if (state.record === null) return <CentredText text="Tidak ada data jadwal" />;
  return <ScheduleList state={state} record={state.record} onRefresh={onRefresh} />;
}

interface ScheduleListProps extends ScheduleBodyProps {
  record: PrayerTimeRecord;
}

function ScheduleList({ state, record, onRefresh }: ScheduleListProps) {
  const next = useNextPrayer(record);
  const today = new Date();
  return (
    <RefreshableScrollView
      onRefresh={onRefresh}
      contentContainerStyle={[readableColumn, styles.list]}
      indicatorColor={BAR_GREEN}
      indicatorBackgroundColor="#FFFFFF"
      testID="jadwal-sholat-list"
    >
      <Text style={styles.placeCaption}>Lokasi Anda Saat Ini :</Text>
      <Text style={styles.placeName}>{state.placeName}</Text>
      {state.source === 'computed' && (
        <Text style={styles.computed} testID="jadwal-sholat-computed">
          {COMPUTED_LINE}
        </Text>
      )}
      <Text style={styles.datesTitle}>{'Tanggal Masehi & Hijriah'}</Text>
      <Text style={[styles.date, styles.gregorian]}>{gregorianDateText(today)}</Text>
      <Text style={[styles.date, styles.hijri]}>{hijriDateText(today)}</Text>
      <View style={styles.tiles}>
        {PRAYERS.map(({ key, label }) => (
          <JadwalTile key={key} label={label} time={record[key]} next={key === next} />
        ))}
      </View>
    </RefreshableScrollView>
  );
}

interface CentredTextProps {
  text: string;
}

function CentredText({ text }: CentredTextProps) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

export interface JadwalTileProps {
  label: string;
  /** The service's clock text; anything else shows as "-". */
  time: unknown;
  /** The prayer that comes next: drawn out, and named so for a screen reader. */
  next?: boolean;
}

/** One prayer of the schedule: its name on the left, its time on the right. */
export function JadwalTile({ label, time, next = false }: JadwalTileProps) {
  const shown = scheduleTimeText(time);
  return (
    <View
      style={[styles.tile, next && styles.nextTile]}
      testID={`jadwal-tile-${label}`}
      accessible
      role="group"
      aria-label={next ? `${label} ${shown}, berikutnya` : `${label} ${shown}`}
    >
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileTime}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
  // The track under the turning arc, as wide as the arc's stroke.
  spinnerTrack: {
    ...StyleSheet.absoluteFill,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: SPINNER_SIZE / 10,
    borderColor: SPINNER_TRACK,
  },
  message: { textAlign: 'center', fontSize: 16, color: '#212121' },
  list: { padding: 16 },
  placeCaption: { textAlign: 'center', color: '#616161', fontSize: 14 },
  placeName: { textAlign: 'center', fontSize: 22, fontWeight: '700', color: '#212121', marginTop: 4 },
  datesTitle: { textAlign: 'center', color: '#1B5E20', fontSize: 18, fontWeight: '700', marginTop: 30 },
  date: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#1C1C1C' },
  gregorian: { marginTop: 10 },
  hijri: { marginTop: 6 },
  tiles: { marginTop: 36, gap: 8 },
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: TILE_GREEN,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  // The next prayer stands out by a yellow frame as wide as the figures' strokes, and a darker green.
  nextTile: { borderWidth: 3, borderColor: TIME_YELLOW, backgroundColor: '#1B5E20' },
  computed: { textAlign: 'center', color: '#1B5E20', fontSize: 14, fontStyle: 'italic', marginTop: 6 },
  tileLabel: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  tileTime: { color: TIME_YELLOW, fontSize: 18, fontWeight: '700' },
});
