import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { failureText } from '../common/failure';
import { fontFace, fontFamilies } from '../common/fonts';
import { SafeAreaBox } from '../common/safe_area_box';
import { colors } from '../common/theme';
import { useMounted } from '../common/use_mounted';
import { notificationScheduler } from '../platform/notifications';
import { offerExactAlarmsOnce } from '../prayer/exact_alarm_offer';
import { PrayerService } from '../prayer/prayer_service';
import type { ScreenProps } from './routes';

const LOGO_MS = 900;
const TEXT_MS = 700;
const easeOutBack = Easing.out(Easing.back(1.70158));
const useNativeDriver = Platform.OS !== 'web';

const logoPicture = require('../../assets/images/ikon_kelumbi.png');
const namePicture = require('../../assets/images/text_kelumbi.png');
/** The name picture is drawn four times as wide as it is high. */
const NAME_PICTURE_ASPECT_RATIO = 4;

/**
 * Makes sure the app may post notifications (and, on Android 14+, once, precise alarms) and brings
 * today's adzan up to date. Any failure ends the set-up early with one console line; it never stops
 * the app from going on.
 */
export async function _initializeBackgroundTasks(): Promise<void> {
  try {
    if (!(await notificationScheduler.isAllowed())) {
      await notificationScheduler.requestPermission();
    }
    if (await PrayerService.getNotificationStatus()) {
      await offerExactAlarmsOnce();
      await PrayerService.applyBackgroundRefresh(true);
      const lookup = PrayerService.getPrayerTimesAuto();
      // The first time-zone read loads the engine's zone data (~20 ms): started now, it runs while the
      // lookup waits on the network instead of after the last answer, when the scheduling reads it again.
      // (Jest's React Native environment has no requestIdleCallback.)
      (globalThis.requestIdleCallback ?? setTimeout)(() => void notificationScheduler.localTimeZone());
      const record = await lookup;
      await PrayerService.scheduleAdzan(record);
      console.log('🔔 Notifikasi adzan aktif dan sudah dijadwalkan.');
    } else {
      console.log('🚫 Notifikasi adzan dimatikan, tidak menjadwalkan.');
      await PrayerService.applyBackgroundRefresh(false);
      await PrayerService.cancelAllNotifications();
    }
  } catch (error) {
    console.log(`⚠ ERROR in background setup: ${failureText(error)}`);
  }
}

/** The first page: the foundation's logo and name scale in while the adzan set-up runs behind them. */
export function SplashScreen({ navigation }: ScreenProps<'/splash'>) {
  const { width, height } = useWindowDimensions();
  const isMounted = useMounted();
  const [logoController] = useState(() => new Animated.Value(0));
  const [textController] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const logo = Animated.timing(logoController, { toValue: 1, duration: LOGO_MS, easing: easeOutBack, useNativeDriver });
    const text = Animated.timing(textController, { toValue: 1, duration: TEXT_MS, easing: easeOutBack, useNativeDriver });
    Animated.sequence([logo, text]).start();
    return () => {
      logoController.stopAnimation();
      textController.stopAnimation();
    };
  }, [logoController, textController]);

  useEffect(() => {
    _initializeBackgroundTasks().then(() => {
      // The welcome page takes the splash screen's place, so back on it leaves the app.
      if (isMounted()) navigation.replace('PageAwal');
    });
  }, [isMounted, navigation]);

  const side = width / 2;
  return (
    <SafeAreaBox style={styles.page} statusBar="light" testID="splash-screen">
      <View style={styles.upper}>
        <Animated.Image
          source={logoPicture}
          resizeMode="contain"
          style={{ width: side, height: side, transform: [{ scale: logoController }] }}
          testID="splash-logo"
        />
        <View style={styles.logoGap} />
        <Animated.View style={{ transform: [{ scale: textController }] }}>
          <Image
            source={namePicture}
            resizeMode="contain"
            style={{ width: side, height: side / NAME_PICTURE_ASPECT_RATIO }}
            testID="splash-name"
          />
        </Animated.View>
        <View style={styles.nameGap} />
        <ActivityIndicator color={colors.white} />
      </View>
      <View style={[styles.footer, { marginBottom: height * 0.03 }]}>
        <Text style={[styles.credit, { fontSize: width * 0.045 }]}>Yayasan Pendidikan Kelumbi</Text>
        <Text style={[styles.credit, { fontSize: width * 0.04 }]}>© 2025 Tim TI Kelumbi</Text>
      </View>
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.appGreen },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoGap: { height: 20 },
  nameGap: { height: 25 },
  footer: { alignItems: 'center' },
  credit: { color: colors.white, ...fontFace(fontFamilies.nunitoSans, 'bold'), textAlign: 'center' },
});
