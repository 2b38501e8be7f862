import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { installFakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup, BANDUNG_SCHEDULE } from '../testing/prayer_fixtures';
import { useFakeTimers } from '../testing/timers';
import { ADZAN_STATUS_KEY, LAST_SCHEDULE_DAY_KEY, PrayerService } from './prayer_service';

const { notifications, store } = fakes;
const FIVE = { subuh: '04:12', dzuhur: '11:48', ashar: '15:12', maghrib: '18:00', isya: '19:14' };

describe('PrayerService.scheduleAdzan', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    console = captureConsole();
    useFakeTimers(new Date(2025, 11, 17, 10, 0, 0, 0));
  });
  afterEach(() => console.restore());

  it('replaces everything with the five adzan notifications and the silent refresh', async () => {
    await PrayerService.scheduleAdzan({ ...FIVE, imsak: '04:02', tanggal: 'Rabu' });
    expect(notifications.calls).toEqual(['cancelAll', 'schedule 300', 'schedule 301', 'schedule 302', 'schedule 303', 'schedule 304', 'schedule 999']);
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(notifications.scheduled.get(302)).toEqual({
      content: {
        id: 302,
        channelKey: 'adzan_channel',
        title: '🕌 Adzan Ashar',
        body: 'Sudah masuk waktu Ashar. Yuk sholat!',
        icon: 'resource://drawable/ic_notification',
        largeIcon: 'resource://drawable/res_app_icon',
        customSound: 'resource://raw/adzan',
        wakeUpScreen: true,
        color: '#2E7D32',
        displayOnForeground: true,
        displayOnBackground: true,
      },
      trigger: {
        hour: 15,
        minute: 12,
        second: 0,
        timeZone: 'Asia/Jakarta',
        allowWhileIdle: true,
        repeats: true,
        preciseAlarm: true,
        delayToleranceMs: 600000,
      },
    });
    expect(notifications.scheduled.get(999)).toEqual({
      content: {
        id: 999,
        channelKey: 'silent_channel',
        title: '',
        body: '',
        displayOnForeground: false,
        displayOnBackground: false,
      },
      trigger: {
        hour: 0,
        minute: 1,
        second: undefined,
        timeZone: 'Asia/Jakarta',
        allowWhileIdle: true,
        repeats: true,
        preciseAlarm: true,
        delayToleranceMs: 600000,
      },
    });
  });

  it('logs each adzan with its next time; a time already past today is logged for tomorrow', async () => {
    await PrayerService.scheduleAdzan(FIVE);
    expect(console.lines).toEqual([
      '✅ Scheduled Subuh at 2025-12-18 04:12:00.000 (Sound: resource://raw/adzan_shubuh)',
      '✅ Scheduled Dzuhur at 2025-12-17 11:48:00.000 (Sound: resource://raw/adzan)',
      '✅ Scheduled Ashar at 2025-12-17 15:12:00.000 (Sound: resource://raw/adzan)',
      '✅ Scheduled Maghrib at 2025-12-17 18:00:00.000 (Sound: resource://raw/adzan)',
      '✅ Scheduled Isya at 2025-12-17 19:14:00.000 (Sound: resource://raw/adzan)',
    ]);
    expect(notifications.scheduled.get(300)?.trigger).toMatchObject({ hour: 4, minute: 12 });
    const sounds = [...notifications.scheduled.values()].map((entry) => entry.content.customSound);
    expect(sounds.filter((sound) => sound === 'resource://raw/adzan_shubuh')).toHaveLength(1);
  });

  it('does not move a time equal to now to the next day', async () => {
    await PrayerService.scheduleAdzan({ dzuhur: '10:00' });
    expect(console.lines).toEqual(['✅ Scheduled Dzuhur at 2025-12-17 10:00:00.000 (Sound: resource://raw/adzan)']);
  });

  it('numbers only the prayers that are present', async () => {
    const { ashar: _ashar, ...withoutAshar } = FIVE;
    await PrayerService.scheduleAdzan(withoutAshar);
    const titles = notifications.scheduledIds().map((id) => `${id} ${notifications.scheduled.get(id)?.content.title}`);
    expect(titles).toEqual(['300 🕌 Adzan Subuh', '301 🕌 Adzan Dzuhur', '302 🕌 Adzan Maghrib', '303 🕌 Adzan Isya', '999 ']);
  });

  it.each([['4:12pm'], [''], ['0412'], [null], [4.12], ['25:99'], ['x'], ['24:30'], ['12:60']])(
    'leaves out a time %p that is no time of the day, logs it, and schedules the other prayers',
    async (dzuhur) => {
      await PrayerService.scheduleAdzan({ ...FIVE, dzuhur });
      const titles = notifications.scheduledIds().map((id) => `${id} ${notifications.scheduled.get(id)?.content.title}`);
      expect(titles).toEqual(['300 🕌 Adzan Subuh', '301 🕌 Adzan Ashar', '302 🕌 Adzan Maghrib', '303 🕌 Adzan Isya', '999 ']);
      expect(console.lines.filter((line) => !line.startsWith('✅'))).toEqual([`⚠ Waktu Dzuhur tidak valid: ${dzuhur === '' ? '' : String(dzuhur)}`]);
    },
  );

  it('passes a scheduler failure on after the prayers before it, and records no day', async () => {
    notifications.scheduleError = { ids: [302], error: new Error('alarm limit') };
    await expect(PrayerService.scheduleAdzan(FIVE)).rejects.toThrow('alarm limit');
    expect(notifications.scheduledIds()).toEqual([300, 301]);
    expect(store.peek(LAST_SCHEDULE_DAY_KEY)).toBeUndefined();
  });

  it('records the local day of a scheduling that went through, even when the store refuses it', async () => {
    await PrayerService.scheduleAdzan(FIVE);
    expect(store.peek(LAST_SCHEDULE_DAY_KEY)).toBe('2025-12-17');
    store.writeError = new Error('disk full');
    await expect(PrayerService.scheduleAdzan(FIVE)).resolves.toBeUndefined();
  });

});

describe('PrayerService adzan switch', () => {
  it('is on when never chosen, and keeps the stored choice', async () => {
    await expect(PrayerService.getNotificationStatus()).resolves.toBe(true);
    store.seed(ADZAN_STATUS_KEY, false);
    await expect(PrayerService.getNotificationStatus()).resolves.toBe(false);
  });

  it('switched off, stores the choice and cancels everything, the daily refresh included', async () => {
    const console = captureConsole();
    notifications.scheduled.set(999, {} as never);
    await PrayerService.setNotificationStatus(false);
    expect(store.peek(ADZAN_STATUS_KEY)).toBe(false);
    expect(notifications.scheduledIds()).toEqual([]);
    expect(console.lines).toEqual([
      '🔧 DEBUG → setNotificationStatus(): false',
      '🚫 Cancel semua notifikasi...',
      '🗑 Semua notifikasi dibatalkan.',
    ]);
    console.restore();
  });

  it('switched on, looks up the schedule and schedules it', async () => {
    useFakeTimers(new Date(2025, 11, 17, 3, 0));
    answerPrayerLookup(installFakeFetch());
    const console = captureConsole();
    await PrayerService.setNotificationStatus(true);
    expect(store.peek(ADZAN_STATUS_KEY)).toBe(true);
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(console.lines[0]).toBe('🔧 DEBUG → setNotificationStatus(): true');
    expect(console.lines[1]).toBe('📌 Fetching jadwal adzan...');
    expect(console.lines[2]).toBe(
      `📌 Jadwal diperoleh → {${Object.entries(BANDUNG_SCHEDULE).map(([key, value]) => `${key}: ${value}`).join(', ')}}`,
    );
    expect(console.lines[console.lines.length - 1]).toBe('🔔 Notifikasi adzan berhasil dijadwalkan ulang.');
    console.restore();
  });

  describe('a change that fails leaves the switch, the background refresh and the notifications as they were', () => {
    const { backgroundTask, location } = fakes;
    const switchedOff = () => store.seed(ADZAN_STATUS_KEY, false);
    const switchedOnAndScheduled = async () => {
      store.seed(ADZAN_STATUS_KEY, true);
      backgroundTask.registered = true;
      await PrayerService.scheduleAdzan(FIVE);
    };

    it.each([
      ['switching on without location service', false, switchedOff, () => {
        location.serviceEnabled = false;
      }, 'ERROR getPrayerTimesAuto → Exception: GPS tidak aktif.'],
      ['switching on when the scheduler gives up half-way', false, switchedOff, () => {
        answerPrayerLookup(installFakeFetch());
        notifications.scheduleError = { ids: [302], error: new Error('alarm limit reached') };
      }, 'alarm limit reached'],
      ['switching off when nothing can be cancelled', true, switchedOnAndScheduled, () => {
        notifications.cancelError = new Error('scheduler unavailable');
      }, 'scheduler unavailable'],
    ])('%s', async (_case, wasOn, before, failure, message) => {
      const console = captureConsole();
      await before();
      const scheduledBefore = notifications.scheduledIds();
      failure();
      await expect(PrayerService.setNotificationStatus(!wasOn)).rejects.toThrow(message);
      console.restore();
      expect(await PrayerService.getNotificationStatus()).toBe(wasOn);
      expect(backgroundTask.registered).toBe(wasOn);
      expect(notifications.scheduledIds()).toEqual(scheduledBefore);
    });
  });
});
