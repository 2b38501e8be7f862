import { registerRootComponent } from 'expo';
import { notificationScheduler } from '../platform/notifications';
import { MyApp } from './my_app';
import { notificationListeners } from './notification_controller';
import { adzanChannel, DEFAULT_NOTIFICATION_ICON, silentChannel } from './notification_channels';

/**
 * Declares the notification channels and listeners, then starts the app at the splash screen. The
 * scheduler is set up alongside the first frame: nothing at start-up waits for it, and a failure of
 * either call leaves the app running without them.
 */
export function startApp(): void {
  notificationScheduler.initialize(DEFAULT_NOTIFICATION_ICON, [adzanChannel, silentChannel]).catch(() => {});
  notificationScheduler.setListeners(notificationListeners).catch(() => {});
  registerRootComponent(MyApp);
}
