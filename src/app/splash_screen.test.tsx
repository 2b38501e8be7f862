import { screen } from '@testing-library/react-native';
import { fakes } from '../platform/testing/fakes';
import { ADZAN_STATUS_KEY } from '../prayer/prayer_service';
import { captureConsole } from '../testing/console';
import { installFakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup } from '../testing/prayer_fixtures';
import { advance, renderApp, settle, stackRoutes } from '../testing/render_app';
import { useFakeTimers } from '../testing/timers';

const { notifications, store } = fakes;

describe('SplashScreen', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers(new Date(2025, 11, 17, 3, 0));
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('schedules today’s adzan, then puts the welcome page in its own place', async () => {
    answerPrayerLookup(installFakeFetch());
    renderApp();
    await settle();
    expect(notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(notifications.permissionRequests).toBe(0);
    expect(console.lines).toContain('🔔 Notifikasi adzan aktif dan sudah dijadwalkan.');
    await advance(0);
    expect(await screen.findByText('Welcome to Orvela')).toBeTruthy();
    expect(stackRoutes()).toEqual(['PageAwal']);
  });

  it('asks for the permission to post notifications when it is not given', async () => {
    notifications.allowed = false;
    answerPrayerLookup(installFakeFetch());
    renderApp();
    await settle();
    expect(notifications.permissionRequests).toBe(1);
    expect(notifications.calls.indexOf('requestPermission')).toBeLessThan(notifications.calls.indexOf('cancelAll'));
  });

  it('with the adzan switched off makes no lookup and cancels everything before the welcome page', async () => {
    store.seed(ADZAN_STATUS_KEY, false);
    const fetch = installFakeFetch();
    renderApp();
    await settle();
    expect(fetch.requests).toEqual([]);
    expect(notifications.calls).toContain('cancelAll');
    expect(console.lines).toEqual(['🚫 Notifikasi adzan dimatikan, tidak menjadwalkan.']);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
  });

  it('moves on right after a failed lookup with nothing stored, logging why', async () => {
    installFakeFetch().on('/reverse', new TypeError('Network request failed'));
    renderApp();
    await settle();
    expect(console.lines).toEqual([
      '⚠ ERROR in background setup: Exception: ERROR getPrayerTimesAuto → TypeError: Network request failed',
    ]);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
    expect(notifications.scheduledIds()).toEqual([]);
  });

  it('logs a malformed time and moves on with the prayers before it scheduled', async () => {
    const fetch = installFakeFetch();
    fetch.on('/jadwal/', { body: { data: { jadwal: { subuh: '04:12', dzuhur: '4:12pm' } } } });
    answerPrayerLookup(fetch);
    renderApp();
    await settle();
    expect(console.lines[console.lines.length - 1]).toMatch(/^⚠ ERROR in background setup: FormatException: /);
    expect(notifications.scheduledIds()).toEqual([300]);
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
  });

  it('stays until the set-up has ended, however long the lookup takes', async () => {
    const fetch = installFakeFetch();
    const geocoder = fetch.hold('/reverse');
    answerPrayerLookup(fetch);
    renderApp();
    await advance(30_000);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    geocoder.resolve({ body: { address: { county: 'Kabupaten Bandung' } } });
    await settle();
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
  });

  it('changes nothing when the set-up ends after the page has gone', async () => {
    const fetch = installFakeFetch();
    const geocoder = fetch.hold('/reverse');
    answerPrayerLookup(fetch);
    const app = renderApp();
    await settle();
    app.unmount();
    geocoder.resolve({ body: { address: { county: 'Kabupaten Bandung' } } });
    await settle();
    expect(console.lines.filter((line) => !line.startsWith('✅ Scheduled'))).toEqual([
      '🔔 Notifikasi adzan aktif dan sudah dijadwalkan.',
    ]);
    expect(stackRoutes()).toEqual([]);
  });
});
