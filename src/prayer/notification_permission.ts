// The adzan are notifications: without the permission to post them, nothing the app schedules is ever
// seen, so the app says so instead of reporting a success.
import { AppFailure, failureText } from '../common/failure';
import { notificationScheduler } from '../platform/notifications';
import { NOTIFICATIONS_REFUSED_MESSAGE } from './notification_texts';

export { NOTIFICATION_SETTINGS_OFFER_TEXT, NOTIFICATIONS_REFUSED_MESSAGE } from './notification_texts';

export class NotificationsRefused extends AppFailure {
  constructor() {
    super(NOTIFICATIONS_REFUSED_MESSAGE);
  }
}

/**
 * Makes sure the app may post notifications: asks the user where the platform still lets the app ask,
 * and fails with NotificationsRefused when the permission is not given.
 */
export async function ensureNotificationPermission(): Promise<void> {
  if (await notificationScheduler.isAllowed()) return;
  if (await notificationScheduler.canAskPermission()) {
    await notificationScheduler.requestPermission();
    if (await notificationScheduler.isAllowed()) return;
  }
  throw new NotificationsRefused();
}

/** Whether the permission is refused for good, so that only the settings can give it; never fails. */
export async function notificationsRefusedForGood(): Promise<boolean> {
  try {
    return !(await notificationScheduler.isAllowed()) && !(await notificationScheduler.canAskPermission());
  } catch {
    return false;
  }
}

/**
 * Opens the app's notification settings and resolves, once the user is back, with whether the app may
 * now post notifications. Never fails; settings that cannot be opened are logged.
 */
export async function openNotificationSettings(): Promise<boolean> {
  try {
    await notificationScheduler.openSettings();
    return await notificationScheduler.isAllowed();
  } catch (error) {
    console.log(`⚠ Pengaturan notifikasi tidak dapat dibuka: ${failureText(error)}`);
    return false;
  }
}
