import { Platform } from 'react-native';
import type { ExactAlarmAccess } from './exact_alarms.types';
import { appPackage, openSettingsScreen } from './settings_screens';

/** Android 14 (API level 34) is the first to deny precise alarms to new installs. */
const FIRST_API_LEVEL_THAT_ASKS = 34;

/** Whether a phone of this system and version needs the user's leave for precise alarms. */
export function asksForExactAlarms(os: string, version: string | number): boolean {
  return os === 'android' && Number(version) >= FIRST_API_LEVEL_THAT_ASKS;
}

const REQUEST_SCHEDULE_EXACT_ALARM = 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM';
// The list of every app, where the user finds the app and exempts it. Asking for the exemption
// directly (REQUEST_IGNORE_BATTERY_OPTIMIZATIONS) would need a permission of its own.
const IGNORE_BATTERY_OPTIMIZATION_SETTINGS = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

export const exactAlarms: ExactAlarmAccess = {
  offerApplies() {
    return asksForExactAlarms(Platform.OS, Platform.Version);
  },

  async openSystemScreen() {
    // The app's own page of the screen; without the package the system shows its list of every app.
    const appId = appPackage();
    await openSettingsScreen(REQUEST_SCHEDULE_EXACT_ALARM, appId ? { data: `package:${appId}` } : {});
  },

  batteryOfferApplies() {
    return Platform.OS === 'android';
  },

  async openBatteryOptimisationSettings() {
    await openSettingsScreen(IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
  },
};
