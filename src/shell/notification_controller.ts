import type { NotificationListeners, ReceivedAction, ReceivedNotification } from '../platform/notifications.types';
import { refreshAdzanSchedule } from '../prayer/adzan_refresh';
import { REFRESH_NOTIFICATION_ID } from '../prayer/adzan_schedule';

/** The app's answers to notification events; they use no page state, so they run whenever an event comes. */
export class NotificationController {
  /** The daily refresh: an action on the silent notification reschedules from a fresh lookup. */
  static async onActionReceivedMethod(action: ReceivedAction): Promise<void> {
    // A tap on an adzan notification only brings the app to the front, which the platform does itself.
    if (action.id !== REFRESH_NOTIFICATION_ID) return;
    await refreshAdzanSchedule();
  }

  static async onDismissActionReceivedMethod(_action: ReceivedAction): Promise<void> {}

  static async onNotificationCreatedMethod(_notification: ReceivedNotification): Promise<void> {}

  static async onNotificationDisplayedMethod(_notification: ReceivedNotification): Promise<void> {}
}

export const notificationListeners: NotificationListeners = {
  onActionReceived: NotificationController.onActionReceivedMethod,
  onDismissActionReceived: NotificationController.onDismissActionReceivedMethod,
  onNotificationCreated: NotificationController.onNotificationCreatedMethod,
  onNotificationDisplayed: NotificationController.onNotificationDisplayedMethod,
};
