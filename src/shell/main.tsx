import { registerRootComponent } from 'expo';
import { dailyBackgroundTask } from '../platform/background_task';
import { notificationScheduler } from '../platform/notifications';
import { refreshFromStoredDistrict } from '../prayer/background_refresh';
import { resendPendingDeactivations } from '../student/pending_deactivation';
import { refreshOnForegroundReturn } from './foreground_refresh';
import { MyApp } from './my_app';
import { notificationListeners } from './notification_controller';
import { adzanChannel, DEFAULT_NOTIFICATION_ICON, silentChannel } from '../prayer/notification_channels';
import { restartAtRoot } from './web_restart';

/**
 * Declares the notification channels and listeners, then starts the app at the splash screen. The
 * scheduler is set up alongside the first frame: nothing at start-up waits for it, and a failure of
 * either call leaves the app running without them. The background refresh is defined first, as the
 * system may start the process only to run it; the refresh on a return to the front lives as long as
 * the process. Any deactivation an exam could not deliver is sent again, without waiting for it either.
 */
export function startApp(): void {
  dailyBackgroundTask.define(refreshFromStoredDistrict);
  notificationScheduler.initialize(DEFAULT_NOTIFICATION_ICON, [adzanChannel, silentChannel]).catch(() => {});
  notificationScheduler.setListeners(notificationListeners).catch(() => {});
  refreshOnForegroundReturn();
  restartAtRoot();
  // A pupil who left an exam while the portal could not be reached is switched off as soon as it can be.
  void resendPendingDeactivations();
  registerRootComponent(MyApp);
}
