import { expect, test } from '@playwright/test';
import { noteTheSplash, openApp, splashWasShown, waitForWelcomePage } from './app';
import { computePrayerTimes } from '../src/prayer/computed_times';
import { expectNoSeriousA11yViolations } from './axe';

const PRAYER_KEYS = ['subuh', 'dzuhur', 'ashar', 'maghrib', 'isya'];

test.describe('start-up', () => {
  test('opens at the splash, schedules the stand-ins’ schedule and reaches the welcome page', async ({ page, request }) => {
    // With the stand-ins answering at once the splash can give way before the page's load event, when
    // a look at the screen would come too late: the page notes whether it ever drew it.
    await noteTheSplash(page);
    const lines = await openApp(page);
    await waitForWelcomePage(page);
    expect(await splashWasShown(page)).toBe(true);
    // The adzan are scheduled behind the welcome page.
    await expect.poll(() => lines).toContain('🔔 Notifikasi adzan aktif dan sudah dijadwalkan.');

    // The five adzan are logged at the times the schedule service gives for today.
    const cities = await (await request.get('/prayer/v2/sholat/kota/semua')).json();
    const bandung = cities.data.find((city: { lokasi: string }) => city.lokasi === 'KAB. BANDUNG');
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    const schedule = await (await request.get(`/prayer/v2/sholat/jadwal/${bandung.id}/${today}`)).json();
    const scheduled = lines.filter((line) => line.startsWith('✅ Scheduled '));
    expect(scheduled.map((line) => line.replace(/^✅ Scheduled (\w+) at \d{4}-\d\d-\d\d (\d\d:\d\d):00\.000 .*$/, '$1 $2'))).toEqual(
      ['subuh', 'dzuhur', 'ashar', 'maghrib', 'isya'].map(
        (key) => `${key[0].toUpperCase()}${key.slice(1)} ${schedule.data.jadwal[key]}`,
      ),
    );
    expect(scheduled[0]).toContain('(Sound: resource://raw/adzan_shubuh)');
    await expect(page).toHaveTitle('Orvela');
  });

  test('a first start without a network schedules and shows times computed on the phone, until the service answers', async ({ page }) => {
    await page.route('**/geocoder/**', (route) => route.abort('internetdisconnected'));
    await page.route('**/prayer/**', (route) => route.abort('internetdisconnected'));
    const lines = await openApp(page);
    await waitForWelcomePage(page);
    await expect.poll(() => lines).toContain('🔔 Notifikasi adzan aktif dan sudah dijadwalkan.');
    expect(lines).toContain('⚠ Menggunakan jadwal yang dihitung di perangkat.');

    // The times the phone works out for the browser's position (it reports no height), on its clock.
    const [year, month, day] = await page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth(), now.getDate()];
    });
    const computed = computePrayerTimes({ latitude: -7.0, longitude: 107.63 }, new Date(year, month, day, 12), 7 * 60);
    const scheduled = lines.filter((line) => line.startsWith('✅ Scheduled '));
    expect(scheduled.map((line) => line.replace(/^✅ Scheduled (\w+) at \d{4}-\d\d-\d\d (\d\d:\d\d):00\.000 .*$/, '$1 $2'))).toEqual(
      PRAYER_KEYS.map((key) => `${key[0].toUpperCase()}${key.slice(1)} ${computed[key]}`),
    );

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Jadwal Sholat', exact: true }).click({ timeout: 10_000 });
    await expect(page.getByText('Dihitung di perangkat (tanpa koneksi)')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('7.00° LS, 107.63° BT', { exact: true })).toBeVisible();
    for (const key of PRAYER_KEYS) {
      const label = `${key[0].toUpperCase()}${key.slice(1)}`;
      await expect(page.getByTestId(`jadwal-tile-${label}`)).toHaveText(`${label}${computed[key]}`);
    }
    await expect(page.getByRole('group', { name: /, berikutnya$/ })).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);

    // Back in reach of the service, the next lookup's times replace the computed ones.
    await page.unrouteAll();
    await page.goBack();
    await page.getByRole('button', { name: 'Jadwal Sholat', exact: true }).click();
    await expect(page.getByText('BANDUNG', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Dihitung di perangkat (tanpa koneksi)')).toHaveCount(0);
  });

  test('reaches the welcome page when the lookup has nothing at all to give', async ({ page }) => {
    await page.context().setGeolocation(null);
    await page.route('**/geocoder/**', (route) => route.fulfill({ status: 502, body: '<html>Bad Gateway</html>' }));
    const lines = await openApp(page);
    await waitForWelcomePage(page);
    expect(lines.filter((line) => line.startsWith('⚠ ERROR in background setup: Exception: ERROR getPrayerTimesAuto → '))).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('✅ Scheduled'))).toEqual([]);
  });

  test.describe('without the location permission', () => {
    test.use({ permissions: ['notifications'] });

    // A browser that blocks the location will not ask again: it is denied for ever, so the app reads
    // the position anyway and logs the browser's own refusal.
    test('reaches the welcome page with the refused reading logged', async ({ page }) => {
      const lines = await openApp(page);
      await waitForWelcomePage(page);
      expect(lines).toContain('⚠ ERROR in background setup: Exception: ERROR getPrayerTimesAuto → Error: User denied Geolocation');
    });
  });

  test('falls back to the schedule stored by an earlier run when the service is down', async ({ page }) => {
    const earlierRun = await openApp(page);
    await waitForWelcomePage(page);
    // The scheduling comes after the welcome page: the earlier run's lines must be in before the next run.
    await expect.poll(() => earlierRun.filter((line) => line.startsWith('✅ Scheduled')).length).toBe(5);
    await page.route('**/prayer/**', (route) => route.abort());
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/');
    await waitForWelcomePage(page);
    expect(lines).toContain('⚠ Menggunakan fallback cache jadwal.');
    await expect.poll(() => lines.filter((line) => line.startsWith('✅ Scheduled')).length).toBe(5);
  });
});

test.describe('welcome page', () => {
  for (const [label, page_text] of [
    ['Menu', 'information-page'],
    ['Login', 'login-screen'],
  ] as const) {
    test(`"${label}" holds a loading dialog for two seconds, then opens its page; back returns`, async ({ page }) => {
      await openApp(page);
      await waitForWelcomePage(page);
      await page.getByRole('button', { name: label }).click();
      const started = Date.now();
      const spinner = page.getByTestId('loading-dialog-spinner');
      await expect(spinner).toBeVisible();
      // A tap beside the dialog does not close it.
      await page.mouse.click(10, 10);
      await page.waitForTimeout(1000);
      await expect(spinner).toBeVisible();
      await expect(page.getByTestId(page_text)).toBeVisible({ timeout: 5000 });
      expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
      await expect(spinner).toBeHidden();
      await page.goBack();
      await expect(page.getByText('Welcome to Orvela')).toBeVisible();
      await expect(page.getByTestId(page_text)).toBeHidden();
    });
  }
});

test.describe('history and the daily refresh', () => {
  test('back on the welcome page leaves the app instead of returning to the splash screen', async ({ page }) => {
    await page.goto('about:blank');
    await openApp(page);
    await waitForWelcomePage(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the silent notification at 00:01 refreshes the schedule while the app is open', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-12-17T23:59:00+07:00') });
    const lines = await openApp(page);
    await waitForWelcomePage(page);
    // The adzan are scheduled behind the welcome page.
    await expect.poll(() => lines.filter((line) => line.startsWith('✅ Scheduled')).length).toBe(5);
    await page.clock.fastForward('02:30');
    await expect.poll(() => lines.includes('✅ Jadwal berhasil diperbarui otomatis!')).toBe(true);
    expect(lines).toContain('🔄 Refresh jadwal otomatis mulai...');
    // The refresh scheduled anew: five more adzan, now counted from the new day.
    const rescheduled = lines.filter((line) => line.startsWith('✅ Scheduled')).slice(5);
    expect(rescheduled).toHaveLength(5);
    expect(rescheduled[0]).toMatch(/^✅ Scheduled Subuh at 2025-12-18 /);
  });

  test('coming back to the app on a later day refreshes the schedule, once', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-12-17T21:00:00+07:00') });
    const lines = await openApp(page);
    await waitForWelcomePage(page);
    // The next morning, with no timer run in between: the phone slept through 00:01.
    await page.clock.setSystemTime(new Date('2025-12-18T06:30:00+07:00'));
    const leaveAndComeBack = () =>
      page.evaluate(() => {
        for (const state of ['hidden', 'visible']) {
          Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }
      });
    await leaveAndComeBack();
    await expect.poll(() => lines.includes('✅ Jadwal berhasil diperbarui otomatis!')).toBe(true);
    await leaveAndComeBack();
    await page.waitForTimeout(500);
    expect(lines.filter((line) => line === '🔄 Refresh jadwal otomatis mulai...')).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('✅ Scheduled')).slice(5)).toHaveLength(5);
  });

  test('a reload on another page’s address starts again at the splash screen, at the root', async ({ page }) => {
    await noteTheSplash(page);
    await page.goto('/login');
    await waitForWelcomePage(page);
    expect(await splashWasShown(page)).toBe(true);
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test('the splash and welcome pages pass the accessibility checks', async ({ page }) => {
  await openApp(page);
  await waitForWelcomePage(page);
  await expectNoSeriousA11yViolations(page);
});
