import type { NotificationListeners } from '../notifications.types';

/** Listeners that write each event as "action 999", "displayed 300", ... in the order they arrive. */
export function recordingListeners(): { events: string[]; listeners: NotificationListeners } {
  const events: string[] = [];
  return {
    events,
    listeners: {
      onActionReceived: async ({ id }) => void events.push(`action ${id}`),
      onDismissActionReceived: async ({ id }) => void events.push(`dismiss ${id}`),
      onNotificationCreated: async ({ id }) => void events.push(`created ${id}`),
      onNotificationDisplayed: async ({ id }) => void events.push(`displayed ${id}`),
    },
  };
}
