import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import type { ScreenProps } from '../common/routes';
import { failureText } from '../common/failure';
import { AppIcon } from '../common/icons';
import { AppBar } from '../common/app_bar';
import { Screen } from '../common/screen';
import { useSnackBar } from '../common/snack_bar';
import { colors } from '../common/colors';
import { useMounted } from '../common/use_mounted';
import { exactAlarms } from '../platform/exact_alarms';
import { notificationScheduler } from '../platform/notifications';
import { BATTERY_OFFER_TEXT, openBatteryOptimisationSettings } from './battery_offer';
import { EXACT_ALARM_OFFER_TEXT, openExactAlarmSettings } from './exact_alarm_offer';
import {
  NOTIFICATION_SETTINGS_OFFER_TEXT,
  NotificationsRefused,
  notificationsRefusedForGood,
  openNotificationSettings,
} from './notification_permission';
import { PrayerService } from './prayer_service';
import { Spinner } from '../common/spinner';

export const SWITCHED_MESSAGE_MS = 3000;
const SWITCH_TITLE = 'Aktifkan Notifikasi Adzan';
// react-native-web paints the thumb of a switch that is on with its own teal unless told otherwise;
// the prop is the web's only, so it is not in the switch's types.
const WHITE_THUMB_WHEN_ON = { activeThumbColor: colors.white } as Record<string, string>;

/** The snack bar after the switch was stored and applied. */
export function switchedMessage(enabled: boolean): string {
  return enabled ? '✔️ Notifikasi adzan berhasil diaktifkan' : '⛔ Notifikasi adzan dimatikan';
}

export function saveFailedMessage(error: unknown): string {
  return `⚠️ Gagal menyimpan pengaturan:\n${failureText(error)}`;
}

/** The adzan on/off switch: shows the stored choice, and a change is stored and applied at once. */
export function AdzanSettingPage(_props: ScreenProps<'AdzanSettingPage'>) {
  const isMounted = useMounted();
  const snackBar = useSnackBar();
  const [enabled, setEnabled] = useState(true);
  const [saving, setSaving] = useState(false);
  const [loading, setLoading] = useState(true);
  // The phone does not let the app post notifications: a line under the switch leads to its settings.
  const [refused, setRefused] = useState(false);
  // The switch hides behind the indicator while busy, but a call may still arrive in the same frame.
  const busy = useRef({ saving: false, loading: true });

  useEffect(() => {
    const loadInitialStatus = async () => {
      const status = await PrayerService.getNotificationStatus();
      if (!isMounted()) return;
      busy.current.loading = false;
      setEnabled(status);
      setLoading(false);
    };
    // A failed read keeps the indicator: the switch cannot be used until the page is opened again.
    loadInitialStatus().catch(() => undefined);
    void notificationsRefusedForGood().then((refusedForGood) => {
      if (isMounted()) setRefused(refusedForGood);
    });
  }, [isMounted]);

  const openSettings = useCallback(async () => {
    const allowed = await openNotificationSettings();
    if (allowed && isMounted()) setRefused(false);
  }, [isMounted]);

  const toggleAdzan = useCallback(
    async (value: boolean) => {
      if (busy.current.saving || busy.current.loading) return;
      const previous = enabled;
      busy.current.saving = true;
      setSaving(true);
      setEnabled(value);
      try {
        await PrayerService.setNotificationStatus(value);
        if (isMounted()) {
          if (value) setRefused(false);
          snackBar.show(switchedMessage(value), { durationMs: SWITCHED_MESSAGE_MS });
        }
      } catch (error) {
        if (isMounted()) {
          if (error instanceof NotificationsRefused) setRefused(true);
          setEnabled(previous);
          snackBar.show(saveFailedMessage(error));
        }
      } finally {
        busy.current.saving = false;
        if (isMounted()) setSaving(false);
      }
    },
    [enabled, isMounted, snackBar],
  );

  return (
    <Screen testID="adzan-setting-page" appBar={<AppBar title="Pengaturan Adzan" />} backgroundColor="#FAFAFA" column contentStyle={styles.body}>
      <Card mode="elevated" style={styles.card}>
        <View style={styles.row}>
          <AppIcon name="notifications" color={colors.primary} size={28} />
          <View style={styles.texts}>
            <Text style={styles.title}>{SWITCH_TITLE}</Text>
            <Text style={styles.subtitle}>Notifikasi Adzan akan dikirim otomatis berdasarkan lokasi Anda.</Text>
          </View>
          {saving || loading ? (
            <View style={styles.indicatorBox}>
              <Spinner size={20} color={colors.primary} testID="adzan-setting-progress" />
            </View>
          ) : (
            <Switch
              value={enabled}
              onValueChange={toggleAdzan}
              accessibilityLabel={SWITCH_TITLE}
              thumbColor={colors.white}
              {...WHITE_THUMB_WHEN_ON}
              trackColor={{ true: colors.primary, false: '#9E9E9E' }}
              testID="adzan-switch"
            />
          )}
        </View>
      </Card>
      {refused && notificationScheduler.settingsApply() ? (
        <OfferLine text={NOTIFICATION_SETTINGS_OFFER_TEXT} onPress={openSettings} />
      ) : null}
      {enabled && !loading && exactAlarms.offerApplies() ? (
        <OfferLine text={EXACT_ALARM_OFFER_TEXT} onPress={openExactAlarmSettings} />
      ) : null}
      {enabled && !loading && exactAlarms.batteryOfferApplies() ? (
        <OfferLine text={BATTERY_OFFER_TEXT} onPress={openBatteryOptimisationSettings} />
      ) : null}
    </Screen>
  );
}

interface OfferLineProps {
  text: string;
  /** Opens a system screen; never fails. */
  onPress: () => Promise<void>;
}

/** Android only: one pressable line that leads to a system screen the adzan depend on. */
function OfferLine({ text, onPress }: OfferLineProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void onPress()} style={styles.offer}>
      {({ pressed }) => <Text style={[styles.offerText, pressed && styles.pressed]}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { borderRadius: 12, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 16 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: '#212121' },
  subtitle: { fontSize: 13, color: '#616161', marginTop: 2 },
  // 25 by 25 with a stroke of 2: Paper draws the stroke at a tenth of the indicator's size (20).
  offer: { marginTop: 12, paddingHorizontal: 4, paddingVertical: 8 },
  offerText: { fontSize: 13, color: '#1B5E20', textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
  indicatorBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});
