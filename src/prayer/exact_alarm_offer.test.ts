import { fakes } from '../platform/testing/fakes';
import { deferred } from '../platform/testing/deferred';
import { captureConsole } from '../testing/console';
import { installFakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup, BANDUNG_SCHEDULE } from '../testing/prayer_fixtures';
import { localDateText } from '../common/text_forms';
import { openExactAlarmSettings } from './exact_alarm_offer';
import { ADZAN_STATUS_KEY, CACHED_PRAYER_DAY_KEY, CACHED_PRAYER_TIMES_KEY } from './prayer_service';

const { exactAlarms, notifications, store } = fakes;

describe('openExactAlarmSettings', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    exactAlarms.applies = true;
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('schedules the adzan again only once the user is back from the system screen', async () => {
    const fetch = answerPrayerLookup(installFakeFetch());
    const back = deferred<void>();
    exactAlarms.screen = () => back.promise;
    const offer = openExactAlarmSettings();
    await Promise.resolve();
    expect(exactAlarms.opened).toBe(1);
    expect(fetch.requests).toEqual([]);
    back.resolve();
    await offer;
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
  });

  it('back without a network, schedules from the stored times, so the alarms are precise at once', async () => {
    store.seed(CACHED_PRAYER_TIMES_KEY, JSON.stringify(BANDUNG_SCHEDULE));
    store.seed(CACHED_PRAYER_DAY_KEY, localDateText(new Date()));
    installFakeFetch().on('/', new TypeError('Network request failed'));
    await openExactAlarmSettings();
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(console.lines).toContain('⚠ Menggunakan fallback cache jadwal.');
  });

  it('schedules nothing when the adzan are switched off', async () => {
    store.seed(ADZAN_STATUS_KEY, false);
    const fetch = installFakeFetch();
    await openExactAlarmSettings();
    expect([exactAlarms.opened, fetch.requests.length, notifications.calls]).toEqual([1, 0, []]);
  });

  it('logs a screen that cannot be opened and changes nothing', async () => {
    exactAlarms.openError = new Error('No Activity found to handle Intent');
    await expect(openExactAlarmSettings()).resolves.toBeUndefined();
    expect(console.lines).toEqual(['⚠ Pengaturan alarm tidak dapat dibuka: Error: No Activity found to handle Intent']);
    expect(notifications.calls).toEqual([]);
  });
});
