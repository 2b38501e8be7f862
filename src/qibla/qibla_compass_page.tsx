import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as PlainText, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { ScreenProps } from '../common/routes';
import { failureText } from '../common/failure';
import { AppIcon, type AppIconName } from '../common/icons';
import { AppBar } from '../common/app_bar';
import { Screen } from '../common/screen';
import { useSnackBar } from '../common/snack_bar';
import { theme } from '../common/theme';
import { useMounted } from '../common/use_mounted';
import { sensors } from '../platform/sensors';
import { flatMagnetometerHeading, type ScreenRotation, type Unsubscribe } from '../platform/sensors.types';
import { store } from '../platform/store';
import { CompassDial } from './compass_dial';
import { createHeadingFeed, type HeadingFeed, type HeadingState } from './heading_feed';
import { useHeadingWords } from './live_heading';
import { NO_PLACE, readQiblaPlace, type QiblaPlace, type QiblaReading } from './qibla_location';
import {
  calibrationOffset,
  circularMean,
  fixed2OrDash,
  headingTarget,
  _lerpAngle,
  storedOffset,
} from './qibla_rules';

export const CALIBRATION_OFFSET_KEY = 'qibla_cal_offset';
export const CALIBRATION_LEAD_IN_MS = 500;
export const CALIBRATION_WINDOW_MS = 5000;

const background = require('../../assets/images/latar.png');

// The page's green (#0AB312) darkened as far as each text needs on the backdrop's white, pale green and
// pale yellow: the small position readings to 4.5:1, the large bearing to 3:1 (the green gives 2.5:1
// on the pale green).
const TEXT_GREEN = '#07800D';
const BEARING_GREEN = '#09A210';
const BUTTON_GREEN = '#2E7D32';
const RESET_YELLOW = '#F1DA06';

async function _saveCalibrationOffset(offset: number): Promise<void> {
  await store.setReal(CALIBRATION_OFFSET_KEY, offset);
}

/** The Qibla compass: the dial follows the phone's heading and the needle points towards the Kaaba. */
export function QiblaCompassPage(_props: ScreenProps<'QiblaCompassPage'>) {
  const isMounted = useMounted();
  const snackBar = useSnackBar();
  const [place, setPlace] = useState(NO_PLACE);
  const [bearing, setBearing] = useState<number | null>(null);
  const [calibrating, setCalibrating] = useState(false);
  // A heading event redraws only the views that show the heading (the dial and its two readings).
  const [feed] = useState(createHeadingFeed);

  // What the sensor handlers read: kept outside the render so that a heading event does nothing but
  // its own arithmetic.
  const live = useRef({
    declination: 0,
    offset: 0,
    rotation: 0 as ScreenRotation,
    calibrating: false,
    samples: [] as number[],
  });
  const calibrationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showReading = useCallback(
    (reading: QiblaReading) => {
      if (!isMounted()) return;
      live.current.declination = reading.place.declination;
      setPlace(reading.place);
      if (reading.bearing !== 'keep') setBearing(reading.bearing);
    },
    [isMounted],
  );
  // Only the reading asked for last is shown: a "Refresh Lokasi" pressed while a slower reading runs
  // must not be overwritten when that one answers after it.
  const latestReading = useRef(0);
  const _initLocation = useCallback(() => {
    const reading = ++latestReading.current;
    return readQiblaPlace().then((answer) => {
      if (reading === latestReading.current) showReading(answer);
    });
  }, [showReading]);

  useEffect(() => {
    const state = live.current;
    const _loadSavedCalibration = async () => {
      const stored = await store.getReal(CALIBRATION_OFFSET_KEY);
      if (isMounted()) state.offset = storedOffset(stored);
    };
    _loadSavedCalibration().catch((error: unknown) => console.log(`Calibration load error: ${failureText(error)}`));
    void _initLocation();

    const subscriptions: Unsubscribe[] = [];
    const keep = (unsubscribe: Unsubscribe | null) => {
      if (!unsubscribe) return;
      if (isMounted()) subscriptions.push(unsubscribe);
      else unsubscribe();
    };
    const _startSensors = () => {
      void sensors.watchScreenRotation((rotation) => {
        state.rotation = rotation;
      }).then(keep);
      void sensors
        .watchHeading(({ heading: raw }) => {
          if (raw === null) return;
          const target = headingTarget(raw, state.rotation, state.declination, state.offset);
          feed.set({ raw, smoothed: _lerpAngle(feed.get().smoothed, target) });
        })
        .then(keep);
      void sensors
        .watchMagnetometer(({ x, y }) => {
          if (state.calibrating) state.samples.push(flatMagnetometerHeading(x, y));
        })
        .then(keep);
    };
    _startSensors();

    return () => {
      for (const unsubscribe of subscriptions) unsubscribe();
      // A calibration cut short by closing the page stores nothing.
      if (calibrationTimer.current) clearTimeout(calibrationTimer.current);
    };
  }, [_initLocation, feed, isMounted]);

  const storeOffset = useCallback(
    async (offset: number, message: string) => {
      live.current.offset = offset;
      try {
        await _saveCalibrationOffset(offset);
      } catch (error) {
        console.log(`Calibration save error: ${failureText(error)}`);
        return;
      }
      if (isMounted()) snackBar.show(message);
    },
    [isMounted, snackBar],
  );

  const finishCalibration = useCallback(async () => {
    const state = live.current;
    calibrationTimer.current = null;
    state.calibrating = false;
    setCalibrating(false);
    // No sample means no magnetometer: the calibration ends without a word.
    if (state.samples.length === 0) return;
    const mean = circularMean(state.samples);
    const heading = feed.get();
    const offset = calibrationOffset(heading.raw ?? heading.smoothed, mean);
    await storeOffset(offset, `Kalibrasi selesai. Offset: ${offset.toFixed(2)}°`);
  }, [feed, storeOffset]);

  const _startCalibration = useCallback(() => {
    const state = live.current;
    if (state.calibrating) return;
    state.samples = [];
    state.calibrating = true;
    setCalibrating(true);
    // Samples are taken through the lead-in and the window, some 5.5 seconds in all.
    calibrationTimer.current = setTimeout(() => {
      calibrationTimer.current = setTimeout(() => void finishCalibration(), CALIBRATION_WINDOW_MS);
    }, CALIBRATION_LEAD_IN_MS);
  }, [finishCalibration]);

  const _resetCalibration = useCallback(() => void storeOffset(0, 'Kalibrasi direset.'), [storeOffset]);
  const refreshLocation = useCallback(() => void _initLocation(), [_initLocation]);

  return (
    <Screen
      testID="qibla-compass-page"
      appBar={<AppBar title="Kompas Kiblat Akurat" color="#1B5E20" />}
      backdrop={background}
      scroll
      contentStyle={styles.content}
    >
      <PlaceRow place={place} />
      <View style={styles.compass}>
        <CompassDial feed={feed} bearing={bearing} />
      </View>
      <RefreshLocationButton onPress={refreshLocation} />
      <Text style={styles.bearing}>{`Kiblat: ${bearing === null ? '-' : `${bearing.toFixed(2)}°`}`}</Text>
      <HeadingReadings feed={feed} />
      <CalibrationButtons calibrating={calibrating} onCalibrate={_startCalibration} onReset={_resetCalibration} />
      <Hint />
    </Screen>
  );
}

interface PlaceRowProps {
  place: QiblaPlace;
}

const PlaceRow = memo(function PlaceRow({ place }: PlaceRowProps) {
  const coordinate = (value: number | null) => (value === null ? '-' : value.toFixed(6));
  return (
    <View style={styles.placeRow}>
      <Text style={styles.placeText}>{`Lat: ${coordinate(place.latitude)}`}</Text>
      <Text style={styles.placeText}>{`Lon: ${coordinate(place.longitude)}`}</Text>
      <Text style={styles.placeText}>{`Decl: ${place.declination.toFixed(2)}°`}</Text>
    </View>
  );
});

interface HeadingReadingsProps {
  feed: HeadingFeed;
}

const rawHeadingText = ({ raw }: HeadingState) => `Heading (raw): ${fixed2OrDash(raw)}°`;
const smoothedHeadingText = ({ smoothed }: HeadingState) => `Heading (corrected & smoothed): ${smoothed.toFixed(2)}°`;

/** The raw and the smoothed heading. */
const HeadingReadings = memo(function HeadingReadings({ feed }: HeadingReadingsProps) {
  return (
    <>
      <HeadingReading feed={feed} wordsOf={rawHeadingText} />
      <HeadingReading feed={feed} wordsOf={smoothedHeadingText} />
    </>
  );
});

interface HeadingReadingProps {
  feed: HeadingFeed;
  wordsOf: (heading: HeadingState) => string;
}

/** One heading reading: it follows the heading feed itself, changing only when its words do. */
function HeadingReading({ feed, wordsOf }: HeadingReadingProps) {
  const [words, ref] = useHeadingWords(feed, wordsOf);
  return (
    <PlainText ref={ref} style={styles.reading}>
      {words}
    </PlainText>
  );
}

interface CompassButtonProps {
  label: string;
  icon: AppIconName;
  onPress: () => void;
  /** Yellow with dark letters instead of green with white ones. */
  yellow?: boolean;
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
}

function CompassButton({ label, icon, onPress, yellow = false, disabled = false, style }: CompassButtonProps) {
  return (
    <Button
      mode="contained"
      buttonColor={yellow ? RESET_YELLOW : BUTTON_GREEN}
      textColor={yellow ? '#212121' : '#FFFFFF'}
      icon={({ size, color }) => <AppIcon name={icon} size={size} color={color} />}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {label}
    </Button>
  );
}

interface RefreshLocationButtonProps {
  onPress: () => void;
}

const RefreshLocationButton = memo(function RefreshLocationButton({ onPress }: RefreshLocationButtonProps) {
  return <CompassButton label="Refresh Lokasi" icon="my-location" onPress={onPress} style={styles.refreshButton} />;
});

interface CalibrationButtonsProps {
  calibrating: boolean;
  onCalibrate: () => void;
  onReset: () => void;
}

const CalibrationButtons = memo(function CalibrationButtons({ calibrating, onCalibrate, onReset }: CalibrationButtonsProps) {
  return (
    <View style={styles.calibrationRow}>
      <CompassButton
        label={calibrating ? 'Kalibrasi...' : 'Kalibrasi (gerak 8)'}
        icon="auto-fix-high"
        disabled={calibrating}
        onPress={onCalibrate}
        style={styles.calibrationButton}
      />
      <CompassButton label="Reset Kalibrasi" icon="refresh" yellow onPress={onReset} style={styles.calibrationButton} />
    </View>
  );
});

const Hint = memo(function Hint() {
  return (
    <Text style={styles.hint}>
      Petunjuk: Tekan &apos;Kalibrasi&apos;, lalu lakukan gerakan angka 8 beberapa kali. Jika masih melenceng, ulangi
      kalibrasi. Jika perangkat tidak punya magnetometer, fungsi ini tidak bekerja.
    </Text>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 12 },
  placeRow: { flexDirection: 'row' },
  placeText: { flex: 1, color: TEXT_GREEN, textAlign: 'center' },
  compass: { flexGrow: 1, minHeight: 280, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  refreshButton: { margin: 16 },
  bearing: { color: BEARING_GREEN, fontWeight: '700', fontSize: 20, textAlign: 'center' },
  // Paper's body text, written out: the two heading readings are plain text views, without Paper's theme lookup.
  // They change with every heading event: with figures of one width a reading keeps its width while the
  // number of digits stays, whatever face the platform puts behind Paper's font stack. Their view
  // itself is as wide as the column, so a heading never changes its width.
  reading: { ...theme.fonts.default, fontVariant: ['tabular-nums'], color: theme.colors.onSurface, textAlign: 'center', marginTop: 4 },
  calibrationRow: { flexDirection: 'row', gap: 3, marginTop: 8, justifyContent: 'center' },
  calibrationButton: { flexShrink: 1 },
  // Darker than Material grey 600, which reads at 4.1:1 on the pale green.
  hint: { color: '#6E6E6E', fontSize: 12, marginVertical: 8, textAlign: 'center' },
});
