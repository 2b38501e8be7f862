/*
 * Drives refreshOnForegroundReturn through the platform fakes: a test moves the clock, emits
 * lifecycle states, then reads the store, the notifications, the requests and the captured
 * console. The subscription is made with the clock on the evening before, and that day counts as
 * already tried, so moving the clock to the next morning is what makes a return stale. Emitting a
 * state does not wait for the refresh it starts, so promises are flushed before the results are
 * read.
 */
import { fakes } from '../platform/testing/fakes';
import { deferred } from '../platform/testing/deferred';
import { ADZAN_STATUS_KEY, LAST_SCHEDULE_COMPUTED_KEY, LAST_SCHEDULE_DAY_KEY } from '../prayer/prayer_service';
import { captureConsole } from '../testing/console';
import { installFakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup } from '../testing/prayer_fixtures';
import { flushPromises, useFakeTimers } from '../testing/timers';
import { refreshOnForegroundReturn } from './foreground_refresh';

const { lifecycle, location, notifications, store } = fakes;

describe('refreshOnForegroundReturn', () => {
  // Shadows the global console inside this suite, so console.lines is the captured output.
  let console: ReturnType<typeof captureConsole>;
  let stop: () => void;
  beforeEach(() => {
    // The process started yesterday evening and scheduled then.
    useFakeTimers(new Date(2025, 11, 16, 21, 0));
    store.seed(LAST_SCHEDULE_DAY_KEY, '2025-12-16');
    console = captureConsole();
    // Subscribed last, because the day is read once at this call and kept: the clock has to stand
    // on the evening before by now.
    stop = refreshOnForegroundReturn();
  });
  afterEach(() => {
    stop();
    console.restore();
  });

  // Counts runs by their opening log line, matched whole. If that wording changes, this gives 0
  // and the expectations of 0 pass whatever ran.
  const refreshes = () => console.lines.filter((line) => line === '🔄 Refresh jadwal otomatis mulai...').length;

  it('does nothing on a return on the day of the last scheduling', async () => {
    const fetch = installFakeFetch();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await flushPromises();
    expect([refreshes(), fetch.requests.length]).toEqual([0, 0]);
  });

  it('refreshes once on a return on a new local day, and records the day', async () => {
    answerPrayerLookup(installFakeFetch());
    jest.setSystemTime(new Date(2025, 11, 17, 6, 30));
    lifecycle.emit('resumed');
    await flushPromises();
    expect(refreshes()).toBe(1);
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(store.peek(LAST_SCHEDULE_DAY_KEY)).toBe('2025-12-17');
    // The second return finds the day already tried and no computed times, so it ends before the
    // stored day is even read.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await flushPromises();
    expect(refreshes()).toBe(1);
  });

  it('starts no second run while one is under way, and none again that day after a failure', async () => {
    // No position, nothing stored: the lookup has nothing at all to give.
    const reading = deferred<never>();
    // A reading left pending holds the first run open, so the second return meets the running flag
    // and leaves at once.
    location.reading = () => reading.promise;
    const fetch = installFakeFetch();
    jest.setSystemTime(new Date(2025, 11, 17, 6, 30));
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await flushPromises();
    reading.reject(new Error('Location unavailable'));
    await flushPromises();
    // The failed run has cleared the running flag, but it marked the day as tried before it began,
    // so this return stops at the day check.
    lifecycle.emit('resumed');
    await flushPromises();
    expect(refreshes()).toBe(1);
    expect([location.accuracies.length, fetch.requests.length]).toEqual([1, 0]);
    expect(console.lines[console.lines.length - 1]).toMatch(/^❌ Gagal refresh jadwal otomatis: /);
  });

  it('while the adzan come from times computed on the phone, tries the service at every return until it answers', async () => {
    let online = false;
    const fetch = installFakeFetch().on('/reverse', () => (online ? { body: { address: { county: 'Kabupaten Bandung' } } } : new TypeError('Network request failed')));
    jest.setSystemTime(new Date(2025, 11, 17, 6, 30));
    lifecycle.emit('resumed');
    await flushPromises();
    expect(store.peek(LAST_SCHEDULE_COMPUTED_KEY)).toBe(true);
    // Back in reach of the network the same day: the service's times replace the computed ones.
    online = true;
    answerPrayerLookup(fetch);
    // The day is already tried and already scheduled, yet the stored computed flag lets this
    // return past both day checks.
    lifecycle.emit('resumed');
    await flushPromises();
    expect(refreshes()).toBe(2);
    const subuh = console.lines.filter((line) => line.startsWith('✅ Scheduled Subuh'));
    expect(subuh).toHaveLength(2);
    expect(subuh[1]).toMatch(/ 04:12:00\.000 /);
    expect(subuh[0]).not.toBe(subuh[1]);
    expect(store.peek(LAST_SCHEDULE_COMPUTED_KEY)).toBe(false);
    // With the flag back to false the day check holds again, so the count stays at 2.
    lifecycle.emit('resumed');
    await flushPromises();
    expect(refreshes()).toBe(2);
  });

  it.each([
    ['the adzan are switched off', () => store.seed(ADZAN_STATUS_KEY, false)],
    ['the background refresh already scheduled today', () => store.seed(LAST_SCHEDULE_DAY_KEY, '2025-12-17')],
  ])('does nothing on a new day when %s', async (_case, setUp) => {
    // Runs after beforeEach, so it can overwrite the day seeded there. The first case passes the
    // day checks and stops at the notification status; the second stops where the stored day is
    // compared with today.
    setUp();
    const fetch = installFakeFetch();
    jest.setSystemTime(new Date(2025, 11, 17, 6, 30));
    lifecycle.emit('resumed');
    await flushPromises();
    expect([refreshes(), fetch.requests.length, notifications.calls]).toEqual([0, 0, []]);
  });

  it('stops listening when removed', async () => {
    // The afterEach hook calls stop again, so the remover has to bear a second call.
    stop();
    const fetch = installFakeFetch();
    jest.setSystemTime(new Date(2025, 11, 17, 6, 30));
    lifecycle.emit('resumed');
    await flushPromises();
    expect(fetch.requests).toEqual([]);
  });
});
