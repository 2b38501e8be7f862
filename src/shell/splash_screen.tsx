import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { afterNextPaint } from '../common/after_paint';
import { DecorativePicture } from '../common/decorative_picture';
import { failureText } from '../common/failure';
import { fontFace, fontFamilies } from '../common/fonts';
import { ScreenEdges } from '../common/screen_edges';
import { colors } from '../common/colors';
import { useMounted } from '../common/use_mounted';
import { notificationScheduler } from '../platform/notifications';
import { offerExactAlarmsOnce } from '../prayer/exact_alarm_offer';
import type { Place } from '../prayer/computed_times';
import { PrayerService } from '../prayer/prayer_service';
import { SCHEDULED_UNSEEN_LINE } from '../prayer/notification_texts';
import type { PrayerTimeRecord } from '../prayer/prayer_times';
import type { ScreenProps } from '../common/routes';
import { ScaleIn } from './scale_in';
import { Spinner } from '../common/spinner';

const LOGO_MS = 900;
const TEXT_MS = 700;

const logoPicture = require('../../assets/images/ikon_kelumbi.png');
const namePicture = require('../../assets/images/text_kelumbi.png');
/** The name picture is drawn four times as wide as it is high. */
const NAME_PICTURE_ASPECT_RATIO = 4;

const SCHEDULED_LINE = '🔔 Notifikasi adzan aktif dan sudah dijadwalkan.';

/** How long the splash waits for the lookup while it already has today's times in hand. */
export const LOOKUP_WAIT_MS = 10_000;

/**
 * Today's times the splash can go on with while the lookup is still under way: the schedule stored
 * today, or, once the lookup has read the position, times worked out for it. `ready` settles when
 * there are some; `take` gives them (null when the computation fails).
 */
function timesInHand() {
  let stored: PrayerTimeRecord | null = null;
  let place: Place | null = null;
  let markReady = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  void PrayerService.storedTimesForToday().then((record) => {
    stored = record;
    if (record) markReady();
  });
  return {
    ready,
    onPosition: (reading: Place) => {
      place = reading;
      markReady();
    },
    take: (): PrayerTimeRecord | null => stored ?? (place ? PrayerService.computedTimesFor(place) : null),
  };
}

/**
 * The lookup's record, or, when it has not answered within `LOOKUP_WAIT_MS` and times are in hand,
 * those; `later` is then the lookup itself, still under way.
 */
interface FirstTimes {
  record: PrayerTimeRecord;
  later: Promise<PrayerTimeRecord> | null;
}

async function firstTimes(): Promise<FirstTimes> {
  const inHand = timesInHand();
  const lookup = PrayerService.getPrayerTimesAuto({ onPosition: inHand.onPosition });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, LOOKUP_WAIT_MS)));
  const fromHand = waited
    .then(() => inHand.ready)
    .then((): FirstTimes | Promise<FirstTimes> => {
      const record = inHand.take();
      return record ? { record, later: lookup } : lookup.then((answer) => ({ record: answer, later: null }));
    });
  try {
    return await Promise.race([lookup.then((record): FirstTimes => ({ record, later: null })), fromHand]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Makes sure the app may post notifications (and, on Android 14+, once, precise alarms) and brings
 * today's adzan up to date. Any failure ends the set-up early with one console line; it never stops
 * the app from going on. `goNextPage` is called once: as soon as today's prayer times are known, as
 * the scheduling of their adzan needs nothing of the welcome page and the pupil need not wait for it
 * (it goes on behind the welcome page, its lines in their order); else when the set-up has ended.
 * With times in hand (stored today, or computed for the position) a dead or slow server keeps the
 * pupil at most `LOOKUP_WAIT_MS`: the adzan are scheduled from those, and again from the lookup's
 * answer when it comes.
 */
export async function _initializeBackgroundTasks(goNextPage: () => void = () => undefined): Promise<void> {
  let moved = false;
  const goNextOnce = () => {
    if (moved) return;
    moved = true;
    goNextPage();
  };
  try {
    let allowed = await notificationScheduler.isAllowed();
    if (!allowed) {
      await notificationScheduler.requestPermission();
      allowed = await notificationScheduler.isAllowed();
    }
    // Scheduled all the same: the alarms are there should the user allow notifications in the settings.
    const scheduledLine = allowed ? SCHEDULED_LINE : SCHEDULED_UNSEEN_LINE;
    if (await PrayerService.getNotificationStatus()) {
      await offerExactAlarmsOnce();
      await PrayerService.applyBackgroundRefresh(true);
      const { record, later } = await firstTimes();
      goNextOnce();
      // The welcome page is drawn first: the scheduling reads the time zone, which on the web sets up
      // a worker, and none of it is needed to show the page.
      await afterNextPaint();
      await PrayerService.scheduleAdzan(record);
      console.log(scheduledLine);
      if (later) {
        await PrayerService.scheduleAdzan(await later);
        console.log(scheduledLine);
      }
    } else {
      console.log('🚫 Notifikasi adzan dimatikan, tidak menjadwalkan.');
      await PrayerService.applyBackgroundRefresh(false);
      await PrayerService.cancelAllNotifications();
    }
  } catch (error) {
    console.log(`⚠ ERROR in background setup: ${failureText(error)}`);
  }
  goNextOnce();
}

/** The first page: the foundation's logo and name scale in while the adzan set-up runs behind them. */
export function SplashScreen({ navigation }: ScreenProps<'/splash'>) {
  const { width, height } = useWindowDimensions();
  const isMounted = useMounted();
  useEffect(() => {
    // The welcome page takes the splash screen's place, so back on it leaves the app.
    void _initializeBackgroundTasks(() => {
      if (isMounted()) navigation.replace('PageAwal');
    });
  }, [isMounted, navigation]);

  // Sized by the screen's shorter side, which is its width on an upright phone: on a phone turned on
  // its side or a tablet held sideways, half the width would be taller than the screen.
  const shorterSide = Math.min(width, height);
  const side = shorterSide / 2;
  return (
    <ScreenEdges testID="splash-screen" backgroundColor={colors.appGreen}>
      <View style={styles.upper}>
        {/* The logo scales in, then the name: it waits at scale 0 until the logo has finished. */}
        <View style={styles.names}>
          <ScaleIn delayMs={0} durationMs={LOGO_MS}>
            <DecorativePicture source={logoPicture} fit="contain" width={side} height={side} testID="splash-logo" />
          </ScaleIn>
          <ScaleIn delayMs={LOGO_MS} durationMs={TEXT_MS}>
            <DecorativePicture source={namePicture} fit="contain" width={side} height={side / NAME_PICTURE_ASPECT_RATIO} testID="splash-name" />
          </ScaleIn>
        </View>
        <Spinner color={colors.white} size={24} />
      </View>
      <View style={[styles.footer, { marginBottom: height * 0.03 }]}>
        <Text style={[styles.credit, { fontSize: shorterSide * 0.045 }]}>Yayasan Pendidikan Kelumbi</Text>
        <Text style={[styles.credit, { fontSize: shorterSide * 0.04 }]}>© 2025 Tim TI Kelumbi</Text>
      </View>
    </ScreenEdges>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 25 },
  // The logo and the foundation's name below it.
  names: { alignItems: 'center', rowGap: 20 },
  footer: { alignItems: 'center' },
  credit: { color: colors.white, ...fontFace(fontFamilies.nunitoSans, 'bold'), textAlign: 'center' },
});
