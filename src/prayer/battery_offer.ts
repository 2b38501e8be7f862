// Some Android makers stop an app's alarms and background work unless the user exempts the app from
// battery optimisation; the adzan settings page offers the way to the system's list while adzan are on.
import { failureText } from '../common/failure';
import { exactAlarms } from '../platform/exact_alarms';

/** The line under the adzan switch that opens the system's battery optimisation list. */
export const BATTERY_OFFER_TEXT =
  'Di beberapa ponsel, adzan tidak berbunyi jika aplikasi dihentikan untuk menghemat baterai. Ketuk di sini, lalu kecualikan Orvela dari pengoptimalan baterai.';

/** Opens the system's battery optimisation list. Never fails; a list that cannot be opened is logged. */
export async function openBatteryOptimisationSettings(): Promise<void> {
  try {
    await exactAlarms.openBatteryOptimisationSettings();
  } catch (error) {
    console.log(`⚠ Pengaturan baterai tidak dapat dibuka: ${failureText(error)}`);
  }
}
