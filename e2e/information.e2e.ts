import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForWelcomePage } from './app';
import { expectNoSeriousA11yViolations } from './axe';

/** A guest's way in: from the welcome page's "Menu" to the information page, its loads done. */
async function openInformationPage(page: Page): Promise<string[]> {
  const lines = await openApp(page);
  await waitForWelcomePage(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('information-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('img', { name: 'Information Update, gambar 1 dari 3' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Penerimaan Peserta Didik Baru Tahun Ajaran 2026/2027 Dibuka')).toBeVisible();
  return lines;
}

// Each menu entry and the browser address of the page it opens; the school pages built here are
// also checked by what they show.
const MENU: [name: string, path: string, shown?: string][] = [
  ['Culture Kelumbi', '/culture', 'culture-page'],
  ['Program Unggulan', '/programmes', 'program-page'],
  ['Unit Sekolah', '/units', 'unit-page'],
  ['Fasilitas Pembelajaran', '/facilities', 'fasilitas-page'],
  ['Uniform Sekolah', '/uniforms', 'uniform-page'],
  ['Baca Quran', '/quran'],
  ['Baca Hadist', '/hadith'],
  ['Jadwal Sholat', '/prayer-times'],
  ['Buku Digital Indonesia', '/digital-books'],
  ['Pengaturan Notifikasi', '/adzan'],
  ['Arah Qiblat', '/qibla'],
];

test.describe('information page', () => {
  test('shows the portal’s pictures, the menu and the news, and passes the accessibility checks', async ({ page }) => {
    await openInformationPage(page);
    await expect(page.getByText('Information Update', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: /^Information Update, gambar \d dari 3$/ })).toHaveCount(3);
    // The item without a picture still shows its card, with the broken-image mark in the picture's place.
    await expect(page.getByText('Jadwal Libur Semester Ganjil')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('opens every menu entry above itself; the browser’s back returns to it as it was', async ({ page }) => {
    await openInformationPage(page);
    for (const [name, path, shown] of MENU) {
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByTestId('information-page')).toBeHidden();
      if (shown) await expect(page.getByTestId(shown)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/information$/);
      await expect(page.getByTestId('information-page')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Information Update, gambar 1 dari 3' })).toBeVisible();
    }
  });

  test('opens the prayer collection in a new tab', async ({ page, context }) => {
    await openInformationPage(page);
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: "Kumpulan Do'a" }).click()]);
    await expect(tab.getByRole('heading', { name: "Kumpulan Do'a Harian" })).toBeVisible();
    await expect(page.getByTestId('information-page')).toBeVisible();
  });

  test('opens a news card’s article and comes back', async ({ page }) => {
    await openInformationPage(page);
    await page.getByText('Siswa SMA Kelumbi Juara Umum Lomba Sains Tingkat Kota').click();
    await expect(page.getByText('Detail Berita')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('News Update Kelumbi')).toBeVisible();
  });

  test('an article body shows its text and links, runs none of its scripts and opens nothing on a tap', async ({ page }) => {
    await openInformationPage(page);
    await page.getByText('Tips Belajar Efektif Menjelang Ujian Akhir Semester').click();
    await expect(page.getByText('Selamat belajar!')).toBeVisible();
    await expect(page.getByText('jadwal harian', { exact: true })).toHaveCSS('color', 'rgb(46, 125, 50)');
    const link = page.getByRole('link', { name: 'halaman kegiatan' });
    await link.click();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/news\?id=37$/);
    expect(page.context().pages()).toHaveLength(1);
    await expect(page.getByText('Selamat belajar!')).toBeVisible();
    // The body's <script> and the failing picture's onerror would both set this.
    expect(await page.evaluate(() => (window as { __orvelaInjected?: unknown }).__orvelaInjected)).toBeUndefined();
    await expectNoSeriousA11yViolations(page);
  });

  test('shows the empty texts when the portal and the website fail', async ({ page }) => {
    await page.route('**/portal/api/slider', (route) => route.fulfill({ status: 200, body: '{"data": []}' }));
    await page.route('**/site/api/get_blog', (route) => route.fulfill({ status: 200, body: '{"success": false}' }));
    const lines = await openApp(page);
    await waitForWelcomePage(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByText('Tidak ada gambar ditemukan.')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Belum ada berita.')).toBeVisible();
    expect(lines.filter((line) => line.startsWith('❌'))).toEqual([
      '❌ Error fetching slider data: TypeError: The slider answer is not a list',
    ]);
  });
});

test.describe('school pages', () => {
  test('units: a card opens to its address, which opens the map in a new tab and stays open', async ({ page, context }) => {
    await openInformationPage(page);
    await page.getByRole('button', { name: 'Unit Sekolah', exact: true }).click();
    await page.getByRole('button', { name: 'SMP Kelumbi Tanjung Rimbo' }).click();
    const address = page.getByRole('link', { name: /Tanjung Rimbo No\. 3/ });
    await expect(address).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // No map service is reached from here: the map's address is answered in its place.
    const asked: string[] = [];
    await context.route('https://www.google.com/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>Maps</title>' });
    });
    await address.click();
    await expect.poll(() => asked).toHaveLength(1);
    expect(asked[0]).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=Jl\.%20Tanjung%20Rimbo%20No\.%203%2C%20/);
    await expect(address).toBeVisible();
  });

  test('programmes: the slider moves on by itself and a tile opens the activity page', async ({ page, context }) => {
    await openInformationPage(page);
    await page.getByRole('button', { name: 'Program Unggulan' }).click();
    await expect(page.getByRole('img', { name: 'Program 1 dari 4' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Program 2 dari 4' })).toBeVisible({ timeout: 5000 });
    await expectNoSeriousA11yViolations(page);
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Studi Tour' }).click()]);
    await expect(tab.getByRole('heading', { name: 'Studi Tour' })).toBeVisible();
    expect(new URL(tab.url()).pathname).toBe('/site/studytour');
  });

  test('uniforms: the cards advance, a card opens its level’s pictures', async ({ page }) => {
    await openInformationPage(page);
    await page.getByRole('button', { name: 'Uniform Sekolah', exact: true }).click();
    const tkDots = page.getByTestId('uniform-card-Uniform TK').getByRole('img', { name: /^Gambar \d dari 5$/ });
    await expect(tkDots).toHaveAccessibleName('Gambar 1 dari 5');
    await expect(tkDots).toHaveAccessibleName('Gambar 2 dari 5', { timeout: 5000 });
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Uniform SMP', exact: true }).click();
    await expect(page.getByTestId('uniform-detail-page').getByRole('img', { name: /^Uniform SMP, gambar \d dari 8$/ })).toHaveCount(8);
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await expect(page.getByTestId('uniform-page')).toBeVisible();
  });

  test('culture and facilities open their cards and pass the accessibility checks', async ({ page }) => {
    await openInformationPage(page);
    await page.getByRole('button', { name: 'Culture Kelumbi' }).click();
    await page.getByRole('button', { name: /^Integrity/ }).click();
    await expect(page.getByText(/We stand together in doing good/)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await page.getByRole('button', { name: 'Fasilitas Pembelajaran' }).click();
    await page.getByRole('button', { name: 'Kolam Berenang' }).click();
    await expect(page.getByRole('img', { name: 'Foto Kolam Berenang' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});
