import { localDateText } from '../common/text_forms';
import { appLifecycle } from '../platform/lifecycle';
import { store } from '../platform/store';
import { refreshAdzanSchedule } from '../prayer/adzan_refresh';
import { LAST_SCHEDULE_COMPUTED_KEY, LAST_SCHEDULE_DAY_KEY, PrayerService } from '../prayer/prayer_service';

/**
 * While Android keeps the process alive the app does not start again, and the 00:01 refresh is heard
 * only when the app is open at that minute; so when the app comes back to the front on a later local
 * day than its last scheduling, the refresh runs, once that day and never two at a time. While the
 * adzan come from times computed on the phone (no server answered), every return tries the service
 * again, so its times replace them as soon as there is a connection. Returns the remover.
 */
export function refreshOnForegroundReturn(): () => void {
  // The start-up's own set-up schedules for the day on which the process starts.
  let triedDay = localDateText(new Date());
  let running = false;

  async function refreshIfStale(): Promise<void> {
    if (running) return;
    running = true;
    try {
      const today = localDateText(new Date());
      const computed = (await store.getBoolean(LAST_SCHEDULE_COMPUTED_KEY)) === true;
      if (today === triedDay && !computed) return;
      triedDay = today;
      const scheduledDay = await store.getText(LAST_SCHEDULE_DAY_KEY);
      if (!computed && scheduledDay !== null && scheduledDay >= today) return;
      if (await PrayerService.getNotificationStatus()) await refreshAdzanSchedule();
    } finally {
      running = false;
    }
  }

  return appLifecycle.subscribe((state) => {
    // A store that cannot be read leaves the refresh to the next day.
    if (state === 'resumed') refreshIfStale().catch(() => {});
  });
}
