// Precise adzan on Android 14 and later, where the user must allow the app's alarms in a system screen.
import { failureText } from '../common/failure';
import { exactAlarms } from '../platform/exact_alarms';
import { store } from '../platform/store';
import { refreshAdzanSchedule } from './adzan_refresh';
import { PrayerService } from './prayer_service';

/** Set once the start-up has offered the system's alarm screen, so no later start offers it again. */
export const EXACT_ALARM_OFFERED_KEY = 'exact_alarm_offered';

/** The line that offers the system's alarm screen, on the adzan settings page. */
export const EXACT_ALARM_OFFER_TEXT = 'Agar adzan berbunyi tepat waktu, izinkan "Alarm & pengingat" untuk Orvela.';

/**
 * Opens the system's "Alarms & reminders" screen for the app and, once the user is back, schedules the
 * adzan again when they are switched on: the library hears nothing of the permission's change, only
 * alarms set after a grant are precise, and a revoked permission cancels the precise ones. Never fails;
 * a screen that cannot be opened is logged.
 *
 * How a page offers it: while the adzan switch is on and `exactAlarms.offerApplies()` (from
 * `src/platform/exact_alarms`), show EXACT_ALARM_OFFER_TEXT as one pressable line (role "button"), and on
 * a press `await openExactAlarmSettings()`. On Android 13 and below, and on the web, show nothing.
 */
export async function openExactAlarmSettings(): Promise<void> {
  try {
    await exactAlarms.openSystemScreen();
  } catch (error) {
    console.log(`⚠ Pengaturan alarm tidak dapat dibuka: ${failureText(error)}`);
    return;
  }
  if (await PrayerService.getNotificationStatus().catch(() => false)) await refreshAdzanSchedule();
}

/**
 * The start-up's offer, once for good: the system's alarm screen, right after the notification
 * permission. Resolves when the user is back; the scheduling that follows then sets precise alarms if
 * the user allowed them. Never fails: the adzan are scheduled either way.
 */
export async function offerExactAlarmsOnce(): Promise<void> {
  try {
    if (!exactAlarms.offerApplies() || (await store.contains(EXACT_ALARM_OFFERED_KEY))) return;
    // Remembered before the screen opens: a user who leaves the app from there is not asked again.
    await store.setBoolean(EXACT_ALARM_OFFERED_KEY, true);
    await exactAlarms.openSystemScreen();
  } catch (error) {
    console.log(`⚠ Pengaturan alarm tidak dapat dibuka: ${failureText(error)}`);
  }
}
