import { expect, test, type Page } from '@playwright/test';
import { hijriDateText } from '../src/prayer/hijri_date';
import { gregorianDateText } from '../src/prayer/jadwal_sholat_rules';
import { NOTIFICATIONS_REFUSED_MESSAGE, SCHEDULED_UNSEEN_LINE } from '../src/prayer/notification_texts';
import { openFromInformationPage } from './app';
import { expectNoSeriousA11yViolations } from './axe';

const PRAYERS_IN_ORDER = ['subuh', 'dzuhur', 'ashar', 'maghrib', 'isya'].map((key) => ({
  key,
  label: `${key[0].toUpperCase()}${key.slice(1)}`,
}));

/** Today in the browser's own time zone, as its year, month (1 to 12) and day. */
async function browserToday(page: Page): Promise<{ year: number; month: number; day: number }> {
  return page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
}

/** Opens the schedule page and waits for its first load; counts the geocoder requests from the start. */
async function openLoadedSchedule(page: Page) {
  let lookups = 0;
  page.on('request', (sent) => {
    if (sent.url().includes('/geocoder/reverse')) lookups += 1;
  });
  await openFromInformationPage(page, 'Jadwal Sholat');
  const place = page.getByText('BANDUNG', { exact: true });
  await expect(place).toBeVisible({ timeout: 15_000 });
  return { place, box: (await place.boundingBox())!, lookups: () => lookups };
}

test.describe('prayer schedule page', () => {
  test('shows the stand-ins’ times for the browser’s position with today’s dates', async ({ page, request }) => {
    await openFromInformationPage(page, 'Jadwal Sholat');
    await expect(page.getByText('Jadwal Sholat Hari Ini')).toBeVisible();
    await expect(page.getByText('BANDUNG', { exact: true })).toBeVisible({ timeout: 15_000 });

    const { year, month, day } = await browserToday(page);
    const today = new Date(year, month - 1, day);
    await expect(page.getByText(gregorianDateText(today), { exact: true })).toBeVisible();
    await expect(page.getByText(hijriDateText(today), { exact: true })).toBeVisible();

    const cities = await (await request.get('/prayer/v2/sholat/kota/semua')).json();
    const bandung = cities.data.find((city: { lokasi: string }) => city.lokasi === 'KAB. BANDUNG');
    const date = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    const { jadwal } = (await (await request.get(`/prayer/v2/sholat/jadwal/${bandung.id}/${date}`)).json()).data;
    for (const key of PRAYERS_IN_ORDER) {
      await expect(page.getByTestId(`jadwal-tile-${key.label}`)).toHaveText(`${key.label}${jadwal[key.key]}`);
    }
    await expectNoSeriousA11yViolations(page);
  });

  test('a mouse drag down from the top refreshes, with the indicator following the pull', async ({ page }) => {
    const { place, box, lookups } = await openLoadedSchedule(page);
    const before = lookups();
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 8 });
    await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('pull-refresh-indicator')).toBeHidden();
    await expect.poll(lookups).toBeGreaterThan(before);
    await expect(place).toBeVisible({ timeout: 15_000 });
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true, isMobile: true });

    test('a finger pulling down from the top refreshes', async ({ page }) => {
      const { place, box, lookups } = await openLoadedSchedule(page);
      const before = lookups();
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }],
        });
      await touch('touchStart', box.y);
      for (let step = 1; step <= 10; step += 1) await touch('touchMove', box.y + step * 22);
      await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
      await touch('touchEnd', box.y + 220);
      await expect.poll(lookups).toBeGreaterThan(before);
      await expect(place).toBeVisible({ timeout: 15_000 });
    });
  });

  test('a short drag springs back without a refresh', async ({ page }) => {
    const { place, box, lookups } = await openLoadedSchedule(page);
    const before = lookups();
    await page.mouse.move(box.x, box.y);
    await page.mouse.down();
    await page.mouse.move(box.x, box.y + 60, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    expect(lookups()).toBe(before);
    await expect(place).toBeVisible();
  });

  test('shows the schedule stored today when the geocoder fails, not the failure', async ({ page }) => {
    await openFromInformationPage(page, 'Jadwal Sholat');
    await expect(page.getByText('BANDUNG', { exact: true })).toBeVisible({ timeout: 15_000 });
    const first = await page.getByTestId('jadwal-tile-Subuh').textContent();
    await page.route('**/geocoder/**', (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }));
    await page.goBack();
    await page.getByRole('button', { name: 'Jadwal Sholat', exact: true }).click();
    await expect(page.getByText('BANDUNG', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('jadwal-tile-Subuh')).toHaveText(first!);
    await expect(page.getByText(/^Error:/)).toHaveCount(0);
    await expect(page.getByText('Dihitung di perangkat (tanpa koneksi)')).toHaveCount(0);
  });
});

test.describe('adzan settings page', () => {
  test('switching adzan off and on shows the snack bars and reschedules', async ({ page }) => {
    const lines = await openFromInformationPage(page, 'Pengaturan Notifikasi');
    await expect(page.getByText('Pengaturan Adzan')).toBeVisible();
    const adzanSwitch = page.getByRole('switch', { name: 'Aktifkan Notifikasi Adzan' });
    await expect(adzanSwitch).toBeChecked();
    await expectNoSeriousA11yViolations(page);

    await adzanSwitch.click();
    await expect(page.getByText('⛔ Notifikasi adzan dimatikan')).toBeVisible();
    await expect(adzanSwitch).not.toBeChecked();
    expect(lines).toEqual(expect.arrayContaining(['🔧 DEBUG → setNotificationStatus(): false', '🗑 Semua notifikasi dibatalkan.']));

    const scheduledBefore = lines.filter((line) => line.startsWith('✅ Scheduled')).length;
    await adzanSwitch.click();
    await expect(page.getByText('✔️ Notifikasi adzan berhasil diaktifkan')).toBeVisible({ timeout: 15_000 });
    await expect(adzanSwitch).toBeChecked();
    expect(lines).toContain('🔔 Notifikasi adzan berhasil dijadwalkan ulang.');
    expect(lines.filter((line) => line.startsWith('✅ Scheduled')).length - scheduledBefore).toBe(5);

    // The choice is kept: the next opening of the page reads it back.
    await adzanSwitch.click();
    await expect(adzanSwitch).not.toBeChecked();
    await page.goBack();
    await page.getByRole('button', { name: 'Pengaturan Notifikasi', exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Aktifkan Notifikasi Adzan' })).not.toBeChecked();
  });

  test.describe('with notifications refused', () => {
    test.use({ permissions: ['geolocation'] });

    test('switching on puts the switch back and says notifications are not allowed', async ({ page }) => {
      const lines = await openFromInformationPage(page, 'Pengaturan Notifikasi');
      const adzanSwitch = page.getByRole('switch', { name: 'Aktifkan Notifikasi Adzan' });
      await expect(adzanSwitch).toBeChecked();
      expect(lines).toContain(SCHEDULED_UNSEEN_LINE);
      expect(lines).not.toContain('🔔 Notifikasi adzan aktif dan sudah dijadwalkan.');

      await adzanSwitch.click();
      await expect(adzanSwitch).not.toBeChecked();
      const scheduledBefore = lines.filter((line) => line.startsWith('✅ Scheduled')).length;
      await adzanSwitch.click();
      await expect(page.getByText(`⚠️ Gagal menyimpan pengaturan:\nException: ${NOTIFICATIONS_REFUSED_MESSAGE}`)).toBeVisible({ timeout: 15_000 });
      await expect(adzanSwitch).not.toBeChecked();
      await expect(page.getByText('✔️ Notifikasi adzan berhasil diaktifkan')).toHaveCount(0);
      expect(lines.filter((line) => line.startsWith('✅ Scheduled')).length).toBe(scheduledBefore);
    });
  });
});

/** Sends the browser an absolute orientation event, as a phone's compass does. */
async function turnPhone(page: Page, alpha: number, times = 1): Promise<void> {
  await page.evaluate(
    ([value, count]) => {
      for (let i = 0; i < count; i += 1) {
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: value, absolute: true }));
      }
    },
    [alpha, times] as const,
  );
}

/** How far the compass dial is drawn turned, in degrees in (-180, 180], from its computed style. */
async function dialTurn(page: Page): Promise<number> {
  return page.getByTestId('compass-dial-picture').evaluate((element) => {
    const [a, b] = new DOMMatrix(getComputedStyle(element).transform).toFloat64Array();
    return (Math.atan2(b, a) * 180) / Math.PI;
  });
}

test.describe('Qibla compass page', () => {
  test('shows the bearing for the browser’s position and follows the compass events', async ({ page }) => {
    await openFromInformationPage(page, 'Arah Qiblat');
    await expect(page.getByText('Kompas Kiblat Akurat')).toBeVisible();
    await expect(page.getByText('Lat: -7.000000')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Lon: 107.630000')).toBeVisible();
    await expect(page.getByText('Decl: 1.50°')).toBeVisible();
    await expect(page.getByText('Kiblat: 295.19°')).toBeVisible();
    await expect(page.getByText('Heading (raw): -°')).toBeVisible();

    // An alpha of 300 is the phone's top heading 60 degrees clockwise from north.
    await turnPhone(page, 300);
    await expect(page.getByText('Heading (raw): 60.00°')).toBeVisible();
    await expect(page.getByText('Heading (corrected & smoothed): 11.07°')).toBeVisible();
    expect(await dialTurn(page)).toBeCloseTo(-11.07, 2);
    await turnPhone(page, 300, 200);
    await expect(page.getByText('Heading (corrected & smoothed): 61.50°')).toBeVisible();
    // The dial turns back by the heading; the needle points at the Qibla from there.
    expect(await dialTurn(page)).toBeCloseTo(-61.5, 2);
    await expect(page.getByRole('img', { name: 'Kompas kiblat: jarum -126° dari atas layar' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('follows the compass heading that Safari puts on relative orientation events', async ({ page }) => {
    await openFromInformationPage(page, 'Arah Qiblat');
    await expect(page.getByText('Kiblat: 295.19°')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => {
      for (let i = 0; i < 200; i += 1) {
        // Without webkitCompassHeading a relative event does not know north and turns nothing.
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientation', { alpha: 10, absolute: false }));
        window.dispatchEvent(Object.assign(new DeviceOrientationEvent('deviceorientation', { alpha: 10, absolute: false }), { webkitCompassHeading: 60 }));
      }
    });
    await expect(page.getByText('Heading (raw): 60.00°')).toBeVisible();
    await expect(page.getByText('Heading (corrected & smoothed): 61.50°')).toBeVisible();
  });

  test('corrects the heading for a screen turned into landscape', async ({ page }) => {
    await openFromInformationPage(page, 'Arah Qiblat');
    await expect(page.getByText('Kiblat: 295.19°')).toBeVisible({ timeout: 15_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 892,
      height: 412,
      deviceScaleFactor: 1,
      mobile: true,
      screenOrientation: { type: 'landscapePrimary', angle: 90 },
    });
    await expect.poll(() => page.evaluate(() => screen.orientation.angle)).toBe(90);
    await turnPhone(page, 300, 200);
    await expect(page.getByText('Heading (raw): 60.00°')).toBeVisible();
    await expect(page.getByText('Heading (corrected & smoothed): 151.50°')).toBeVisible();
  });

  test('a calibration without a magnetometer ends silently; reset says so', async ({ page }) => {
    await openFromInformationPage(page, 'Arah Qiblat');
    await page.getByRole('button', { name: 'Kalibrasi (gerak 8)' }).click();
    await expect(page.getByRole('button', { name: 'Kalibrasi...' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Kalibrasi (gerak 8)' })).toBeEnabled({ timeout: 8000 });
    await expect(page.getByText(/Kalibrasi selesai/)).toBeHidden();
    await page.getByRole('button', { name: 'Reset Kalibrasi' }).click();
    await expect(page.getByText('Kalibrasi direset.')).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage).some((key) => key.includes('qibla_cal_offset')))).toBe(true);
  });

  test.describe('without the location permission', () => {
    test.use({ permissions: ['notifications'] });

    test('shows no position and no bearing', async ({ page }) => {
      await openFromInformationPage(page, 'Arah Qiblat');
      await expect(page.getByText('Lat: -', { exact: true })).toBeVisible();
      await expect(page.getByText('Decl: 0.00°')).toBeVisible();
      await expect(page.getByText('Kiblat: -', { exact: true })).toBeVisible();
    });
  });
});
