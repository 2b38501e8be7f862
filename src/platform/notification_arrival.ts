import type { NotificationContent } from './notifications.types';

/**
 * What a notification that comes due while the app runs amounts to for the listeners:
 * - 'action': it is never shown (the silent daily refresh, displayed neither in the foreground nor in
 *   the background). It exists only to wake the refresh handler, which answers actions, so its coming
 *   due is reported as an action on it: otherwise the daily refresh would never run, since no one can
 *   tap a notification that is not shown.
 * - 'displayed': it is shown in the foreground.
 * - 'none': it is shown only in the background, so nothing appears while the app runs.
 * Shared by the Android and the web scheduler so both follow one rule.
 */
export type Arrival = 'action' | 'displayed' | 'none';

export function arrivalOf(content: Pick<NotificationContent, 'displayOnForeground' | 'displayOnBackground'>): Arrival {
  if (!content.displayOnForeground && !content.displayOnBackground) return 'action';
  return content.displayOnForeground ? 'displayed' : 'none';
}
