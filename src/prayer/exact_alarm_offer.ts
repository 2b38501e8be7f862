// Precise adzan on Android 14 and later, where the user must allow the app's alarms in a system screen.
import { failureText } from '../common/failure';
import { exactAlarms } from '../platform/exact_alarms';
import { refreshAdzanSchedule } from './adzan_refresh';
import { PrayerService } from './prayer_service';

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
