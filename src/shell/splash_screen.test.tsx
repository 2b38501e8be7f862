/*
 * Runs the app from its splash screen and checks what the adzan set-up leaves behind: the
 * scheduled ids, the console lines in their order, the store and the route stack. A test first
 * sets the shared fakes and the network answers, then renders, since the set-up starts on mount.
 * After that it lets pending work finish with `settle` and moves the fake clock with `advance`, so
 * waits of 10 and 30 seconds take no real time. Answers held back by a deferred or by `hold`
 * freeze the set-up midway, which shows what has happened before that point and what has not.
 */
import { screen } from '@testing-library/react-native';
import { deferred } from '../platform/testing/deferred';
import { fakes } from '../platform/testing/fakes';
import { EXACT_ALARM_OFFERED_KEY } from '../prayer/exact_alarm_offer';
import { ADZAN_STATUS_KEY, CACHED_PRAYER_DAY_KEY, CACHED_PRAYER_TIMES_KEY, LAST_SCHEDULE_COMPUTED_KEY } from '../prayer/prayer_service';
import { captureConsole } from '../testing/console';
import { installFakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup, BANDUNG_SCHEDULE } from '../testing/prayer_fixtures';
import { advance, renderApp, settle, stackRoutes } from '../testing/render_app';
import { useFakeTimers } from '../testing/timers';
import { SCHEDULED_UNSEEN_LINE } from '../prayer/notification_texts';

const { backgroundTask, exactAlarms, location, notifications, store } = fakes;

describe('SplashScreen', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    // Month 11 is December, so today is 2025-12-17, the day that the stored-schedule test seeds.
    // At 03:00 the Subuh of 04:12 is still ahead, so no prayer of the day has passed.
    useFakeTimers(new Date(2025, 11, 17, 3, 0));
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('schedules today’s adzan, then puts the welcome page in its own place', async () => {
    answerPrayerLookup(installFakeFetch());
    renderApp();
    await settle();
    // One id from 300 up for each of the five prayers, and 999 beside them. The same list after a
    // second scheduling shows that it replaces the first and does not add to it.
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(notifications.permissionRequests).toBe(0);
    expect(console.lines).toContain('🔔 Notifikasi adzan aktif dan sudah dijadwalkan.');
    await advance(0);
    expect(await screen.findByText('Welcome to Orvela')).toBeTruthy();
    // The welcome page alone on the stack shows that the splash used `replace`: a `navigate` would
    // leave the splash under it for the back button.
    expect(stackRoutes()).toEqual(['PageAwal']);
  });

  it('shows the welcome page once the prayer times are known, and schedules their adzan behind it', async () => {
    answerPrayerLookup(installFakeFetch());
    const cancelled = deferred<void>();
    // Scheduling starts by cancelling what was there, so a `cancelAll` that stays pending stops it
    // before the first adzan. The page must appear all the same, because `goNextPage` is called
    // before `scheduleAdzan`. Only the first call is held.
    jest.spyOn(notifications, 'cancelAll').mockReturnValueOnce(cancelled.promise);
    renderApp();
    await settle();
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
    expect(notifications.scheduledIds()).toEqual([]);
    expect(console.lines).not.toContain('🔔 Notifikasi adzan aktif dan sudah dijadwalkan.');
    cancelled.resolve();
    await settle();
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(console.lines[console.lines.length - 1]).toBe('🔔 Notifikasi adzan aktif dan sudah dijadwalkan.');
    expect(stackRoutes()).toEqual(['PageAwal']);
  });

  it('asks for the permission to post notifications when it is not given', async () => {
    notifications.allowed = false;
    answerPrayerLookup(installFakeFetch());
    renderApp();
    await settle();
    expect(notifications.permissionRequests).toBe(1);
    // `indexOf` gives -1 for a call that was not made, which would pass here too; the count of
    // requests above rules that out.
    expect(notifications.calls.indexOf('requestPermission')).toBeLessThan(notifications.calls.indexOf('cancelAll'));
  });

  // Both rows end with `isAllowed` still false after the request, once through the user's answer
  // and once because the system no longer asks. The adzan are scheduled even so, ready for a user
  // who allows notifications later in the settings.
  it.each([
    ['the user refuses when asked', true, false],
    ['it was refused for good', false, null],
  ])('with the permission not given because %s, logs that the adzan it scheduled will not show', async (_case, canAsk, answer) => {
    notifications.allowed = false;
    notifications.canAsk = canAsk;
    notifications.answerOnRequest = answer;
    answerPrayerLookup(installFakeFetch());
    renderApp();
    await settle();
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    // The filter keeps either of the two closing lines, so the match proves that the unseen line
    // came exactly once and the success line not at all.
    expect(console.lines.filter((line) => line.startsWith('🔔') || line === SCHEDULED_UNSEEN_LINE)).toEqual([SCHEDULED_UNSEEN_LINE]);
  });

  // The set-up reads `isAllowed` again after the request, and that second reading picks the
  // closing line. Relying on the first one would log the unseen line here.
  it('logs success when the user allows notifications when asked', async () => {
    notifications.allowed = false;
    notifications.answerOnRequest = true;
    answerPrayerLookup(installFakeFetch());
    renderApp();
    await settle();
    expect(console.lines).toContain('🔔 Notifikasi adzan aktif dan sudah dijadwalkan.');
    expect(console.lines).not.toContain(SCHEDULED_UNSEEN_LINE);
  });

  // The permission check is the first step inside the `try`, so its failure skips the lookup and
  // the scheduling, and the page change comes from the last `goNextOnce`, after the `catch`.
  it('logs a failed permission check and moves on without scheduling', async () => {
    notifications.permissionError = new Error('Notifications module is not available');
    const fetch = answerPrayerLookup(installFakeFetch());
    renderApp();
    await settle();
    expect(console.lines).toEqual(['⚠ ERROR in background setup: Error: Notifications module is not available']);
    expect([fetch.requests.length, notifications.scheduledIds()]).toEqual([0, []]);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
  });

  // This branch calls `goNextPage` only at its end, so the cancelling is done before the page
  // changes. The fake fetch is there to count requests and needs no answers.
  it('with the adzan switched off makes no lookup and cancels everything before the welcome page', async () => {
    store.seed(ADZAN_STATUS_KEY, false);
    const fetch = installFakeFetch();
    renderApp();
    await settle();
    expect(fetch.requests).toEqual([]);
    expect(notifications.calls).toContain('cancelAll');
    expect(console.lines).toEqual(['🚫 Notifikasi adzan dimatikan, tidak menjadwalkan.']);
    expect([exactAlarms.opened, backgroundTask.registered]).toEqual([0, false]);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
  });

  it('on a first start without a network schedules the adzan from times computed for the position', async () => {
    // A `TypeError` is what `fetch` rejects with when the network fails. The position is still
    // read, so the lookup itself can answer with computed times, without the 10-second wait.
    installFakeFetch().on('/reverse', new TypeError('Network request failed'));
    renderApp();
    await settle();
    expect(console.lines[0]).toBe('⚠ Menggunakan jadwal yang dihitung di perangkat.');
    expect(console.lines[console.lines.length - 1]).toBe('🔔 Notifikasi adzan aktif dan sudah dijadwalkan.');
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
    // Computed times are not stored as the cached schedule, so a later start cannot take them for
    // the server's.
    expect(store.peek(CACHED_PRAYER_TIMES_KEY)).toBeUndefined();
  });

  // With no position and nothing stored, the lookup's rejection wins the race in `firstTimes` at
  // once; the clock is not moved here.
  it('moves on right after a lookup that has nothing at all to give, logging why', async () => {
    location.serviceEnabled = false;
    installFakeFetch();
    renderApp();
    await settle();
    expect(console.lines).toEqual(['⚠ ERROR in background setup: Exception: ERROR getPrayerTimesAuto → Exception: GPS tidak aktif.']);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
    expect(notifications.scheduledIds()).toEqual([]);
  });

  it('logs an impossible time and schedules the other prayers', async () => {
    const fetch = installFakeFetch();
    // Set before the general answers, so that this schedule is the one the lookup gets. Ids are
    // given in turn to the adzan really scheduled: Subuh takes 300, the faulty Dzuhur takes none,
    // and Ashar follows with 301.
    fetch.on('/jadwal/', { body: { data: { jadwal: { subuh: '04:12', dzuhur: '4:12pm', ashar: '15:12' } } } });
    answerPrayerLookup(fetch);
    renderApp();
    await settle();
    expect(console.lines).toContain('⚠ Waktu Dzuhur tidak valid: 4:12pm');
    expect(console.lines[console.lines.length - 1]).toBe('🔔 Notifikasi adzan aktif dan sudah dijadwalkan.');
    expect(notifications.scheduledIds()).toEqual([300, 301, 999]);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
  });

  it('stays while it has no times in hand, and goes on once the position makes them computable', async () => {
    const reading = deferred<{ latitude: number; longitude: number }>();
    location.reading = () => reading.promise;
    const fetch = installFakeFetch();
    // With the geocoder held the lookup cannot answer, so the page can be reached only through
    // times computed for the position.
    fetch.hold('/reverse');
    answerPrayerLookup(fetch);
    renderApp();
    await settle();
    // Well past `LOOKUP_WAIT_MS` but short of the 30 seconds after which the position reading is
    // given up. The wait alone does not move the splash on; it also needs `inHand.ready`.
    await advance(25_000);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    reading.resolve({ latitude: -6.2, longitude: 106.8 });
    await settle();
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(console.lines[0]).toBe('⚠ Menggunakan jadwal yang dihitung di perangkat.');
  });

  it('waits no more than 10 seconds for a slow service with a position in hand, and reschedules when it answers', async () => {
    const fetch = installFakeFetch();
    const schedule = fetch.hold('/v2/sholat/jadwal/');
    answerPrayerLookup(fetch);
    renderApp();
    await settle();
    await advance(9_999);
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
    // A function, as the lines are read again after the server's answer: one Subuh line from the
    // computed times, then a second from the late lookup.
    const subuh = () => console.lines.filter((line) => line.startsWith('✅ Scheduled Subuh'));
    expect(subuh()).toHaveLength(1);
    expect(store.peek(LAST_SCHEDULE_COMPUTED_KEY)).toBe(true);
    schedule.resolve({ body: { data: { jadwal: BANDUNG_SCHEDULE } } });
    await settle();
    expect(subuh()).toHaveLength(2);
    expect(subuh()[1]).toMatch(/ 04:12:00\.000 /);
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    // The flag follows the latest scheduling: true for the computed times, false once the server's
    // schedule has replaced them.
    expect(store.peek(LAST_SCHEDULE_COMPUTED_KEY)).toBe(false);
    expect(JSON.parse(String(store.peek(CACHED_PRAYER_TIMES_KEY)))).toEqual(BANDUNG_SCHEDULE);
  });

  it('moves on after 10 seconds with the schedule stored today while the server never answers', async () => {
    store.seed(CACHED_PRAYER_TIMES_KEY, JSON.stringify({ subuh: '04:12' }));
    // The stored day has to equal the fake clock's date, or the schedule would not count as
    // today's and nothing would be in hand at 10 seconds.
    store.seed(CACHED_PRAYER_DAY_KEY, '2025-12-17');
    installFakeFetch().hold('/reverse');
    renderApp();
    await settle();
    await advance(9_999);
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
    expect(console.lines).toEqual([expect.stringMatching(/^✅ Scheduled Subuh/), '🔔 Notifikasi adzan aktif dan sudah dijadwalkan.']);
    expect(notifications.scheduledIds()).toEqual([300, 999]);
    // The lookup gives up at 30 seconds and falls back on the same schedule, scheduled again.
    await advance(20_000);
    // The first two lines were checked above. 10 + 20 seconds reach the lookup's own limit of 30,
    // and its fallback record goes through `later` to a second scheduling.
    expect(console.lines.slice(2)).toEqual([
      '⚠ Menggunakan fallback cache jadwal.',
      expect.stringMatching(/^✅ Scheduled Subuh/),
      '🔔 Notifikasi adzan aktif dan sudah dijadwalkan.',
    ]);
  });

  // Nothing is in hand at 10 seconds, so the splash waits on until the reading's own limit rejects
  // the lookup.
  it('moves on from a position reading that never ends after 30 seconds, logging why', async () => {
    location.reading = () => deferred<never>().promise;
    installFakeFetch();
    renderApp();
    await settle();
    await advance(30_000);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
    expect(console.lines).toEqual([
      '⚠ ERROR in background setup: Exception: ERROR getPrayerTimesAuto → Exception: Lokasi tidak didapat dalam 30 detik.',
    ]);
  });

  it('changes nothing when the set-up ends after the page has gone', async () => {
    const fetch = installFakeFetch();
    const geocoder = fetch.hold('/reverse');
    answerPrayerLookup(fetch);
    const app = renderApp();
    await settle();
    // Unmounting does not stop the set-up: the adzan are still scheduled once the geocoder
    // answers. `isMounted()` is false by then, so `navigation.replace` is not called.
    app.unmount();
    geocoder.resolve({ body: { address: { county: 'Kabupaten Bandung' } } });
    await settle();
    expect(console.lines.filter((line) => !line.startsWith('✅ Scheduled'))).toEqual([
      '🔔 Notifikasi adzan aktif dan sudah dijadwalkan.',
    ]);
    expect(stackRoutes()).toEqual([]);
  });
});

describe('SplashScreen on Android 14 and later', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers(new Date(2025, 11, 17, 3, 0));
    console = captureConsole();
    // Turns the exact-alarm offer on; the set-up makes it after the notification permission and
    // before the background refresh and the lookup.
    exactAlarms.applies = true;
  });
  afterEach(() => console.restore());

  it('offers the alarm screen after the notification permission, and schedules once the user is back', async () => {
    notifications.allowed = false;
    const back = deferred<void>();
    exactAlarms.screen = () => back.promise;
    answerPrayerLookup(installFakeFetch());
    renderApp();
    await settle();
    expect(exactAlarms.opened).toBe(1);
    // No `cancelAll` yet: scheduling waits until the user is back from the alarm screen. The offer
    // is already stored as made, so closing the app on that screen does not bring it up again.
    expect(notifications.calls).toEqual(['isAllowed', 'requestPermission', 'isAllowed']);
    expect(store.peek(EXACT_ALARM_OFFERED_KEY)).toBe(true);
    back.resolve();
    await settle();
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(backgroundTask.registered).toBe(true);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
  });

  it('offers it at one start only', async () => {
    store.seed(EXACT_ALARM_OFFERED_KEY, true);
    answerPrayerLookup(installFakeFetch());
    renderApp();
    await settle();
    expect(exactAlarms.opened).toBe(0);
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
  });

  // The offer logs this failure itself and does not reject. A rejection would reach the set-up's
  // `catch` and skip the scheduling.
  it('goes on with the scheduling when the screen cannot be opened', async () => {
    exactAlarms.openError = new Error('No Activity found to handle Intent');
    answerPrayerLookup(installFakeFetch());
    renderApp();
    await settle();
    expect(console.lines[0]).toBe('⚠ Pengaturan alarm tidak dapat dibuka: Error: No Activity found to handle Intent');
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
  });

  it('offers nothing while the adzan are switched off', async () => {
    store.seed(ADZAN_STATUS_KEY, false);
    renderApp();
    await settle();
    // The key stays unset, so the single offer is not used up and can still be made at a start
    // with the adzan on.
    expect([exactAlarms.opened, store.peek(EXACT_ALARM_OFFERED_KEY)]).toEqual([0, undefined]);
  });
});
