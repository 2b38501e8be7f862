/**
 * Android 14 and later no longer grant precise alarms to a newly installed app: without the user's
 * leave, given in a screen of the system, the adzan comes on an inexact alarm, up to an hour late.
 */
export interface ExactAlarmAccess {
  /** Whether this phone hands out precise alarms only with the user's leave (Android 14+); never on the web. */
  offerApplies(): boolean;
  /** Opens the system's "Alarms & reminders" screen for this app; resolves when the user comes back. */
  openSystemScreen(): Promise<void>;
  /**
   * Whether the phone can exempt apps from battery optimisation (Android): some makers stop an app's
   * alarms and background work unless the user does. Never on the web.
   */
  batteryOfferApplies(): boolean;
  /** Opens the system's list of apps and their battery optimisation; resolves when the user comes back. */
  openBatteryOptimisationSettings(): Promise<void>;
}
