import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '../platform/testing/deferred';
import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { installFakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup, BANDUNG_SCHEDULE } from '../testing/prayer_fixtures';
import { advance, settle } from '../testing/render_app';
import { openPage } from '../testing/open_page';
import { useFakeTimers } from '../testing/timers';
import { BATTERY_OFFER_TEXT } from './battery_offer';
import { EXACT_ALARM_OFFER_TEXT } from './exact_alarm_offer';
import { NOTIFICATION_SETTINGS_OFFER_TEXT, NOTIFICATIONS_REFUSED_MESSAGE } from './notification_permission';
import { ADZAN_STATUS_KEY, PrayerService } from './prayer_service';

const { exactAlarms, notifications, store, location } = fakes;

/** Opens the page over the welcome page; `prepare` puts in place what the page finds when it opens. */
async function openAdzanPage(consoleLines: string[], prepare?: () => void) {
  await openPage('AdzanSettingPage', undefined, { consoleLines, prepare });
  await settle();
}

const switchedOff = () => store.seed(ADZAN_STATUS_KEY, false);

const adzanSwitch = () => screen.getByRole('switch', { name: 'Aktifkan Notifikasi Adzan' });

async function turnSwitch(value: boolean) {
  fireEvent(adzanSwitch(), 'valueChange', value);
  await settle();
}

describe('AdzanSettingPage', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers(new Date(2025, 11, 17, 3, 0));
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('shows the indicator until the stored choice is read, then the switch on for a fresh installation', async () => {
    const read = deferred<boolean | null>();
    await openPage('AdzanSettingPage', undefined, {
      prepare: () => jest.spyOn(store, 'getBoolean').mockReturnValueOnce(read.promise),
    });
    expect(screen.getByText('Pengaturan Adzan')).toBeTruthy();
    expect(screen.getByText('Notifikasi Adzan akan dikirim otomatis berdasarkan lokasi Anda.')).toBeTruthy();
    expect(screen.getByTestId('adzan-setting-progress')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    await act(async () => read.resolve(null));
    await settle();
    expect(screen.queryByTestId('adzan-setting-progress')).toBeNull();
    expect(adzanSwitch().props.value).toBe(true);
  });

  it('shows a stored "off"', async () => {
    await openAdzanPage(console.lines, switchedOff);
    expect(adzanSwitch().props.value).toBe(false);
  });

  it('switching off stores it, cancels every notification and says so for 3 seconds', async () => {
    await PrayerService.scheduleAdzan(BANDUNG_SCHEDULE);
    await openAdzanPage(console.lines);
    await turnSwitch(false);
    expect(store.peek(ADZAN_STATUS_KEY)).toBe(false);
    expect(notifications.scheduledIds()).toEqual([]);
    expect(adzanSwitch().props.value).toBe(false);
    expect(screen.getByText('⛔ Notifikasi adzan dimatikan')).toBeTruthy();
    expect(console.lines).toEqual(['🔧 DEBUG → setNotificationStatus(): false', '🚫 Cancel semua notifikasi...', '🗑 Semua notifikasi dibatalkan.']);
    await advance(2900);
    expect(screen.queryByText('⛔ Notifikasi adzan dimatikan')).toBeTruthy();
    await advance(600);
    expect(screen.queryByText('⛔ Notifikasi adzan dimatikan')).toBeNull();
  });

  it('switching on looks up today’s times and schedules them before it says so', async () => {
    const fetch = installFakeFetch();
    const schedule = fetch.hold('/v2/sholat/jadwal/');
    answerPrayerLookup(fetch);
    await openAdzanPage(console.lines, switchedOff);
    await turnSwitch(true);
    // While the change is applied the indicator stands in the switch's place.
    expect(screen.getByTestId('adzan-setting-progress')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('✔️ Notifikasi adzan berhasil diaktifkan')).toBeNull();
    await act(async () => schedule.resolve({ body: { data: { jadwal: { subuh: '04:12', dzuhur: '11:48', ashar: '15:12', maghrib: '18:00', isya: '19:14' } } } }));
    await settle();
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(screen.getByText('✔️ Notifikasi adzan berhasil diaktifkan')).toBeTruthy();
    expect(adzanSwitch().props.value).toBe(true);
    expect(console.lines).toContain('🔔 Notifikasi adzan berhasil dijadwalkan ulang.');
  });

  it('a failed switching-on puts the switch back and shows why for 4 seconds, and the phone stays off', async () => {
    location.serviceEnabled = false;
    await openAdzanPage(console.lines, switchedOff);
    await turnSwitch(true);
    expect(adzanSwitch().props.value).toBe(false);
    const message =
      '⚠️ Gagal menyimpan pengaturan:\nException: ERROR getPrayerTimesAuto → Exception: GPS tidak aktif.';
    expect(screen.getByText(message)).toBeTruthy();
    expect([store.peek(ADZAN_STATUS_KEY), fakes.backgroundTask.registered, notifications.scheduledIds()]).toEqual([false, false, []]);
    await advance(3500);
    expect(screen.queryByText(message)).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('a change that arrives while one is under way is ignored', async () => {
    const fetch = installFakeFetch();
    fetch.hold('/reverse');
    await openAdzanPage(console.lines);
    // Two changes in one frame: the second reaches the switch before it gives way to the indicator.
    await act(async () => {
      fireEvent(adzanSwitch(), 'valueChange', false);
      fireEvent(adzanSwitch(), 'valueChange', true);
    });
    await settle();
    expect(console.lines.filter((line) => line.startsWith('🔧'))).toEqual(['🔧 DEBUG → setNotificationStatus(): false']);
    expect(store.peek(ADZAN_STATUS_KEY)).toBe(false);
  });

  it('keeps the indicator when the stored choice cannot be read', async () => {
    await openAdzanPage(console.lines, () =>
      jest.spyOn(store, 'getBoolean').mockRejectedValueOnce(new Error('storage is locked')),
    );
    await advance(10_000);
    expect(screen.getByTestId('adzan-setting-progress')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('a change finishes in the background after the page has closed, without a word', async () => {
    const fetch = installFakeFetch();
    const geocoder = fetch.hold('/reverse');
    answerPrayerLookup(fetch);
    await openAdzanPage(console.lines, switchedOff);
    await turnSwitch(true);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => geocoder.resolve({ body: { address: { county: 'Kabupaten Bandung' } } }));
    await settle();
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(screen.queryByText('✔️ Notifikasi adzan berhasil diaktifkan')).toBeNull();
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
  });

  describe('on Android 14 and later', () => {
    beforeEach(() => {
      exactAlarms.applies = true;
    });

    it('offers the system’s alarm screen while the adzan are on, and schedules again on return', async () => {
      answerPrayerLookup(installFakeFetch());
      await openAdzanPage(console.lines);
      fireEvent.press(screen.getByRole('button', { name: EXACT_ALARM_OFFER_TEXT }));
      await settle();
      expect(exactAlarms.opened).toBe(1);
      expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
      await turnSwitch(false);
      expect(screen.queryByText(EXACT_ALARM_OFFER_TEXT)).toBeNull();
    });

    it('offers nothing while the adzan are off', async () => {
      await openAdzanPage(console.lines, switchedOff);
      expect(screen.queryByText(EXACT_ALARM_OFFER_TEXT)).toBeNull();
    });
  });

  describe('the battery optimisation line', () => {
    const batteryLine = () => screen.queryByRole('button', { name: BATTERY_OFFER_TEXT });

    it('shows on Android while the adzan are on, opens the system’s list, and goes when they are switched off', async () => {
      await openAdzanPage(console.lines);
      fireEvent.press(batteryLine()!);
      await settle();
      expect(exactAlarms.batteryListOpened).toBe(1);
      await turnSwitch(false);
      expect(batteryLine()).toBeNull();
    });

    it.each([
      ['on Android while the adzan are off', true, switchedOff],
      ['in a browser', false, undefined],
    ])('does not show %s', async (_case, android, prepare) => {
      exactAlarms.batteryApplies = android;
      await openAdzanPage(console.lines, prepare);
      expect(batteryLine()).toBeNull();
    });

    it('logs a list that cannot be opened', async () => {
      await openAdzanPage(console.lines);
      exactAlarms.openError = new Error('No Activity found to handle Intent');
      fireEvent.press(batteryLine()!);
      await settle();
      expect(console.lines).toEqual(['⚠ Pengaturan baterai tidak dapat dibuka: Error: No Activity found to handle Intent']);
    });
  });

  it('offers no alarm screen below Android 14', async () => {
    await openAdzanPage(console.lines);
    expect(screen.queryByText(EXACT_ALARM_OFFER_TEXT)).toBeNull();
  });

  describe('with notifications not allowed', () => {
    const refusedMessage = `⚠️ Gagal menyimpan pengaturan:\nException: ${NOTIFICATIONS_REFUSED_MESSAGE}`;
    const settingsLine = () => screen.queryByRole('button', { name: NOTIFICATION_SETTINGS_OFFER_TEXT });

    beforeEach(() => {
      notifications.allowed = false;
    });

    it.each([
      ['refused for good: nothing is asked', false, null, 0],
      ['the user refuses when asked', true, false, 1],
    ])('switching on fails when %s: the switch goes back, says why and leads to the settings', async (_case, canAsk, answer, requests) => {
      notifications.canAsk = canAsk;
      notifications.answerOnRequest = answer;
      const fetch = installFakeFetch();
      answerPrayerLookup(fetch);
      await openAdzanPage(console.lines, switchedOff);
      // The splash before the page has asked already.
      notifications.permissionRequests = 0;
      await turnSwitch(true);
      expect(notifications.permissionRequests).toBe(requests);
      expect(adzanSwitch().props.value).toBe(false);
      expect(screen.getByText(refusedMessage)).toBeTruthy();
      expect(screen.queryByText('✔️ Notifikasi adzan berhasil diaktifkan')).toBeNull();
      expect([store.peek(ADZAN_STATUS_KEY), notifications.scheduledIds(), fetch.requests]).toEqual([false, [], []]);
      expect(console.lines.filter((line) => line.startsWith('✅'))).toEqual([]);
      expect(settingsLine()).toBeTruthy();
    });

    it('switching on asks where it may, and goes on as usual once the user allows', async () => {
      answerPrayerLookup(installFakeFetch());
      await openAdzanPage(console.lines, switchedOff);
      notifications.permissionRequests = 0;
      notifications.answerOnRequest = true;
      await turnSwitch(true);
      expect(notifications.permissionRequests).toBe(1);
      expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
      expect(screen.getByText('✔️ Notifikasi adzan berhasil diaktifkan')).toBeTruthy();
      expect(settingsLine()).toBeNull();
    });

    it('shows the settings line when the page opens on a refusal for good; it goes once the user allows there', async () => {
      notifications.canAsk = false;
      notifications.settingsScreen = async () => {
        notifications.allowed = true;
      };
      await openAdzanPage(console.lines);
      fireEvent.press(settingsLine()!);
      await settle();
      expect(notifications.settingsOpened).toBe(1);
      expect(settingsLine()).toBeNull();
    });

    it.each([
      ['while the question can still be asked', true, true],
      ['in a browser, whose settings no page can open', false, false],
    ])('shows no settings line on opening %s', async (_case, canAsk, settingsAvailable) => {
      notifications.canAsk = canAsk;
      notifications.settingsAvailable = settingsAvailable;
      await openAdzanPage(console.lines);
      expect(settingsLine()).toBeNull();
    });
  });
});
