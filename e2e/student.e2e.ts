import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForHomePage, waitForWelcomePage } from './app';
import { expectNoSeriousA11yViolations } from './axe';

const AISYAH = { email: 'aisyah@kelumbi.sch.id', password: 'aisyah2025' };

async function openLoginScreen(page: Page): Promise<string[]> {
  const lines = await openApp(page);
  await waitForWelcomePage(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
  return lines;
}

async function logIn(page: Page, { email, password } = AISYAH): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** The city the stand-ins put the browser's position in, and its schedule for the browser's today. */
async function bandung(page: Page): Promise<{ id: string; jadwal: Record<string, string> }> {
  const cities = await (await page.request.get('/prayer/v2/sholat/kota/semua')).json();
  const city = cities.data.find((entry: { lokasi: string }) => entry.lokasi === 'KAB. BANDUNG');
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
  const schedule = await (await page.request.get(`/prayer/v2/sholat/jadwal/${city.id}/${today}`)).json();
  return { id: String(city.id), jadwal: schedule.data.jadwal };
}

test.describe('a pupil', () => {
  test('logs in and sees the identity, today’s prayer times for the phone’s place and the news', async ({ page }) => {
    const lines = await openLoginScreen(page);
    await expectNoSeriousA11yViolations(page);
    await logIn(page);
    const home = page.getByTestId('home-page');
    await expect(home).toBeVisible();
    const identity = page.getByTestId('identity-card');
    for (const line of ['NISN : 0061234501', 'Nama : Aisyah Putri Ramadhani', 'Kelas : XI', 'Rombel : IPA 1']) {
      await expect(identity.getByText(line)).toBeVisible();
    }
    await expect(page.getByText('Unit : SMA Kelumbi')).toBeVisible();
    await expect(page.getByText('Jadwal Sholat (KAB. BANDUNG)')).toBeVisible();
    const city = await bandung(page);
    for (const [label, key] of [['Subuh', 'subuh'], ['Isya', 'isya']]) {
      await expect(page.getByTestId(`prayer-card-${label}`)).toHaveText(`${label}${city.jadwal[key]}`);
    }
    const cards = page.getByTestId('news-card');
    await expect(cards.first()).toContainText('Penerimaan Peserta Didik Baru');
    expect(await cards.count()).toBe(6);
    // The item without a picture shows the placeholder; the one with a null date shows "-".
    await expect(cards.nth(4).getByTestId('news-picture-placeholder')).toBeVisible();
    await expect(cards.nth(3)).toContainText('-');
    expect(lines).toContain(`🏙 Kota cocok: KAB. BANDUNG (ID: ${city.id})`);
    // Nothing of the pupil's record reaches the address bar.
    expect(page.url()).toMatch(/\/home$/);
    for (const name of ['Baca Al-Qur’an', 'Belajar Makhrijul Huruf', 'Jadwal Tahunan', "Kumpulan Do'a Harian", 'E-book BUDI', 'E-book SIBI', 'Kamus English', 'E-Ujian Form']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expectNoSeriousA11yViolations(page);
  });

  test('is told when the portal refuses the login, and can try again', async ({ page }) => {
    await openLoginScreen(page);
    await logIn(page, { email: AISYAH.email, password: 'salah' });
    await expect(page.getByText('Email atau password salah.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
    await page.getByLabel('Password', { exact: true }).fill(AISYAH.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('opens an article and comes back; its script never runs and its links go nowhere', async ({ page }) => {
    await openLoginScreen(page);
    await logIn(page);
    await page.getByTestId('news-card').first().click();
    await expect(page.getByText('Detail Berita')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Penerimaan Peserta Didik Baru Tahun Ajaran 2026/2027 Dibuka' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByText('Detail Berita')).toBeHidden();

    await page.getByTestId('news-card').filter({ hasText: 'Tips Belajar Efektif' }).click();
    await expect(page.getByText('Selamat belajar!')).toBeVisible();
    const address = page.url();
    await page.getByText('halaman kegiatan').click();
    await page.waitForTimeout(500);
    expect(page.url()).toBe(address);
    await expect(page.getByText('Selamat belajar!')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __orvelaInjected?: string }).__orvelaInjected)).toBeUndefined();
    await expect(page.getByText('__orvelaInjected')).toHaveCount(0);
    expect(await page.locator('script:not([src])').evaluateAll((nodes) => nodes.map((node) => node.textContent))).not.toContainEqual(
      expect.stringContaining('__orvelaInjected'),
    );
  });

  test('logs out through the back action and finds the login screen alone', async ({ page }) => {
    await page.goto('about:blank');
    await openLoginScreen(page);
    await logIn(page);
    await expect(page.getByTestId('home-page')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('Konfirmasi Logout')).toBeVisible();
    await page.getByRole('button', { name: 'Batal' }).click();
    await expect(page.getByText('Konfirmasi Logout')).toBeHidden();
    await expect(page.getByTestId('home-page')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('Konfirmasi Logout')).toBeVisible();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
    // Back on the lone login screen leaves the app, as it does on the welcome page.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('is asked on every back after a logout and a new login, and the home page never closes', async ({ page }) => {
    await page.goto('about:blank');
    await openLoginScreen(page);
    await logIn(page);
    await waitForHomePage(page);
    await page.goBack();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await logIn(page);
    await waitForHomePage(page);
    for (let press = 0; press < 2; press += 1) {
      await page.goBack();
      await expect(page.getByText('Konfirmasi Logout')).toBeVisible();
      await page.getByRole('button', { name: 'Batal' }).click();
      await expect(page.getByText('Konfirmasi Logout')).toBeHidden();
      await expect(page.getByTestId('home-page')).toBeVisible();
      expect(page.url()).toMatch(/\/home$/);
    }
    expect(await page.evaluate(() => window.localStorage.getItem('nama'))).toBe(JSON.stringify('Aisyah Putri Ramadhani'));

    await page.goBack();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
