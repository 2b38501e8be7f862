import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { installFakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup, BANDUNG_SCHEDULE } from '../testing/prayer_fixtures';
import { useFakeTimers } from '../testing/timers';
import { refreshFromStoredDistrict } from './background_refresh';
import { ADZAN_STATUS_KEY, CACHED_CITY_NAME_KEY, CACHED_PRAYER_TIMES_KEY, PrayerService } from './prayer_service';

const { backgroundTask, location, notifications, store } = fakes;
const YESTERDAY = JSON.stringify({ subuh: '04:11', dzuhur: '11:47' });

describe('refreshFromStoredDistrict', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers(new Date(2025, 11, 17, 3, 0));
    store.seed(CACHED_CITY_NAME_KEY, 'bandung');
    store.seed(CACHED_PRAYER_TIMES_KEY, YESTERDAY);
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('schedules today’s times of the stored district without reading the position', async () => {
    const fetch = answerPrayerLookup(installFakeFetch());
    await expect(refreshFromStoredDistrict()).resolves.toBe(true);
    expect(fetch.requests.map((request) => request.url)).toEqual([
      'https://api.myquran.com/v2/sholat/kota/semua',
      'https://api.myquran.com/v2/sholat/jadwal/1201/2025-12-17',
    ]);
    expect(location.accuracies).toEqual([]);
    expect(JSON.parse(store.peek(CACHED_PRAYER_TIMES_KEY) as string)).toEqual(BANDUNG_SCHEDULE);
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
  });

  it.each([
    ['no district is stored', () => store.values.delete(CACHED_CITY_NAME_KEY)],
    ['the adzan are switched off', () => store.seed(ADZAN_STATUS_KEY, false)],
    ['the network is down', (fetch) => fetch.on('/kota/semua', new TypeError('Network request failed'))],
    ['the district matches no city', () => store.seed(CACHED_CITY_NAME_KEY, 'surabaya')],
    ['no prayer time is a time of the day', (fetch) => fetch.on('/jadwal/', { body: { data: { jadwal: { subuh: '25:99', isya: '7pm' } } } })],
  ] as [string, (fetch: ReturnType<typeof installFakeFetch>) => void][])(
    'changes nothing when %s',
    async (_case, setUp) => {
      const fetch = installFakeFetch();
      setUp(fetch);
      answerPrayerLookup(fetch);
      await expect(refreshFromStoredDistrict()).resolves.toBe(false);
      expect(store.peek(CACHED_PRAYER_TIMES_KEY)).toBe(YESTERDAY);
      expect(notifications.calls).toEqual([]);
    },
  );
});

describe('registration with the adzan switch', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('registers the task when the adzan are switched on and removes it when they are switched off', async () => {
    answerPrayerLookup(installFakeFetch());
    await PrayerService.setNotificationStatus(true);
    expect(backgroundTask.registered).toBe(true);
    await PrayerService.setNotificationStatus(false);
    expect(backgroundTask.registered).toBe(false);
  });

  it('logs a registration that fails and goes on with the switch', async () => {
    backgroundTask.registrationError = new Error('WorkManager is not initialized');
    answerPrayerLookup(installFakeFetch());
    await PrayerService.setNotificationStatus(true);
    expect(console.lines).toContain('⚠ Refresh latar belakang tidak dapat diatur: Error: WorkManager is not initialized');
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
  });
});
