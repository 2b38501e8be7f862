import { fakes } from '../platform/testing/fakes';
import { deferred } from '../platform/testing/deferred';
import { captureConsole } from '../testing/console';
import { installFakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup } from '../testing/prayer_fixtures';
import { openExactAlarmSettings } from './exact_alarm_offer';
import { ADZAN_STATUS_KEY } from './prayer_service';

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
