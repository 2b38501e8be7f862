/*
 * Calls the notification listeners directly, with no page mounted, against the fake store,
 * location, scheduler and fetch. Results are read from the captured console lines and from the ids
 * the fake scheduler holds, so the order and wording of the log lines are part of what is checked.
 */
import { fakes } from '../platform/testing/fakes';
import { CACHED_PRAYER_TIMES_KEY } from '../prayer/prayer_service';
import { captureConsole } from '../testing/console';
import { installFakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup } from '../testing/prayer_fixtures';
import { NotificationController, notificationListeners } from './notification_controller';

const { notifications, store, location } = fakes;

describe('NotificationController', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('ignores a tap on an adzan notification', async () => {
    const fetch = installFakeFetch();
    // Id 300 differs from `REFRESH_NOTIFICATION_ID`, so the handler returns before the refresh: no
    // log line, request or scheduler call.
    await NotificationController.onActionReceivedMethod({ id: 300 });
    expect(console.lines).toEqual([]);
    expect(fetch.requests).toEqual([]);
    expect(notifications.calls).toEqual([]);
  });

  it('refreshes the schedule on an action on the silent notification', async () => {
    answerPrayerLookup(installFakeFetch());
    await NotificationController.onActionReceivedMethod({ id: 999 });
    // One action on 999 sets the five adzan notifications, 300 to 304, and 999 itself again.
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(console.lines[0]).toBe('🔄 Refresh jadwal otomatis mulai...');
    expect(console.lines[console.lines.length - 1]).toBe('✅ Jadwal berhasil diperbarui otomatis!');
  });

  it('logs a failed refresh and leaves the earlier notifications alone', async () => {
    await notifications.schedule({ id: 300, channelKey: 'adzan_channel', title: 't', body: 'b', displayOnForeground: true, displayOnBackground: true }, {
      hour: 4, minute: 0, timeZone: 'Asia/Jakarta', allowWhileIdle: true, repeats: true, preciseAlarm: true, delayToleranceMs: 600000,
    });
    // With location off and no cached record seeded, the lookup has nothing to fall back on. The
    // awaited call still resolves, since the refresh logs the error instead of passing it on, and
    // id 300 stays because the failure comes before the schedule is touched.
    location.serviceEnabled = false;
    await NotificationController.onActionReceivedMethod({ id: 999 });
    expect(console.lines).toEqual([
      '🔄 Refresh jadwal otomatis mulai...',
      '❌ Gagal refresh jadwal otomatis: Exception: ERROR getPrayerTimesAuto → Exception: GPS tidak aktif.',
    ]);
    expect(notifications.scheduledIds()).toEqual([300]);
  });

  it('logs a refresh that fails while scheduling from the cached record', async () => {
    // The cached record carries the refresh past the failed lookup, so the error now comes from
    // the scheduler, at id 300.
    store.seed(CACHED_PRAYER_TIMES_KEY, JSON.stringify({ subuh: '04:12' }));
    notifications.scheduleError = { ids: [300], error: new Error('alarm limit reached') };
    location.serviceEnabled = false;
    await NotificationController.onActionReceivedMethod({ id: 999 });
    expect(console.lines[1]).toBe('⚠ Menggunakan fallback cache jadwal.');
    expect(console.lines[2]).toBe('❌ Gagal refresh jadwal otomatis: Error: alarm limit reached');
  });

  it('does nothing on dismiss, create and display events', async () => {
    const fetch = installFakeFetch();
    // These go through `notificationListeners`, so the wiring of the table is exercised along with
    // the empty handlers.
    await notificationListeners.onDismissActionReceived({ id: 999 });
    await notificationListeners.onNotificationCreated({ id: 999 });
    await notificationListeners.onNotificationDisplayed({ id: 999 });
    expect([console.lines, fetch.requests, notifications.calls]).toEqual([[], [], []]);
  });
});
